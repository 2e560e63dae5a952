import { lazyScreen } from '../../../widgets/loading/lazy_screen';
import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';

// The sheet's code comes with its first opening, not with the first screen.
const CommentPage = lazyScreen(() => import('./comment_page'), 'CommentPage');

/** The views the reaction holders name in their dialogs. */
export const reactionDialogViews: DialogViewRenderers = {
  commentPage: ({ video, user }) => <CommentPage video={video} user={user} />,
};
