import type { NoInternetExtra } from '../core/navigation/no_internet_extra';
import { useScreenContext, useScreenServices } from '../core/react/screen_services';
import { useConnectivity } from '../platform/connectivity/connectivity_scope';
import { showMessage } from '../widgets/feedback/show_message';
import { WifiOffIcon } from '../widgets/icons/connectivity_icons';
import { retryTarget } from './no_internet_retry';
import '../widgets/buttons/buttons.css';
import '../widgets/layout/message_page.css';
import './shell.css';

/** The offline page: shown inside the main screen until the network is back. */
export function NoInternetPage({ input }: { input: NoInternetExtra }) {
  const context = useScreenContext();
  const { navigator } = useScreenServices();
  const connectivity = useConnectivity();
  const retry = async () => {
    if (!(await connectivity.check())) {
      showMessage(false);
      return;
    }
    const target = await retryTarget(input);
    if (!context.mounted) return;
    if (target.kind === 'tab') context.goNamed(target.name);
    else navigator.goLocation(target.path, target.extra);
  };
  return (
    <main className="message-page no-internet-page">
      <span className="no-internet-icon">
        <WifiOffIcon size={80} />
      </span>
      <h1 className="no-internet-title">Pas de connexion Internet</h1>
      <button type="button" className="page-action-button" onClick={() => void retry()}>
        Réessayer
      </button>
    </main>
  );
}
