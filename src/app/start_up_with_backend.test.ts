import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, startLoopbackBackend, type LoopbackBackend } from '../../server/loopback_backend.ts';
import {
  clearFaults,
  demoAccounts,
  demoPassword,
  setFault,
  type Fault,
} from '../../server/test_controls.ts';
import { AuthProvider } from '../features/accounts/providers/auth_provider';
import { AdListCubit } from '../features/ads/ad_list/ad_list_cubit.ts';
import { AdListFailure, AdListSuccess } from '../features/ads/ad_list/ad_list_state.ts';
import { CarouselCubit } from '../features/catalogue/carousel/carousel_cubit.ts';
import {
  CarouselFailureState,
  CarouselSuccessState,
} from '../features/catalogue/carousel/carousel_state.ts';
import { PaginationCubit } from '../features/catalogue/pagination/pagination_cubit';
import {
  PaginationLoading,
  PaginationSuccess,
} from '../features/catalogue/pagination/pagination_state';
import { CategoryVideoBloc } from '../features/catalogue/replay/category_video_bloc';
import { ReplayBloc } from '../features/catalogue/replay/replay_bloc';
import { ReplayCubit } from '../features/catalogue/replay/replay_cubit';
import {
  CategoriesErrorState,
  CategoriesSuccessState,
  ReplayFailureState,
  ReplaySuccessState,
  TagErrorState,
  TagSuccessState,
} from '../features/catalogue/replay/replay_state';
import { TagVideoBloc } from '../features/catalogue/replay/tag_video_bloc';
import { SectionImageCubit } from '../features/catalogue/section_image/section_image_cubit';
import {
  SectionImageFailure,
  SectionImageSuccess,
} from '../features/catalogue/section_image/section_image_state';
import { videoJson } from '../test_support/catalogue_fixtures';
import {
  newDevice,
  type Device,
  recordRequests,
  startOn,
  type RequestLog,
} from '../test_support/stand_in_device';
import { MemoryCacheStore } from '../test_support/memory_cache_store';
import { CustomCacheManager, vodCacheConfig } from '../core/cache/custom_cache_manager';
import { vodCache } from '../core/cache/file_caches';
import { RestClient } from '../core/http/rest_client';
import { TokenInterceptor } from '../core/http/token_interceptor';
import { applySettings, buildDefaults } from '../core/settings/settings';
import { getIt } from '../core/locator/get_it';

type Json = Record<string, unknown>;

const v2 = '/streamvodv2/api/v2';
const paths = {
  firstPage: `${v2}/video/all-pageable?page=0&size=10`,
  videos: `${v2}/video/all`,
  imageSections: `${v2}/image-section/all`,
  programs: `${v2}/program/all`,
  categories: `${v2}/category/all`,
  tags: `${v2}/tag/all`,
  ads: '/publicite/api/publicite/all-ads',
};
const startUpPaths = [paths.firstPage, paths.videos, paths.imageSections, paths.programs];
/** The lists kept in the file cache, never fetched again while their entry lasts. */
const cachedListPaths = [paths.videos, paths.categories, paths.tags, paths.ads];

let backend: LoopbackBackend;
let log: RequestLog;
const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  backend = await startLoopbackBackend();
  log = recordRequests(backend);
  process.on('unhandledRejection', recordUnhandled);
  // Every holder writes its failures to the debug log; the assertions here read its states.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterAll(async () => {
  vi.restoreAllMocks();
  process.off('unhandledRejection', recordUnhandled);
  await backend.close();
});

beforeEach(async () => {
  await clearFaults(backend.origin);
  applySettings({ ...buildDefaults, apiBaseUrl: backend.origin });
  log.clear();
  unhandled.length = 0;
});

/** Waits until the backend has answered (or dropped) every request it received. */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(log.inFlight()).toEqual([]), {
    timeout: 5000,
  });
}

async function seeded(path: string): Promise<Json> {
  const reply = await call(backend.origin, 'GET', path);
  expect(reply.status).toBe(200);
  return reply.json as Json;
}

async function seededContent(path: string): Promise<Json[]> {
  return (await seeded(path)).content as Json[];
}

