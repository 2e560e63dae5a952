import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../../test_support/memory_cache_store';
import { installFileCaches, replayCache } from '../../../core/cache/file_caches';
import { RestError } from '../../../core/http/rest_error';
import { getIt } from '../../../core/locator/get_it';
import { RecordReadError } from '../../../core/records/read';
import { apiOrigin, applySettings, buildDefaults } from '../../../core/settings/settings';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { MemoryPreferencesStore } from '../../../core/storage/preferences_store';
import { preferencesStoreKey } from '../../../core/locator/keys';
import {
  carouselElementJson,
  channelJson,
  planificationJson,
  sectionJson,
  videoJson,
} from '../../../test_support/catalogue_fixtures';
import { startLoopbackServer, type LoopbackServer } from '../../../test_support/loopback_server';
import { VideoMappingException } from '../exceptions/video_mapping_exception';
import { VideoService } from '../services/video_service';
import { VideoProvider } from './video_provider';
import { storeSignedInToken } from '../../../test_support/signed_in_token';

/** How the stand-in server answers one path: a JSON reply, a raw body, or a dropped connection. */
type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string; type: string }
  | { drop: true };

let api: LoopbackServer;
let store: MemoryPreferencesStore;
let answers: Map<string, Answer>;
let inFlight = 0;
let mostInFlight = 0;

beforeAll(async () => {
  api = await startLoopbackServer((request, response) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    const answer = answers.get(request.url ?? '') ?? { json: { content: [] } };
    // A short pause lets a request sent too early overlap this one.
    setTimeout(() => {
      inFlight -= 1;
      if ('drop' in answer) {
        response.socket?.destroy();
      } else if ('json' in answer) {
        response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(answer.json));
      } else {
        response.writeHead(answer.status ?? 200, { 'Content-Type': answer.type });
        response.end(answer.text);
      }
    }, 5);
  });
  applySettings({ ...buildDefaults, apiBaseUrl: `${api.origin}/ignored/base` });
});

afterAll(() => api.close());

beforeEach(() => {
  store = new MemoryPreferencesStore();
  getIt.registerLazySingletonAsync(preferencesStoreKey, () => Promise.resolve(store));
  installFileCaches(() => new MemoryCacheStore());
  answers = new Map();
  api.requests.length = 0;
  mostInFlight = 0;
});

const paths = {
  videos: '/streamvod/api/videos/all',
  slider: '/streamvod/api/slider/all',
  planifications: '/streamvod/api/planification/all',
  sections: '/streamvod/api/section/all-test',
  channels: '/streamvod/api/channel/channel-all',
};

