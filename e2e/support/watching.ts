import { expect, type Page } from '@playwright/test';
import { appConfig, localAddresses } from '../../scripts/ports.mjs';
import { backendOrigins } from '../../server/test_controls';
import type { RouteName } from '../../src/core/navigation/route_extras';
import { createAccount, type Account } from './accounts';
import { goNamed, sourceOrigin, storeSignedInUser } from './source_app';
import { present } from './present';

type RegistryModule = typeof import('../../src/core/locator/get_it');
type PlayerCubitModule = typeof import('../../src/features/catalogue/player/video_player_cubit');

const { api } = backendOrigins();

/** A video as the stand-in sends it: the form a route's history entry keeps. */
export type VideoJson = {
  id: number;
  uuid: string;
  title: string;
  idDailymotion: string;
  likes: { createdBy: string }[];
  favorites: { createdBy: string }[];
  comments: { content: string; createdBy: string }[];
  [key: string]: unknown;
};

export type Viewer = { readonly account: Account; readonly user: Record<string, unknown> };

/** A signed-in viewer of its own, so tests that change likes or favourites never meet. */
export async function newViewer(): Promise<Viewer> {
  const account = await createAccount('email', { enabled: true });
  const reply = await fetch(`${api}/authentication/api/auth/signin-username`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  return { account, user: (await reply.json()) as Record<string, unknown> };
}

export async function readVideo(uuid: string): Promise<VideoJson> {
  const reply = await fetch(`${api}/streamvodv2/api/v2/video/get/${uuid}`);
  return ((await reply.json()) as { content: VideoJson }).content;
}

/** The seed's video at a position of the full list. */
export async function seedVideo(index: number): Promise<VideoJson> {
  const reply = await fetch(`${api}/streamvodv2/api/v2/video/all`);
  return present(
    ((await reply.json()) as { content: VideoJson[] }).content[index],
    `the seed's video at ${index}`,
  );
}

/** A pre-roll address no other test plays, so its downloads can be counted on the request log. */
export function preRollOf(file: string, testCase: string): string {
  return `${api}/media/${file}?case=${testCase}${Date.now().toString(36)}`;
}

/** The app whose modules tests import, against the stand-in, signed in as the viewer, on the given location. */
export async function openAsViewer(
  page: Page,
  viewer: Viewer,
  path = '/home',
  settings: Record<string, string | number> = {},
): Promise<void> {
  await page.route('**/config.json', (route) =>
    route.fulfill({ json: { ...appConfig(localAddresses()), authEmulatorUrl: '', ...settings } }),
  );
  // Outside the main frame, which sends a start without a user to the authentication screen.
  await page.goto(`${sourceOrigin}/shiming`);
  await expect(page.locator('.app-root')).toBeAttached();
  await storeSignedInUser(page, viewer.user);
  await page.goto(`${sourceOrigin}${path}`);
  await expect(page.locator('section.page').first()).toBeVisible();
}

/** Opens a video's page as a home or explorer card does: the pre-roll stage first. */
export async function openVideo(
  page: Page,
  name: RouteName,
  viewer: Viewer,
  video: VideoJson,
  url: string,
): Promise<void> {
  await page.evaluate(
    async ({ paths }) => {
      const { getIt } = (await import(paths.registry)) as RegistryModule;
      const { VideoPlayerCubit } = (await import(paths.cubit)) as PlayerCubitModule;
      getIt.get(VideoPlayerCubit).endVideo(false);
    },
    {
      paths: {
        registry: '/src/core/locator/get_it.ts',
        cubit: '/src/features/catalogue/player/video_player_cubit.ts',
      },
    },
  );
  await goNamed(page, name, { video, user: viewer.user, url });
}

export const detailRoute = (wide: boolean): RouteName => (wide ? 'videoTv' : 'video');

type TemporaryModule = typeof import('../../src/core/cache/temporary');
type ReplayBlocModule = typeof import('../../src/features/catalogue/replay/replay_bloc');

/** The extension of the file cache's entry for an address, once stored. */
export async function cachedFileExtension(page: Page, url: string): Promise<string | undefined> {
  return page.evaluate(
    async ({ address, path }) => {
      const { Temporary } = (await import(path)) as TemporaryModule;
      return (await Temporary.checkValue(address))?.fileExtension;
    },
    { address: url, path: '/src/core/cache/temporary.ts' },
  );
}

/** Starts keeping the names of the explorer holder's states, in order. */
export async function recordReplayStates(page: Page): Promise<void> {
  await page.evaluate(
    async ({ paths }) => {
      const { getIt } = (await import(paths.registry)) as RegistryModule;
      const { ReplayBloc } = (await import(paths.bloc)) as ReplayBlocModule;
      const bloc = getIt.get(ReplayBloc);
      const seen: string[] = [];
      Object.assign(window, { replayStates: seen });
      bloc.subscribe(() => seen.push(bloc.state.constructor.name));
    },
    {
      paths: {
        registry: '/src/core/locator/get_it.ts',
        bloc: '/src/features/catalogue/replay/replay_bloc.ts',
      },
    },
  );
}

export async function recordedReplayStates(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { replayStates: string[] }).replayStates);
}

