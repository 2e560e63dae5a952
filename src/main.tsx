// First, so the first screen's files are on their way while the rest of the script runs.
import './first_screen_files';
import { preferencesOpening } from './preferences_opening';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
// After the package's faces: for the characters of French text, these cut faces are used instead.
import './styles/fonts/ubuntu.css';
import { ConnectivityProvider } from './platform/connectivity/connectivity_provider';
import { ConnectivityScope } from './platform/connectivity/connectivity_scope';
import { App } from './app/app';
import { forgetExpiredPendingVerification } from './features/accounts';
import { ProviderList } from './core/react/provider_list';
import { rootProviders } from './app/root_providers';
import { installFileCaches } from './core/cache/file_caches';
import { IndexedDbCacheStore } from './core/cache/indexed_db_cache_store';
import { setupLocator } from './app/setup_locator';
import { DataSaver } from './core/data_saver/data_saver';
import { logger } from './core/log';
import { loadSettings, settings } from './core/settings/settings';
import { webConnectivity } from './platform/connectivity/web_connectivity';
import { installInertFallback } from './platform/inert/out_of_reach';
import { installFocusVisibleFallback } from './platform/focus_ring/focus_visible_fallback';
import { initializeFirebaseApp } from './platform/phone_verification/firebase_app';
import { firebasePhoneVerification } from './platform/phone_verification/firebase_phone_verification';
import { registerServiceWorker } from './platform/offline_shell/service_worker';
import { dismissEarlyWelcome } from './platform/early_welcome/early_welcome';
import { installPlatform } from './platform/platform';
import './styles/global.css';

const log = logger('main');

async function main(): Promise<void> {
  registerServiceWorker();
  // 1. Bind to the platform: settings, ports and file caches before anything uses them.
  const current = await loadSettings({ asked: window.vidoraConfig });
  installPlatform({
    connectivity: webConnectivity,
    phoneVerification: firebasePhoneVerification(settings),
  });
  const caches = installFileCaches((storeKey) => new IndexedDbCacheStore(storeKey));
  installFocusVisibleFallback();
  await installInertFallback();

  // 2. The phone-verification platform's settings must be there before any screen; without
  // them, stop here. Its code loads with the first verification.
  try {
    initializeFirebaseApp(current);
  } catch (error) {
    log.error('Start-up stopped: the phone-verification platform did not initialise', error);
    // Its buttons would answer nothing.
    dismissEarlyWelcome();
    return;
  }

  // 3. The registry; some holders start their first requests here without waiting.
  setupLocator({ openPreferences: () => preferencesOpening });
  // Read with the session, before the first screen asks for its pictures.
  void DataSaver.load();
  void caches.vod.cleanUp();
  void caches.replay.cleanUp();
  // A phone sign-up abandoned at its code page left a password behind; its code is long dead.
  forgetExpiredPendingVerification().catch((error: unknown) =>
    log.debug('Expired verification values not removed', error),
  );

  // 4. The root of the screen tree.
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container).render(
    <StrictMode>
      <ProviderList entries={rootProviders()}>
        <ConnectivityScope provider={new ConnectivityProvider(webConnectivity)}>
          <App />
        </ConnectivityScope>
      </ProviderList>
    </StrictMode>,
  );
}

void main();