async function stored(key: string): Promise<unknown> {
  const text = await store.getString(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

const copies = [
  {
    name: 'getSection',
    run: (provider: VideoProvider) => provider.getSection(),
    path: paths.sections,
    key: PreferenceKeys.sections,
    items: [sectionJson(1), sectionJson(2)],
  },
  {
    name: 'getChannels',
    run: (provider: VideoProvider) => provider.getChannels(),
    path: paths.channels,
    key: PreferenceKeys.channels,
    items: [channelJson(1), channelJson(2)],
  },
  {
    name: 'getPlanifications',
    run: (provider: VideoProvider) => provider.getPlanifications(),
    path: paths.planifications,
    key: PreferenceKeys.planifications,
    items: [planificationJson(1), planificationJson(2, { startDate: null })],
  },
  {
    name: 'getCarouselElements',
    run: (provider: VideoProvider) => provider.getCarouselElements(),
    path: paths.slider,
    key: PreferenceKeys.carouselElements,
    items: [carouselElementJson(1), carouselElementJson(2)],
  },
];

describe('VideoProvider stored copies', () => {
  it.each(copies)(
    '$name stores the items read, unchanged, with the stored token as bearer',
    async ({ run, path, key, items }) => {
      await storeSignedInToken('tok-1', apiOrigin());
      answers.set(path, { json: { content: items, totalPages: 1 } });
      await run(new VideoProvider());
      expect(await stored(key)).toEqual(items);
      expect(api.requests).toHaveLength(1);
      expect(api.requests[0]).toMatchObject({ method: 'GET', url: path, body: '' });
      expect(api.requests[0]?.headers).toMatchObject({
        authorization: 'Bearer tok-1',
        accept: 'application/json',
        'content-type': 'application/json',
      });
    },
  );

  it.each(copies)(
    '$name stores an empty list for a reply without "content", replacing the old copy',
    async ({ run, path, key }) => {
      await store.setString(key, '[{"old":true}]');
      answers.set(path, { json: { content: null } });
      await run(new VideoProvider());
      expect(await store.getString(key)).toBe('[]');
    },
  );

  const failedRequests: { name: string; answer: Answer }[] = [
    { name: 'no network', answer: { drop: true } },
    { name: 'an error status', answer: { status: 500, json: { message: 'Erreur' } } },
    { name: 'a body that is not JSON', answer: { text: '<html>', type: 'text/html' } },
  ];
  const copyFailures = copies.flatMap((copy) =>
    failedRequests.map((failure) => ({ ...copy, failure: failure.name, answer: failure.answer })),
  );

  // A deliberate mend of lost data: a refresh whose request fails keeps the copy it had,
  // where storing "[]" would throw a good copy away for nothing.
  it.each(copyFailures)(
    '$name meeting $failure reports success and keeps the old copy',
    async ({ run, path, key, items, answer }) => {
      await store.setString(key, JSON.stringify(items));
      answers.set(path, answer);
      await expect(run(new VideoProvider())).resolves.toBeUndefined();
      expect(await stored(key)).toEqual(items);
    },
  );

  it.each([
    ...failedRequests.map(({ name, answer }) => ({ name, answer, before: null })),
    {
      name: 'no network',
      answer: { drop: true } as const,
      before: 'RestError: Le serveur a répondu par une erreur (500)',
    },
  ])(
    'getCarouselElements meeting $name stores its text where no good copy is ($before)',
    async ({ answer, before }) => {
      if (before !== null) await store.setString(PreferenceKeys.carouselElements, before);
      answers.set(paths.slider, answer);
      await expect(new VideoProvider().getCarouselElements()).resolves.toBeUndefined();
      const text = await store.getString(PreferenceKeys.carouselElements);
      expect(text).toMatch(/^\w*Error: /);
      expect(text).not.toBe(before);
    },
  );

  it('sends "Bearer null" when no token is stored', async () => {
    await new VideoProvider().getChannels();
    expect(api.requests[0]?.headers.authorization).toBe('Bearer null');
  });

  it('keeps the sections read before one whose date text does not parse, and reports success', async () => {
    const bad = sectionJson(2, { videos: [videoJson(5, { releaseDate: 'demain' })] });
    answers.set(paths.sections, { json: { content: [sectionJson(1), bad, sectionJson(3)] } });
    await new VideoProvider().getSection();
    expect(await stored(PreferenceKeys.sections)).toEqual([sectionJson(1)]);
  });

  it.each([
    {
      name: 'a channel whose logo is null',
      run: (provider: VideoProvider) => provider.getChannels(),
      path: paths.channels,
      key: PreferenceKeys.channels,
      json: { content: [channelJson(1), channelJson(2, { urlLogo: null })] },
    },
    {
      name: 'a slot whose programme is missing',
      run: (provider: VideoProvider) => provider.getPlanifications(),
      path: paths.planifications,
      key: PreferenceKeys.planifications,
      json: { content: [planificationJson(1, { program: undefined })] },
    },
    {
      name: 'a reply that is a list, not an object',
      run: (provider: VideoProvider) => provider.getSection(),
      path: paths.sections,
      key: PreferenceKeys.sections,
      json: [sectionJson(1)],
    },
    {
      name: '"content" that is not a list',
      run: (provider: VideoProvider) => provider.getCarouselElements(),
      path: paths.slider,
      key: PreferenceKeys.carouselElements,
      json: { content: { id: 1 } },
    },
  ])('fails on $name and leaves the copy unchanged', async ({ run, path, key, json }) => {
    await store.setString(key, '["old"]');
    answers.set(path, { json });
    await expect(run(new VideoProvider())).rejects.toThrow(RecordReadError);
    expect(await store.getString(key)).toBe('["old"]');
  });
});

describe('VideoProvider.getAll', () => {
  it('fetches once, caches the "content" array and then serves it without a request', async () => {
    const first = [videoJson(1), videoJson(2)];
    answers.set(paths.videos, { json: { content: first } });
    const provider = new VideoProvider();
    expect((await provider.getAll()).map((video) => video.uuid)).toEqual(['video-1', 'video-2']);
    expect(await replayCache().getText('replays')).toBe(JSON.stringify(first));

    answers.set(paths.videos, { json: { content: [videoJson(3)] } });
    expect((await new VideoProvider().getAll()).map((video) => video.id)).toEqual([1, 2]);
    expect(api.requests).toHaveLength(1);
  });

  it('returns an empty list and caches nothing for a reply without "content"', async () => {
    answers.set(paths.videos, { json: { message: 'rien' } });
    await expect(new VideoProvider().getAll()).resolves.toEqual([]);
    expect(await replayCache().getText('replays')).toBeUndefined();
  });

  it.each([
    {
      name: 'a video of the wrong shape',
      json: { content: [videoJson(1), videoJson(2, { id: 'x' })] },
    },
    {
      name: 'a date text that does not parse',
      json: { content: [videoJson(1, { releaseDate: '?' })] },
    },
    { name: 'a reply that is not an object', json: [videoJson(1)] },
  ])('reports $name as VideoMappingException and caches nothing', async ({ json }) => {
    answers.set(paths.videos, { json });
    await expect(new VideoProvider().getAll()).rejects.toThrow(VideoMappingException);
    expect(await replayCache().getText('replays')).toBeUndefined();
  });

  it('passes a failed request on as it is', async () => {
    answers.set(paths.videos, { drop: true });
    const dropped = new VideoProvider().getAll();
    await expect(dropped).rejects.toThrow(TypeError);
    answers.set(paths.videos, { status: 503, json: { message: 'maintenance' } });
    await expect(new VideoProvider().getAll()).rejects.toMatchObject({
      constructor: RestError,
      status: 503,
    });
  });

  it('drops a cached list that no longer reads and fetches it again', async () => {
    await replayCache().putText('replays', '[{"id":1}]');
    answers.set(paths.videos, { json: { content: [videoJson(4)] } });
    expect((await new VideoProvider().getAll()).map((video) => video.id)).toEqual([4]);
    expect(await replayCache().getText('replays')).toBe(JSON.stringify([videoJson(4)]));
  });
});

describe('VideoProvider.getDataInit', () => {
  it('runs the five refreshes one after another, in order, and answers true', async () => {
    answers.set(paths.videos, { json: { content: [videoJson(1)] } });
    answers.set(paths.channels, { json: { content: [channelJson(1)] } });
    await expect(VideoService.video().getDataInit()).resolves.toBe(true);
    expect(api.requests.map((request) => request.url)).toEqual([
      paths.slider,
      paths.planifications,
      paths.videos,
      paths.channels,
      paths.sections,
    ]);
    expect(mostInFlight).toBe(1);
    expect(await stored(PreferenceKeys.channels)).toEqual([channelJson(1)]);
  });

  it('stops at a schedule failure that is not swallowed: no videos, channels or sections', async () => {
    answers.set(paths.planifications, { json: { content: [planificationJson(1, { id: 1.5 })] } });
    await expect(new VideoProvider().getDataInit()).rejects.toThrow(RecordReadError);
    expect(api.requests.map((request) => request.url)).toEqual([
      paths.slider,
      paths.planifications,
    ]);
  });

  it('goes on past a swallowed failure', async () => {
    answers.set(paths.slider, { drop: true });
    await expect(new VideoProvider().getDataInit()).resolves.toBe(true);
    expect(api.requests).toHaveLength(5);
  });

  it('uses the cached video list inside the run', async () => {
    await replayCache().putText('replays', JSON.stringify([videoJson(7)]));
    await new VideoProvider().getDataInit();
    expect(api.requests.map((request) => request.url)).not.toContain(paths.videos);
  });
});
