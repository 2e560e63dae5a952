// What other features may use of the advertising feature.
import { lazyScreen } from '../../widgets/loading/lazy_screen';

export type { AdFile } from './models/ad_file';
export { AdCacheKeys, AdRepository } from './ad_repository';
export { AdListCubit } from './ad_list/ad_list_cubit';

/** The advertisement strip, in its own chunk: importing this entry must not bring it to the first screen. */
export const AdStrip = lazyScreen(() => import('./ui/ad_strip'), 'AdStrip');
