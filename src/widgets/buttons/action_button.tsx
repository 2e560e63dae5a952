import { Logo } from '../display/logo';
import './buttons.css';

/** The logo alone in a row, with no space around it; used as an app bar's title. */
export function ActionButton() {
  return (
    <div className="action-button">
      <Logo />
    </div>
  );
}
