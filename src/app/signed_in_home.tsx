import { MainScreen } from './main_screen';
import { screenOf } from './route_table';

/** A signed-in user's first screen: the main screen holding the home tab, at this same location. */
export function SignedInHome() {
  return <MainScreen>{screenOf('home')}</MainScreen>;
}
