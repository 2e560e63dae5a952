import { PreferenceKeys } from '../core/storage/preference_keys';
import { fromPreference } from '../core/storage/worker';
import { platform } from '../platform/platform';
import { WifiOffIcon } from '../widgets/icons/tab_icons';
import { useScreenContext } from './app_services';
import { showMessage } from './conectivity_provider';
import { navigation } from './navigation';
import type { NoInternetExtra } from './route_extras';
import { isTabRoute } from './route_table';
import { routeNames, type RouteName } from './route_names';
import './shell.css';

export type RetryTarget =
  | { readonly kind: 'location'; readonly path: string; readonly extra: unknown }
  | { readonly kind: 'tab'; readonly name: RouteName };

function isRouteName(text: string): text is RouteName {
  return (routeNames as readonly string[]).includes(text);
}

/**
 * Where "Réessayer" leads once the network is back: the tab tapped while offline when
 * it differs from the one that was left, otherwise the location that was left. When
 * no usable tab was stored, the location that was left is the way back.
 */
export async function retryTarget(input: NoInternetExtra): Promise<RetryTarget> {
  const storedIndex = await fromPreference(PreferenceKeys.indexPage);
  const index = storedIndex === 'null' ? 0 : Number(storedIndex);
  const back = { kind: 'location', path: input.currentRoute, extra: input.extra } as const;
  if (index === input.index) return back;
  const nextPage = await fromPreference(PreferenceKeys.nextPage);
  if (isRouteName(nextPage) && isTabRoute(nextPage)) return { kind: 'tab', name: nextPage };
  return back;
}

/** The offline page: shown inside the main screen until the network is back. */
export function NoInternetPage({ input }: { input: NoInternetExtra }) {
  const context = useScreenContext();
  const retry = async () => {
    const online = (await platform().connectivity.check()) !== 'none';
    if (!online) {
      showMessage(false);
      return;
    }
    const target = await retryTarget(input);
    if (!context.mounted) return;
    if (target.kind === 'tab') context.goNamed(target.name);
    else navigation().goLocation(target.path, target.extra);
  };
  return (
    <main className="no-internet-page">
      <span className="no-internet-icon">
        <WifiOffIcon size={80} />
      </span>
      <h1 className="no-internet-title">Pas de connexion Internet</h1>
      <button type="button" className="no-internet-retry" onClick={() => void retry()}>
        Réessayer
      </button>
    </main>
  );
}
