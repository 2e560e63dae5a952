import { expect, type Page } from '@playwright/test';
import { localPorts } from '../../scripts/ports.mjs';

export const sourcePort = localPorts().appSource;
/** The app served from source, whose modules a test can import into the page. */
export const sourceOrigin = `http://127.0.0.1:${sourcePort}`;

// The app's own modules, imported into the page by their served paths.
type WorkerModule = typeof import('../../src/core/storage/worker');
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

/** Opens a location of the app with the API unreachable, once its frame is drawn. */
export async function openApp(page: Page, path: string): Promise<void> {
  await page.route('**/config.json', (route) =>
    route.fulfill({ json: { apiBaseUrl: unreachableApi, authEmulatorUrl: '' } }),
  );
  await page.goto(`${sourceOrigin}${path}`);
  await expect(page.locator('.app-root')).toBeAttached();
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

/** Stores a signed-in user the way sign-in does, through the app's own preferences store. */
export async function storeSignedInUser(page: Page, user: object = sampleUser): Promise<void> {
  await page.evaluate(
    async ({ value, workerPath, recordPath }) => {
      const worker = (await import(workerPath)) as WorkerModule;
      const records = (await import(recordPath)) as AuthUserModule;
      await worker.toPreference(
        'Authuser',
        records.AuthUser.toStoredText(records.AuthUser.fromJson(value)),
      );
      await worker.toPreference('Token', (value as { token: string }).token);
    },
    {
      value: user,
      workerPath: '/src/core/storage/worker.ts',
      recordPath: '/src/features/accounts/models/auth_user.ts',
    },
  );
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
 * given in the form its route keeps in history and read into its records first.
 */
export async function goNamed(page: Page, name: RouteName, storedExtra?: unknown): Promise<void> {
  await page.evaluate(
    async ({ routeName, stored, paths }) => {
      const { getIt } = (await import(paths.registry)) as RegistryModule;
      const { navigatorKey } = (await import(paths.keys)) as KeysModule;
      const { extraCodecOf } = (await import(paths.routeTable)) as RouteTableModule;
      const navigator = getIt.get(navigatorKey);
      const extra: unknown = extraCodecOf(routeName).read(stored);
      (navigator.goNamed as (name: RouteName, extra?: unknown) => void)(routeName, extra);
    },
    { routeName: name, stored: storedExtra, paths: registryPaths },
  );
}

/** Goes to a route whose history entry holds this extra as it is, fitting or not. */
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
      getIt.get(navigatorKey).goLocation(fullLocation(routeName), stored);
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
