import { Logo } from '../widgets/display/logo';
import { goNamed } from './navigation';
import './shell.css';

/** Shown for a location that matches no route, or a route given an unusable extra argument. */
export function ErrorScreen() {
  return (
    <main className="error-screen">
      <Logo />
      <p className="error-screen-message" role="alert">
        Oups...Page non trouvée
      </p>
      <button type="button" className="error-screen-back" onClick={() => goNamed('register')}>
        Retour
      </button>
    </main>
  );
}
