import { expect, type Page } from '@playwright/test';
import { appConfig, localPorts } from '../../scripts/ports.mjs';

export const sourcePort = localPorts().appSource;
/** The app built with its modules at their source paths, so a test can import them into the page. */
export const sourceOrigin = `http://127.0.0.1:${sourcePort}`;

// The app's own modules, imported into the page by their served paths.
type WorkerModule = typeof import('../../src/core/storage/preference_values');
type SessionTokenModule = typeof import('../../src/core/http/session_token');
type SettingsModule = typeof import('../../src/core/settings/settings');
type AuthUserModule = typeof import('../../src/features/accounts/models/auth_user');
type RegistryModule = typeof import('../../src/core/locator/get_it');
type KeysModule = typeof import('../../src/core/locator/keys');
type RouteTableModule = typeof import('../../src/app/route_table');
type LoadingModule = typeof import('../../src/widgets/loading/loading_screen');
type RouteName = import('../../src/core/navigation/route_extras').RouteName;

const registryPaths = {
  registry: '/src/core/locator/get_it.ts',
  keys: '/src/core/locator/keys.ts',
  routeTable: '/src/app/route_table.tsx',
};

// Nothing listens here, so every API request fails fast, as with the backend down.
const unreachableApi = 'http://127.0.0.1:9';

async function openWithConfig(page: Page, path: string, config: object): Promise<void> {
  await page.route('**/config.json', (route) => route.fulfill({ json: config }));
  await page.goto(`${sourceOrigin}${path}`);
  await expect(page.locator('.app-root')).toBeAttached();
}

/** Opens a location of the app with the API unreachable, once its frame is drawn. */
export async function openApp(page: Page, path: string): Promise<void> {
  await openWithConfig(page, path, { apiBaseUrl: unreachableApi, authEmulatorUrl: '' });
}

/** Opens a location of the app pointed at the stand-in services, once its frame is drawn. */
export async function openAppWithBackend(page: Page, path: string): Promise<void> {
  await openWithConfig(page, path, appConfig());
}

export const sampleUser = {
  id: 7,
  name: 'Aïcha',
  surname: 'Ngo',
  username: 'aicha',
  email: 'aicha@example.org',
  telephone: null,
  image: null,
  token: 'e2e-token',
  isEnable: true,
};

/**
 * Stores a signed-in user the way sign-in does, through the app's own preferences store,
 * its token as issued by the API in force.
 */
export async function storeSignedInUser(page: Page, user: object = sampleUser): Promise<void> {
  await page.evaluate(
    async ({ value, paths }) => {
      const worker = (await import(paths.worker)) as WorkerModule;
      const records = (await import(paths.record)) as AuthUserModule;
      const { storeToken } = (await import(paths.token)) as SessionTokenModule;
      const { apiOrigin } = (await import(paths.settings)) as SettingsModule;
      await worker.toPreference(
        'Authuser',
        records.AuthUser.toStoredText(records.AuthUser.fromJson(value)),
      );
      await storeToken((value as { token: string }).token, apiOrigin());
    },
    {
      value: user,
      paths: {
        worker: '/src/core/storage/preference_values.ts',
        record: '/src/features/accounts/models/auth_user.ts',
        token: '/src/core/http/session_token.ts',
        settings: '/src/core/settings/settings.ts',
      },
    },
  );
}

/** Removes the stored user, as sign-out does. */
export async function forgetSignedInUser(page: Page): Promise<void> {
  await page.evaluate(async (workerPath) => {
    const worker = (await import(workerPath)) as WorkerModule;
    await worker.removePreference('Authuser');
  }, '/src/core/storage/preference_values.ts');
}

/** Opens a location with a signed-in user already stored, as a reload of a signed-in session. */
export async function openSignedIn(
  page: Page,
  path: string,
  user: object = sampleUser,
): Promise<void> {
  // Outside the main frame, which sends a start without a user to the authentication screen.
  await openApp(page, '/shiming');
  await storeSignedInUser(page, user);
  await page.goto(`${sourceOrigin}${path}`);
  await expect(page.locator('.app-root')).toBeAttached();
}

/**
 * Navigates by route name through the app's own navigator, as a screen would; the extra is
 * given as JSON and read into its records by the route's own reader first.
 */
export async function goNamed(page: Page, name: RouteName, jsonExtra?: unknown): Promise<void> {
  await page.evaluate(
    async ({ routeName, json, paths }) => {
      const { getIt } = (await import(paths.registry)) as RegistryModule;
      const { navigatorKey } = (await import(paths.keys)) as KeysModule;
      const { extraCodecOf } = (await import(paths.routeTable)) as RouteTableModule;
      const navigator = getIt.get(navigatorKey);
      // Each key is read from the part its route keeps it in; both parts hold them all.
      const extra: unknown = extraCodecOf(routeName).read({ history: json, memory: json });
      (navigator.goNamed as (name: RouteName, extra?: unknown) => void)(routeName, extra);
    },
    { routeName: name, json: jsonExtra, paths: registryPaths },
  );
}

/** Goes to a route whose entry keeps this extra as it is, in both its parts, fitting or not. */
export async function goWithStoredExtra(
  page: Page,
  name: RouteName,
  storedExtra: unknown,
): Promise<void> {
  await page.evaluate(
    async ({ routeName, stored, paths }) => {
      const { getIt } = (await import(paths.registry)) as RegistryModule;
      const { navigatorKey } = (await import(paths.keys)) as KeysModule;
      const { fullLocation } = (await import(paths.routeTable)) as RouteTableModule;
      getIt
        .get(navigatorKey)
        .goLocation(fullLocation(routeName), { history: stored, memory: stored });
    },
    { routeName: name, stored: storedExtra, paths: registryPaths },
  );
}

export async function loadingScreen(page: Page, action: 'show' | 'hide'): Promise<void> {
  await page.evaluate(
    async ({ which, path }) => {
      const module = (await import(path)) as LoadingModule;
      module.LoadingScreen[which]();
    },
    { which: action, path: '/src/widgets/loading/loading_screen.tsx' },
  );
}

export const sampleVideoMap = {
  video: {
    id: 1,
    uuid: 'v-1',
    title: 'Journal de 20h',
    isExtract: false,
    description: 'Les titres du soir',
    duration: 1800,
    idDailymotion: 'x8abc',
    shortDescription: 'Les titres',
    releaseDate: '2024-03-10T20:00:00Z',
    thumbnail: null,
    nbViews: 12,
    tags: [],
    categories: [],
    likes: [],
    favorites: [],
    comments: [],
  },
  user: sampleUser,
  url: 'http://127.0.0.1:9/media/preroll.mp4',
};
