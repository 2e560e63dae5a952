// What other features may use of the quiz feature.
import { lazyScreen } from '../../widgets/loading/lazy_screen';

export { QuizCubit } from './quiz_cubit';

/** The home's quiz strip, in its own chunk so the first screen does not bring it. */
export const SectionGame = lazyScreen(() => import('./ui/section_game'), 'SectionGame');
