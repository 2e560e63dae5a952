// What other features may use of the advertising feature.
import { lazyScreen } from '../../core/react/lazy_screen';

export type { FilePublicity } from './models/file_publicity';
export { PublicityCacheKeys, PublicityRepository } from './publicity_repository';
export { PublicityCubit } from './publicity/publicity_cubit';

/** The advertisement strip, in its own chunk: importing this entry must not bring it to the first screen. */
export const SectionPub = lazyScreen(() => import('./ui/section_pub'), 'SectionPub');
