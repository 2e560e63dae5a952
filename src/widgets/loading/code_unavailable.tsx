import { useConnectivity } from '../../platform/connectivity/connectivity_scope';
import { showMessage } from '../feedback/show_message';
import '../buttons/buttons.css';
import '../layout/message_page.css';
import './code_unavailable.css';

/** In place of a screen whose code could not come; "Réessayer" loads the page again once online. */
export function CodeUnavailable() {
  const connectivity = useConnectivity();
  const retry = async () => {
    if (!(await connectivity.check())) {
      showMessage(false);
      return;
    }
    // Only a new page load fetches a module the engine has marked failed.
    window.location.reload();
  };
  return (
    <div className="message-page code-unavailable">
      <p role="alert">Cette page n&apos;a pas pu être chargée.</p>
      <button type="button" className="page-action-button" onClick={() => void retry()}>
        Réessayer
      </button>
    </div>
  );
}
