// What other features may use of the voting feature.
import { lazyScreen } from '../../widgets/loading/lazy_screen';

export { AwardCubit } from './logic/award_cubit';

/** The home's award strip, in its own chunk with the voting records it reads. */
export const SectionAward = lazyScreen(() => import('./ui/section_award'), 'SectionAward');
