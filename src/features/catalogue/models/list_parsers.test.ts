import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import {
  categorieJson,
  commentJson,
  tagJson,
  videoJson,
} from '../../../test_support/catalogue_fixtures';
import { getCategories, getComments, getTags, getUsernames, getVideos } from './list_parsers';

describe('list readers', () => {
  it('read each element in order', () => {
    expect(getVideos([videoJson(2), videoJson(1)]).map((video) => video.id)).toEqual([2, 1]);
    expect(getTags([tagJson(3), tagJson(1)]).map((tag) => tag.id)).toEqual([3, 1]);
    expect(getCategories([categorieJson(5)]).map((categorie) => categorie.uuid)).toEqual(['cat-5']);
    expect(getComments([commentJson(8)]).map((comment) => comment.createdBy)).toEqual(['user8']);
    expect(getUsernames([{ createdBy: 'b' }, { createdBy: 'a' }, {}])).toEqual(['b', 'a', 'null']);
    expect(getUsernames([])).toEqual([]);
  });

  it.each([
    { name: 'getVideos', read: () => getVideos([videoJson(1), 'x'], 'content') },
    { name: 'getTags', read: () => getTags([tagJson(1), null], 'content') },
    { name: 'getCategories', read: () => getCategories([categorieJson(1), [1]], 'content') },
    { name: 'getComments', read: () => getComments([commentJson(1), 4], 'content') },
    { name: 'getUsernames', read: () => getUsernames([{ createdBy: 'a' }, 'b'], 'content') },
  ])('$name fails the whole list on an element that is not an object', ({ read }) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow('(content[1] : attendu un objet)');
  });

  it('fails on a list that is not an array', () => {
    expect(() => getVideos({ content: [] })).toThrow(RecordReadError);
  });
});
