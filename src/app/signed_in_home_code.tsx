import { useEffect } from 'react';
import { logger } from '../core/log';
import { firstScreenNeeds } from '../core/react/after_first_screen';
import { useScreenContext } from '../core/react/screen_services';
import { readStoredUser } from '../features/accounts/stored_user';
import { homeScreenCode } from '../features/catalogue/routes';
import { routeAt } from './route_table';

const log = logger('SignedInHomeCode');

/** The main frame's code and its home tab's, asked for together rather than one after the other. */
export async function signedInHomeCode(): Promise<typeof import('./signed_in_home')> {
  const [frame] = await Promise.all([import('./signed_in_home'), homeScreenCode()]);
  return frame;
}

let settleEarlyCode: () => void = () => undefined;
// Held from the start, since the page may load before the frame knows its first screen: when
// that is the home, the code fetched after the first screen waits for the home's.
firstScreenNeeds(
  new Promise<void>((resolve) => {
    settleEarlyCode = resolve;
  }),
);

/**
 * At a start on the authentication screen with an activated user stored, fetches the
 * signed-in home's code while the session is being checked, instead of once it has been.
 */
export function EarlySignedInHomeCode() {
  const context = useScreenContext();
  useEffect(() => {
    const code =
      routeAt(context.current().path) === 'authentication'
        ? readStoredUser()
            .then((user) => (user?.isEnable === true ? signedInHomeCode() : undefined))
            // The screen asks again when it is drawn; a failure here costs nothing.
            .catch((error: unknown) => log.debug('the home code was not fetched early', error))
        : Promise.resolve();
    void code.then(settleEarlyCode);
  }, [context]);
  return null;
}
