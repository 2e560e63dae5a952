// What other features may use of the voting feature.
import { lazyScreen } from '../../core/react/lazy_screen';

export { AwardCubit } from './logic/award_cubit';
export { requestFailureMessage } from './request_failure_message';
export { ImageModel } from './models/image_model';
export { VideoModel } from './models/video_model';

/** The home's award strip, in its own chunk with the voting records it reads. */
export const SectionAward = lazyScreen(() => import('./ui/section_award'), 'SectionAward');
