import { describe, expect, it } from 'vitest';
import { RecordFormatError, RecordReadError } from '../../../core/records/read';
import { commentJson, videoJson } from '../../../test_support/catalogue_fixtures';
import { Videos } from './videos';

describe('Videos', () => {
  it('reads every field, nested records included', () => {
    const video = Videos.fromJson(videoJson(7));
    expect(video).toEqual({
      id: 7,
      uuid: 'video-7',
      title: 'Journal du soir 7',
      isExtract: false,
      description: 'Les titres de la soirée',
      duration: 1800,
      idDailymotion: 'x7',
      shortDescription: 'Les titres',
      releaseDate: Date.UTC(2024, 2, 10, 20),
      thumbnail: 'http://127.0.0.1/media/thumb-7.jpg',
      nbViews: 12,
      tags: [{ id: 1, name: 'Tag 1', uuid: 'tag-1' }],
      categories: [
        {
          id: 2,
          name: 'Catégorie 2',
          uuid: 'cat-2',
          imageUrl: 'http://127.0.0.1/media/cat-2.jpg',
          description: 'Magazines et reportages',
        },
      ],
      likes: ['aicha'],
      favorites: [],
      comments: [
        {
          id: 1,
          createdAt: Date.UTC(2024, 2, 10, 12, 30),
          updatedAt: Date.UTC(2024, 2, 10, 12, 31),
          userPicture: null,
          content: 'Très belle émission',
          createdBy: 'user1',
        },
      ],
    });
  });

  it.each([
    {
      name: 'a missing short description',
      overrides: { shortDescription: undefined },
      expected: { shortDescription: '' },
    },
    {
      name: 'a null short description',
      overrides: { shortDescription: null },
      expected: { shortDescription: '' },
    },
    {
      name: 'a missing excerpt flag',
      overrides: { isExtract: undefined },
      expected: { isExtract: null },
    },
    { name: 'an excerpt', overrides: { isExtract: true }, expected: { isExtract: true } },
    {
      name: 'no thumbnail nor view count',
      overrides: { thumbnail: null, nbViews: undefined },
      expected: { thumbnail: null, nbViews: null },
    },
    {
      name: 'quotes and line breaks in the description: quotes go, each line break is one line feed',
      overrides: { description: 'Le "grand"\r\nretour\rce soir\n' },
      expected: { description: 'Le grand\nretour\nce soir\n' },
    },
    { name: 'an empty likes list', overrides: { likes: [] }, expected: { likes: [] } },
    {
      name: 'likes without or with odd "createdBy"',
      overrides: { likes: [{}, { createdBy: null }, { createdBy: 42 }, { createdBy: 'ines' }] },
      expected: { likes: ['null', 'null', '42', 'ines'] },
    },
    {
      name: 'a release date half a millisecond before the epoch',
      overrides: { releaseDate: '1969-12-31T23:59:59.9995Z' },
      expected: { releaseDate: -1 },
    },
    {
      name: 'a duration written 1800.0',
      overrides: { duration: 1800.0 },
      expected: { duration: 1800 },
    },
  ])('reads $name', ({ overrides, expected }) => {
    expect(Videos.fromJson(videoJson(1, overrides))).toMatchObject(expected);
  });

  it.each([
    { name: 'a missing uuid', overrides: { uuid: undefined }, path: 'uuid' },
    { name: 'a null title', overrides: { title: null }, path: 'title' },
    { name: 'a duration with a fraction', overrides: { duration: 1.5 }, path: 'duration' },
    { name: 'an id given as a text', overrides: { id: '7' }, path: 'id' },
    {
      name: 'an excerpt flag given as a text',
      overrides: { isExtract: 'true' },
      path: 'isExtract',
    },
    { name: 'tags that are not a list', overrides: { tags: {} }, path: 'tags' },
    { name: 'a tag that is not an object', overrides: { tags: [3] }, path: 'tags[0]' },
    { name: 'a like that is not an object', overrides: { likes: ['aicha'] }, path: 'likes[0]' },
    { name: 'missing favourites', overrides: { favorites: undefined }, path: 'favorites' },
    {
      name: 'a comment without author',
      overrides: { comments: [commentJson(1, { createdBy: undefined })] },
      path: 'comments[0].createdBy',
    },
  ])('fails on $name as a value of the wrong shape', ({ overrides, path }) => {
    const read = () => Videos.fromJson(videoJson(1, overrides), 'content[4]');
    expect(read).toThrow(RecordReadError);
    expect(read).not.toThrow(RecordFormatError);
    expect(read).toThrow(`(content[4].${path} : attendu`);
  });

  it.each([
    { name: 'release date', overrides: { releaseDate: 'hier soir' } },
    {
      name: 'comment date',
      overrides: { comments: [commentJson(1, { updatedAt: 'le 10 mars' })] },
    },
  ])('fails on an unparsable $name as a text that does not parse', ({ overrides }) => {
    expect(() => Videos.fromJson(videoJson(1, overrides))).toThrow(RecordFormatError);
  });

  it('fails on a reply item that is not an object', () => {
    expect(() => Videos.fromJson([videoJson(1)])).toThrow(RecordReadError);
  });
});
