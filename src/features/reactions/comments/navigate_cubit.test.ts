import { describe, expect, it } from 'vitest';
import { signedInUser } from '../../../test_support/browsing_fixtures';
import { videoJson } from '../../../test_support/catalogue_fixtures';
import { RecordingScreenContext } from '../../../test_support/recording_screen_context';
import { Videos } from '../../shared/index';
import { CommentBloc } from './comment_bloc';
import { LoadComment } from './comment_event';
import type { CommentRepository } from './comment_repository';

import { NavigateCubit } from './navigate_cubit';

class RecordingCommentBloc extends CommentBloc {
  readonly sent: unknown[] = [];
  override add(event: unknown): void {
    this.sent.push(event);
  }
}

describe('NavigateCubit.goToCommentPage', () => {
  it("loads the video's comments and opens the sheet at 65 % of the height", () => {
    const comments = new RecordingCommentBloc({} as CommentRepository);
    const navigate = new NavigateCubit(() => comments);
    const context = new RecordingScreenContext();
    const video = Videos.fromJson(videoJson(8));
    navigate.goToCommentPage(context, video, signedInUser);
    expect(comments.sent).toEqual([new LoadComment('video-8')]);
    expect(context.shownDialogs()).toEqual([
      {
        kind: 'sheet',
        label: 'Commentaires',
        heightFraction: 0.65,
        view: { kind: 'commentPage', video, user: signedInUser },
      },
    ]);
    expect(navigate.state).toBe(false);
  });
});