async function cachedJson(key: string): Promise<unknown> {
  const text = await vodCache().getText(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Starts and waits for every first load of start-up to land in its holder. */
async function startAndSettle(device: Device): Promise<void> {
  startOn(device);
  await vi.waitFor(
    async () => {
      expect(getIt.get(PaginationCubit).state).toBeInstanceOf(PaginationSuccess);
      expect(getIt.get(SectionImageCubit).state).toBeInstanceOf(SectionImageSuccess);
      expect(getIt.get(CarouselCubit).state).toBeInstanceOf(CarouselSuccessState);
      expect(await vodCache().getText('replay')).toBeDefined();
    },
    { timeout: 5000 },
  );
  await settled();
}

/** What the explore screen does when it opens: the first page and both filter rows. */
async function openExplorer(): Promise<void> {
  getIt.get(PaginationCubit).onValueChange(1, true);
  await vi.waitFor(() => {
    expect(getIt.get(ReplayBloc).state).toBeInstanceOf(ReplaySuccessState);
    expect(getIt.get(TagVideoBloc).state).toBeInstanceOf(TagSuccessState);
    expect(getIt.get(CategoryVideoBloc).state).toBeInstanceOf(CategoriesSuccessState);
  });
}

const names = (items: readonly { name: unknown }[] | undefined) => items?.map((item) => item.name);
const hasPicture = (ad: Json, key: string) => (ad.fichierPubMap as Json)[key] != null;

describe('start-up against the stand-in backend', () => {
  it('sends its first requests at once, each holder ending in success with the seeded data', async () => {
    const pause: Fault = { kind: 'delay', ms: 300 };
    for (const path of startUpPaths) {
      await setFault(backend.origin, path.replace(/\?.*/, ''), pause, { times: 1 });
    }
    const device = newDevice();
    await startAndSettle(device);

    const firstAnswer = Math.min(
      ...log.entries.filter((entry) => startUpPaths.includes(entry.url)).map((entry) => entry.end!),
    );
    const arrivedFirst = log.entries.filter((entry) => entry.arrival < firstAnswer);
    expect(arrivedFirst.map((entry) => entry.url)).toEqual(expect.arrayContaining(startUpPaths));

    const firstPage = await seeded(paths.firstPage);
    const pagination = getIt.get(PaginationCubit).state;
    expect(pagination.totalPages).toBe(firstPage.totalPages);
    expect(pagination.currentPage).toBe(1);
    expect(pagination.filter).toEqual({
      idTag: 0,
      idCategory: 0,
      tagName: 'Tous',
      categoryName: 'Tous',
    });

    expect(await cachedJson('replay')).toEqual(await seededContent(paths.videos));

    const imageSections = await seededContent(paths.imageSections);
    expect(getIt.get(SectionImageCubit).state.sectionImages.map((block) => block.title)).toEqual(
      imageSections.map((block) => block.title),
    );

    const ads = await seededContent(paths.ads);
    expect(await cachedJson('publicity')).toEqual(ads);
    const published = ads.filter((ad) => ad.published === true);
    const pictureAds = published.filter((ad) => hasPicture(ad, 'img_mob_acc'));
    const programs = await seededContent(paths.programs);
    const carousel = getIt.get(CarouselCubit).state;
    expect(carousel.banners.map((slide) => (slide.program ? slide.title : slide.linkPub))).toEqual([
      ...pictureAds.map((ad) => ad.url),
      ...programs.map((program) => program.title),
    ]);
    expect(carousel.pubBanners).toHaveLength(pictureAds.length);

    const videoAdAddresses = published
      .filter((ad) => !hasPicture(ad, 'img_mob_acc') && !hasPicture(ad, 'img_mob_live'))
      .map((ad) => ((ad.fichierPubMap as Json).vid_mob_acc as Json).url);
    expect(videoAdAddresses.length).toBeGreaterThan(0);
    const pub = await cachedJson('pub');
    expect(videoAdAddresses).toContain(pub);

    const { username } = demoAccounts.activated;
    await new AuthProvider().loginWithUsername(username, demoPassword);
    await openExplorer();
    const page = getIt.get(ReplayBloc).state as ReplaySuccessState;
    expect(page.videos?.map((video) => video.uuid)).toEqual(
      (firstPage.content as Json[]).map((video) => video.uuid),
    );
    expect(page.user?.username).toBe(username);
    // Each list of videos picks its own advertisement at random among the video campaigns.
    expect(videoAdAddresses).toContain(page.urlPub);
    const categories = getIt.get(CategoryVideoBloc).state;
    expect(names(categories.categories)).toEqual([
      'Tous',
      ...(await seededContent(paths.categories)).map((category) => category.name),
    ]);
    expect(categories.currentCategory).toBe('Tous');
    const tags = getIt.get(TagVideoBloc).state;
    expect(names(tags.tags)).toEqual([
      'Tous',
      ...(await seededContent(paths.tags)).map((tag) => tag.name),
    ]);
    expect(tags.currentTag).toBe('Tous');

    await getIt.get(AdListCubit).getAds();
    const strip = getIt.get(AdListCubit).state;
    expect(strip).toBeInstanceOf(AdListSuccess);
    expect(strip.publicities.map((campaign) => campaign.id)).toEqual(published.map((ad) => ad.id));
    expect(unhandled).toEqual([]);
  });

  it('sends no request for the cached lists on a second start of the same device', async () => {
    const device = newDevice();
    await startAndSettle(device);
    await new AuthProvider().loginWithUsername(demoAccounts.activated.username, demoPassword);
    await openExplorer();
    await getIt.get(AdListCubit).getAds();
    await settled();
    const firstRun = log.entries.map((entry) => entry.url);
    expect(firstRun).toEqual(expect.arrayContaining(cachedListPaths));

    log.clear();
    await startAndSettle(device);
    await openExplorer();
    await getIt.get(AdListCubit).getAds();
    expect(getIt.get(AdListCubit).state).toBeInstanceOf(AdListSuccess);
    await settled();
    const secondRun = log.entries.map((entry) => entry.url);
    // The lists that are never cached are fetched again, so the recording is live.
    expect(secondRun).toEqual(
      expect.arrayContaining([paths.firstPage, paths.imageSections, paths.programs]),
    );
    expect(secondRun.filter((url) => cachedListPaths.includes(url))).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});

const badVideo = videoJson(1, { releaseDate: 'demain à midi' });
const unreadable = (where: string) => `Réponse du serveur illisible (${where})`;
const connectionProblem = 'Problème de connexion internet';
const earlierAd = 'http://media.example/earlier.mp4';

/** Each fault on every catalogue and advertising path, and what the grid and the strip then say. */
const faults: { name: string; fault: Fault | 'offline'; grid: string; strip: string }[] = [
  {
    name: 'a reply of the wrong shape',
    fault: { kind: 'status', status: 200, body: { content: { id: 1 } } },
    grid: unreadable('content : attendu une liste'),
    strip: unreadable('content : attendu une liste'),
  },
  {
    name: 'a missing key',
    fault: { kind: 'status', status: 200, body: { content: [{ id: 1 }] } },
    grid: unreadable('content[0].uuid : attendu un texte'),
    strip: unreadable('content[0].nom_campagne : attendu un texte'),
  },
  {
    name: 'an unparsable date',
    fault: { kind: 'status', status: 200, body: { content: [badVideo] } },
    grid: unreadable('content[0].releaseDate : attendu une date ISO 8601'),
    strip: unreadable('content[0].nom_campagne : attendu un texte'),
  },
  {
    name: 'a status 500',
    fault: { kind: 'status', status: 500 },
    grid: 'Le serveur a répondu par une erreur (500)',
    strip: 'Erreur simulée 500',
  },
  {
    name: 'a body that is not JSON',
    fault: { kind: 'malformed' },
    grid: 'Réponse du serveur illisible',
    strip: 'Réponse du serveur illisible',
  },
  {
    name: 'a time-out',
    fault: { kind: 'hang' },
    grid: 'Le serveur ne répond pas, réessayez plus tard',
    strip: 'Le serveur ne répond pas, réessayez plus tard',
  },
  { name: 'no network', fault: 'offline', grid: connectionProblem, strip: connectionProblem },
];

describe('start-up against a failing backend', () => {
  it.each(faults)(
    'meets $name with every holder in its failure state and nothing cached',
    async ({ fault, grid, strip }) => {
      const device = newDevice();
      if (fault === 'offline') {
        applySettings({ ...buildDefaults, apiBaseUrl: 'http://127.0.0.1:9' });
      } else {
        for (const path of [`${v2}/*`, '/publicite/*']) await setFault(backend.origin, path, fault);
      }
      const restClient = new RestClient({
        baseUrl: fault === 'offline' ? 'http://127.0.0.1:9' : backend.origin,
        receiveTimeoutMs: 300,
      });
      restClient.interceptors.push(new TokenInterceptor());
      // A chosen advertisement from an earlier run must survive failed reads.
      const vod = new MemoryCacheStore();
      device.caches.set(vodCacheConfig.storeKey, vod);
      await new CustomCacheManager(vodCacheConfig, vod).putText('pub', JSON.stringify(earlierAd));
      startOn(device, restClient);
      await vi.waitFor(
        () => {
          expect(getIt.get(SectionImageCubit).state).toBeInstanceOf(SectionImageFailure);
          expect(getIt.get(CarouselCubit).state).toBeInstanceOf(CarouselFailureState);
        },
        { timeout: 3000 },
      );
      await expect(getIt.get(ReplayCubit).getAll()).rejects.toThrow();
      await getIt.get(PaginationCubit).initialize();
      expect(getIt.get(PaginationCubit).state).toBeInstanceOf(PaginationLoading);
      getIt.get(PaginationCubit).onValueChange(1, true);
      await getIt.get(AdListCubit).getAds();
      await vi.waitFor(
        () => {
          expect(getIt.get(ReplayBloc).state).toBeInstanceOf(ReplayFailureState);
          expect(getIt.get(TagVideoBloc).state).toBeInstanceOf(TagErrorState);
          expect(getIt.get(CategoryVideoBloc).state).toBeInstanceOf(CategoriesErrorState);
        },
        { timeout: 3000 },
      );
      await settled();

      expect(getIt.get(SectionImageCubit).state.message).toBe(connectionProblem);
      expect(getIt.get(TagVideoBloc).state.message).toBe(connectionProblem);
      expect(getIt.get(CategoryVideoBloc).state.message).toBe('');
      expect(getIt.get(ReplayBloc).state.message).toBe(grid);
      expect(getIt.get(AdListCubit).state).toBeInstanceOf(AdListFailure);
      expect(getIt.get(AdListCubit).state.message).toBe(strip);
      for (const key of ['replay', 'category', 'tag', 'publicity']) {
        expect(await vodCache().getText(key)).toBeUndefined();
      }
      expect(await cachedJson('pub')).toBe(earlierAd);
      expect(unhandled).toEqual([]);
    },
  );
});
