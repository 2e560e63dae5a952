import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { RestError } from '../../../core/http/rest_error';
import { RecordReadError } from '../../../core/records/read';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { pictureCampaign } from '../../../test_support/ads_fixtures';
import { adVideoUrl, browsingBackend } from '../../../test_support/browsing_backend';
import { taggedVideoJson } from '../../../test_support/browsing_fixtures';
import { categorieJson, tagJson, videoJson } from '../../../test_support/catalogue_fixtures';
import { Videos } from '../../shared/index';

const backend = browsingBackend();

async function cachedJson(key: string): Promise<unknown> {
  const text = await vodCache().getText(key);
  return text === undefined ? undefined : JSON.parse(text);
}

const cachedLists = [
  {
    list: 'videos',
    route: 'GET /streamvodv2/api/v2/video/all',
    entry: 'replay',
    content: [videoJson(1), videoJson(2)],
    read: async () => (await backend.replayRepository().getAll()).map((video) => video.id),
    ids: [1, 2],
  },
  {
    list: 'categories',
    route: 'GET /streamvodv2/api/v2/category/all',
    entry: 'category',
    content: [categorieJson(4), categorieJson(5), categorieJson(6)],
    read: async () => (await backend.replayRepository().getAllCategories()).map((c) => c.id),
    ids: [0, 4, 5, 6],
  },
  {
    list: 'tags',
    route: 'GET /streamvodv2/api/v2/tag/all',
    entry: 'tag',
    content: [tagJson(8), tagJson(9, { uuid: undefined })],
    read: async () => (await backend.replayRepository().getAllTags()).map((t) => t.id),
    ids: [0, 8, 9],
  },
];

describe('ReplayRepository cache-first lists', () => {
  it.each(cachedLists)(
    'reads the $list once and then from the "$entry" entry, storing only the server\'s items',
    async ({ route, entry, content, read, ids }) => {
      backend.server.routes.set(route, { status: 200, body: { content } });
      expect(await read()).toEqual(ids);
      backend.server.routes.set(route, { status: 200, body: { content: [] } });
      expect(await read()).toEqual(ids);
      expect(backend.server.count(route)).toBe(1);
      expect(await cachedJson(entry)).toEqual(content);
    },
  );

  it.each(cachedLists)(
    'fails on an unreadable $list reply and leaves the "$entry" entry as it was',
    async ({ route, entry, content, read }) => {
      backend.server.routes.set(route, {
        status: 200,
        body: { content: [{ ...content[0], id: 'x' }] },
      });
      await expect(read()).rejects.toThrow(RecordReadError);
      backend.server.routes.set(route, { status: 502, body: { error: 'passerelle' } });
      await expect(read()).rejects.toThrow(RestError);
      expect(await cachedJson(entry)).toBeUndefined();
    },
  );

  it('fetches again when the cached entry no longer reads, and replaces it', async () => {
    const route = 'GET /streamvodv2/api/v2/video/all';
    await vodCache().putText('replay', JSON.stringify([{ id: 1, title: 'ancienne forme' }]));
    backend.server.routes.set(route, { status: 200, body: { content: [videoJson(3)] } });
    const videos = await backend.replayRepository().getAll();
    expect(videos.map((video) => video.id)).toEqual([3]);
    expect(await cachedJson('replay')).toEqual([videoJson(3)]);
    expect(backend.server.count(route)).toBe(1);
  });

  it('heads the categories with "Tous" and finds the entries by id without a second request', async () => {
    const categories = 'GET /streamvodv2/api/v2/category/all';
    const tags = 'GET /streamvodv2/api/v2/tag/all';
    backend.server.routes.set(categories, { status: 200, body: { content: [categorieJson(4)] } });
    backend.server.routes.set(tags, { status: 200, body: { content: [tagJson(8)] } });
    const repository = backend.replayRepository();

    const [all] = await repository.getAllCategories();
    expect(all).toEqual({
      id: 0,
      uuid: '0',
      name: 'Tous',
      imageUrl: '',
      description: 'description',
    });
    expect(await repository.getCategoryById(0)).toEqual(all);
    expect((await repository.getCategoryById(4))?.name).toBe('Catégorie 4');
    expect(await repository.getCategoryById(99)).toBeNull();
    expect(await repository.getTagById(0)).toEqual({ id: 0, uuid: '', name: 'Tous' });
    expect(await repository.getTagById(0)).toEqual({ id: 0, uuid: '', name: 'Tous' });
    expect([backend.server.count(categories), backend.server.count(tags)]).toEqual([1, 1]);
  });
});

