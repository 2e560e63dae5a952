import { getIt } from '../../../core/locator/get_it';
import { Cubit } from '../../../core/state/cubit';
import type { ScreenContext } from '../../../core/state/screen_context';
import type { AuthUser } from '../../accounts/index';
import type { Videos } from '../../shared/index';
import { LoadComment } from './comment_event';
import { CommentBloc } from './comment_bloc';

/** The share of the screen's height the comment sheet takes. */
export const commentSheetHeight = 0.65;

/** Opens the comment sheet; its state never changes. */
export class NavigateCubit extends Cubit<boolean> {
  constructor(private readonly comments: () => CommentBloc = () => getIt.get(CommentBloc)) {
    super(false);
  }

  goToCommentPage(context: ScreenContext, video: Videos, user: AuthUser): void {
    this.comments().add(new LoadComment(video.uuid));
    void context.dialogs.show({
      kind: 'sheet',
      label: 'Commentaires',
      heightFraction: commentSheetHeight,
      view: { kind: 'commentPage', video, user },
    });
  }
}

declare module '../../../core/dialogs/dialog_spec' {
  interface DialogViewKinds {
    commentPage: { readonly kind: 'commentPage'; readonly video: Videos; readonly user: AuthUser };
  }
}
