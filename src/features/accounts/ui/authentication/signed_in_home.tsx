import { MainScreen } from '../../../../app/main_screen';
import { screenOf } from '../../../../app/route_table';

/** A signed-in user's first screen: the main screen holding the home tab, at this same location. */
export function SignedInHome() {
  return <MainScreen>{screenOf('home')}</MainScreen>;
}
