import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { AuthUser } from './auth_user';

const aicha: AuthUser = {
  id: 42,
  name: 'Ngo "la grande" Biyong',
  surname: 'Aïcha\\B',
  username: 'aicha',
  email: null,
  telephone: '+237699000001',
  image: {
    id: 3,
    name: 'photo.jpg',
    fileType: 'image/jpeg',
    size: 1200,
    url: 'http://x/p.jpg',
    created: 1700000000000,
  },
  token: 'tok',
  isEnable: true,
};

describe('AuthUser', () => {
  it('writes the stored text byte for byte, with a missing e-mail as "null" and the size with a fraction', () => {
    const plain = { ...aicha, name: 'Ngo', surname: 'Aïcha' };
    expect(AuthUser.toStoredText(plain)).toBe(
      '{"id":"42","name":"Ngo","surname":"Aïcha","telephone":"+237699000001","username":"aicha","email":"null",' +
        '"token":"tok","image":{"id":3,"name":"photo.jpg","fileType":"image/jpeg","size":1200.0,"url":"http://x/p.jpg",' +
        '"created":1700000000000},"isEnable":true}',
    );
  });

  it('reads its stored text back unchanged, quotes and backslashes included', () => {
    const back = AuthUser.fromJson(JSON.parse(AuthUser.toStoredText(aicha)));
    expect(back).toEqual({ ...aicha, email: 'null' });
  });

  it.each([
    { name: 'id as a number', json: { id: 7 }, id: 7 },
    { name: 'id as a text', json: { id: '7' }, id: 7 },
  ])('reads the $name', ({ json, id }) => {
    const user = AuthUser.fromJson({ name: 'N', surname: 'S', username: 'u', ...json });
    expect(user).toMatchObject({ id, token: '', isEnable: false, email: null, image: null });
  });

  it.each([
    {
      name: 'an id that is not an integer text',
      json: { id: '7a', name: 'N', surname: 'S', username: 'u' },
    },
    { name: 'a missing username', json: { id: 7, name: 'N', surname: 'S' } },
    { name: 'a null name', json: { id: 7, name: null, surname: 'S', username: 'u' } },
  ])('fails on $name', ({ json }) => {
    expect(() => AuthUser.fromJson(json)).toThrow(RecordReadError);
  });

  it('leaves the token out of its log text and its compact form', () => {
    expect(AuthUser.toLogText(aicha)).not.toContain('tok');
    expect(Object.keys(AuthUser.toJson(aicha))).toEqual([
      'id',
      'name',
      'surname',
      'telephone',
      'username',
      'email',
      'isEnable',
    ]);
  });
});
