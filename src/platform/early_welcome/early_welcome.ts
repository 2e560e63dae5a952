// index.html carries the welcome screen's markup, and public/early_welcome.js shows it before the
// app's script has arrived when the first screen can only be the welcome. The app takes it away
// once its own first screen is drawn.

const element = 'early-welcome';
const shownClass = 'early-welcome-shown';
// Read by public/early_welcome.js under the same name.
const userStoredKey = 'vidora.userStored';

/** What the viewer did on the early welcome: the name of the button tapped, and of the one focused. */
export type EarlyWelcomeTouch = { readonly tapped?: string; readonly focused?: string };

/** Takes the early welcome away, for good, and tells what it was told meanwhile. */
export function dismissEarlyWelcome(): EarlyWelcomeTouch {
  const shown = document.getElementById(element);
  const focused = shown?.contains(document.activeElement)
    ? (document.activeElement?.getAttribute('name') ?? undefined)
    : undefined;
  const tapped = window.vidoraWelcomeChoice ?? undefined;
  window.vidoraWelcomeChoice = undefined;
  shown?.remove();
  document.documentElement.classList.remove(shownClass);
  return { tapped, focused };
}

/**
 * Kept beside the stored user: with a user stored the first screen is not the welcome, so the
 * next start must not show the early one. Not a secret: it only says someone is signed in here.
 */
export function rememberUserStored(stored: boolean): void {
  try {
    if (stored) localStorage.setItem(userStoredKey, '1');
    else localStorage.removeItem(userStoredKey);
  } catch {
    // Without the local storage the early welcome shows at every start, as for a newcomer.
  }
}
