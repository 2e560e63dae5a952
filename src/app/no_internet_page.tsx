import { platform } from '../platform/platform';
import { WifiOffIcon } from '../widgets/icons/tab_icons';
import { useScreenContext } from './app_services';
import { showMessage } from './conectivity_provider';
import { navigation } from './navigation';
import type { NoInternetExtra } from './route_extras';
import { retryTarget } from './no_internet_retry';
import './shell.css';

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
