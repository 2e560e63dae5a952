import { expect, type Page } from '@playwright/test';
import { localPorts } from '../../scripts/ports.mjs';

export const sourcePort = localPorts().appSource;
/** The app served from source, whose modules a test can import into the page. */
export const sourceOrigin = `http://127.0.0.1:${sourcePort}`;

type WorkerModule = { toPreference(key: string, value: unknown): Promise<boolean> };
type AuthUserModule = { AuthUser: { toStoredText(user: unknown): string } };
type NavigationModule = { navigation(): { goNamed(name: string, extra?: unknown): void } };
type LoadingModule = { LoadingScreen: { show(): void; hide(): void } };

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
      await worker.toPreference('Authuser', records.AuthUser.toStoredText(value));
      await worker.toPreference('Token', (value as { token: string }).token);
    },
    {
      value: user,
      workerPath: '/src/core/storage/worker.ts',
      recordPath: '/src/features/accounts/models/auth_user.ts',
    },
  );
}

/** Navigates by route name through the app's own router, as a screen would. */
export async function goNamed(page: Page, name: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    async ({ routeName, routeExtra, path }) => {
      const module = (await import(path)) as NavigationModule;
      module.navigation().goNamed(routeName, routeExtra);
    },
    { routeName: name, routeExtra: extra, path: '/src/app/navigation.ts' },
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
  video: { uuid: 'v-1', idDailymotion: 'x8abc', title: 'Journal de 20h' },
  user: sampleUser,
  url: 'http://127.0.0.1:9/media/preroll.mp4',
};
