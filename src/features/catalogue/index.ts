// What other features may use of the catalogue feature.
import { lazyScreen } from '../../core/react/lazy_screen';

export { Comments, type CommentEntry } from './models/comments';
export { Videos } from './models/videos';
export { ReplayCacheKeys } from './repositories/replay_repository';
export { Images } from './models/images';
export { Tag } from './models/tag';
export { connectionProblem, failureText } from './failure_text';
export { getUser } from './get_user';

/** The plain player, in its own chunk with its styles: only the voting dialogs show it. */
export const VideoPlayer = lazyScreen(
  () => import('./ui/video_on_demand/video_player'),
  'VideoPlayer',
);