type CoverTimes = { loadedAt?: number; uncoveredAt?: number };

/**
 * Starts timing, inside the page, the next player page's load and the moment its loading
 * layer goes: both read on the page's own clock, so a busy test machine cannot skew them.
 */
export async function timeNextPlayerCover(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: { loadedAt?: number; uncoveredAt?: number } = {};
    Object.assign(window, { coverTimes: times });
    const watching = new MutationObserver(() => {
      const frame = document.querySelector('iframe');
      if (frame && !frame.dataset.timed) {
        frame.dataset.timed = 'yes';
        frame.addEventListener('load', () => (times.loadedAt ??= performance.now()));
      }
      const covered = document.querySelector('[data-testid="player-loading"]') !== null;
      if (times.loadedAt !== undefined && !covered) {
        times.uncoveredAt = performance.now();
        watching.disconnect();
      }
    });
    watching.observe(document.body, { subtree: true, childList: true });
  });
}

/** How long the loading layer stayed after the player page had loaded, once it has gone. */
export async function coveredAfterLoadMs(page: Page): Promise<number> {
  const read = () =>
    page.evaluate(() => (window as unknown as { coverTimes: CoverTimes }).coverTimes);
  await expect.poll(async () => (await read()).uncoveredAt, { timeout: 15_000 }).toBeDefined();
  const { loadedAt = 0, uncoveredAt = 0 } = await read();
  return uncoveredAt - loadedAt;
}

type PreRollTimes = { readyAt?: number; failedAt?: number; skipAt?: number };

/**
 * Starts timing, inside the page, the next pre-roll: when it is ready or fails to open, and
 * when "Passer l'annonce" appears, on the page's own clock.
 */
export async function timeNextPreRoll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: { readyAt?: number; failedAt?: number; skipAt?: number } = {};
    Object.assign(window, { preRollTimes: times });
    const watching = new MutationObserver(() => {
      const video = document.querySelector<HTMLVideoElement>('video.pre-roll-video');
      if (video && !video.dataset.timed) {
        video.dataset.timed = 'yes';
        video.addEventListener('loadedmetadata', () => (times.readyAt ??= performance.now()));
        video.addEventListener('error', () => (times.failedAt ??= performance.now()));
      }
      if (document.querySelector('.pre-roll-skip')) {
        times.skipAt = performance.now();
        watching.disconnect();
      }
    });
    watching.observe(document.body, { subtree: true, childList: true });
  });
}

/** How long after the pre-roll was ready (or failed to open) the skip button appeared. */
export async function skipOfferedAfterMs(page: Page): Promise<number> {
  const read = () =>
    page.evaluate(() => (window as unknown as { preRollTimes: PreRollTimes }).preRollTimes);
  await expect.poll(async () => (await read()).skipAt, { timeout: 15_000 }).toBeDefined();
  const { readyAt, failedAt, skipAt = 0 } = await read();
  return skipAt - (readyAt ?? failedAt ?? skipAt);
}

/**
 * Resolves once every reading of the video the page asks for has been answered: the like and
 * the favourite each read it, and share one request when they ask together.
 */
export function videoReadingsAnswered(page: Page, uuid: string): Promise<void> {
  const reading = (url: string) => url.endsWith(`/video/get/${uuid}`);
  let asked = 0;
  let answered = 0;
  return new Promise<void>((resolve) => {
    page.on('request', (request) => {
      if (reading(request.url())) asked++;
    });
    page.on('response', (response) => {
      if (reading(response.url()) && ++answered === asked) resolve();
    });
  });
}