describe('ReplayRepository requests that are never cached', () => {
  it('asks for page 0 with size 10 and reads "totalPages" as the total', async () => {
    backend.server.routes.set('GET /streamvodv2/api/v2/video/all-pageable?page=0&size=10', {
      status: 200,
      body: { content: [videoJson(3)], totalPages: 4 },
    });
    const page = await backend.replayRepository().getPaginableVideos(0);
    expect(page.videos.map((video) => video.uuid)).toEqual(['video-3']);
    expect(page.total).toBe(4);
  });

  it('reads similar videos by uuid', async () => {
    backend.server.routes.set('GET /streamvodv2/api/v2/video/similar/video-3', {
      status: 200,
      body: { content: [videoJson(5)] },
    });
    const repository = backend.replayRepository();
    await repository.getSimilarVideos('video-3');
    const similar = await repository.getSimilarVideos('video-3');
    expect(similar.map((video) => video.id)).toEqual([5]);
    expect(backend.server.count('GET /streamvodv2/api/v2/video/similar/video-3')).toBe(2);
  });
});

describe('ReplayRepository filters on the device', () => {
  const videos = [
    taggedVideoJson(1, 'a', [5], [3]),
    taggedVideoJson(2, 'b', [5], [4]),
    taggedVideoJson(3, 'c', [6], [3]),
    taggedVideoJson(4, 'd', [5, 6], [3, 4]),
  ].map((json) => Videos.fromJson(json));

  it.each([
    {
      filter: 'category 5',
      keep: () => backend.replayRepository().getVideosByCategory(5, videos),
      ids: [1, 2, 4],
    },
    {
      filter: 'tag 3',
      keep: () => backend.replayRepository().getVideosByTag(3, videos),
      ids: [1, 3, 4],
    },
    {
      filter: 'tag 3 and category 5',
      keep: () => backend.replayRepository().getVideosByCategoryAndTag(3, 5, videos),
      ids: [1, 4],
    },
    {
      filter: 'tag 5 and category 3 (ids swapped)',
      keep: () => backend.replayRepository().getVideosByCategoryAndTag(5, 3, videos),
      ids: [],
    },
  ])('keeps the videos of $filter in order, without a request', ({ keep, ids }) => {
    expect(keep().map((video) => video.id)).toEqual(ids);
    expect(backend.server.requests).toHaveLength(0);
  });
});

describe('ReplayRepository.getUrlPub', () => {
  it('answers the video advertisement and keeps it under "pub"', async () => {
    expect(await backend.replayRepository().getUrlPub()).toBe(adVideoUrl);
    expect(await cachedJson('pub')).toBe(adVideoUrl);
  });

  it('fails with only picture advertisements published', async () => {
    backend.server.routes.set('GET /publicite/api/publicite/all-ads', {
      status: 200,
      body: { content: [pictureCampaign(1), pictureCampaign(3)] },
    });
    await expect(backend.replayRepository().getUrlPub()).rejects.toThrow(
      'Aucune publicité vidéo disponible',
    );
  });
});

describe('ReplayRepository filter choice', () => {
  it('stores the choice as JSON text and removes it', async () => {
    const repository = backend.replayRepository();
    expect(
      await repository.toPreference(PreferenceKeys.categoryItem, {
        idCategory: 5,
        categoryName: 'Sport',
      }),
    ).toBe(true);
    expect(await backend.store.getString('categoryItem')).toBe(
      '{"idCategory":5,"categoryName":"Sport"}',
    );
    await repository.deleteToPreference(PreferenceKeys.categoryItem);
    expect(await backend.store.getString('categoryItem')).toBeNull();
  });
});
