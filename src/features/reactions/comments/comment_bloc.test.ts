import { describe, expect, it } from 'vitest';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { commentJson, videoJson } from '../../../test_support/catalogue_fixtures';
import { Comments } from '../../shared/index';
import { CommentBloc } from './comment_bloc';
import { AddCommentEvent, CommentInitialEvent, LoadComment } from './comment_event';
import { CommentRepository } from './comment_repository';
import {
  CommentInitialState,
  CommentListSuccess,
  CommentsListFailure,
  type CommentState,
} from './comment_state';

const backend = browsingBackend();
const videoPath = 'GET /streamvodv2/api/v2/video/get/video-8';
const createPath = 'POST /streamvodv2/rest/v2/comment/create?video_id=8';
const now = Date.parse('2024-05-01T10:00:00Z');

function commentBloc(): { bloc: CommentBloc; seen: CommentState[] } {
  const bloc = new CommentBloc(new CommentRepository(backend.client()), () => now);
  const seen: CommentState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, seen };
}

const shown = [Comments.fromJson(commentJson(1, { content: 'Premier' }))];

describe('CommentBloc', () => {
  it('loads the comments newest first, through the loading state', async () => {
    backend.server.routes.set(videoPath, {
      status: 200,
      body: {
        content: videoJson(8, {
          comments: [commentJson(1, { content: 'ancien' }), commentJson(2, { content: 'récent' })],
        }),
      },
    });
    const { bloc, seen } = commentBloc();
    await bloc.handle(new LoadComment('video-8'));
    expect(seen.map((state) => state.constructor)).toEqual([
      CommentInitialState,
      CommentListSuccess,
    ]);
    expect(bloc.state.comments.map((comment) => comment.content)).toEqual(['récent', 'ancien']);
  });

  it.each([
    { case: 'a failed request', reply: { status: 500, body: {} } },
    {
      case: 'a comment without its author',
      reply: {
        status: 200,
        body: { content: videoJson(8, { comments: [commentJson(1, { createdBy: undefined })] }) },
      },
    },
  ])('shows the failure description after $case', async ({ reply }) => {
    backend.server.routes.set(videoPath, reply);
    const { bloc } = commentBloc();
    await bloc.handle(new LoadComment('video-8'));
    expect(bloc.state).toBeInstanceOf(CommentsListFailure);
    expect(bloc.state.message).not.toBe('');
  });

  it.each([
    { case: 'plain text', text: 'Bravo à toute l’équipe' },
    { case: 'markup', text: '<img src=x onerror=alert(1)><b>gras</b>' },
    { case: 'emoji and quotes', text: '🔥🔥 "Quelle émission" 👏🏾' },
    { case: 'spaces only', text: '   ' },
    { case: '5,000 characters', text: 'long '.repeat(1000) },
  ])(
    'puts a comment of $case at the top at once and posts it as the raw body',
    async ({ text }) => {
      backend.server.routes.set(createPath, {
        status: 200,
        body: { content: commentJson(99, { content: text.trim() === '' ? 'x' : text }) },
      });
      const { bloc, seen } = commentBloc();
      await bloc.handle(new AddCommentEvent(8, text, shown, 'aicha', ''));
      expect(seen).toHaveLength(1);
      expect(bloc.state).toBeInstanceOf(CommentListSuccess);
      expect(bloc.state.comments[0]).toMatchObject({
        id: 0,
        content: text,
        createdBy: 'aicha',
        createdAt: now,
        userPicture: '',
      });
      expect(bloc.state.comments.slice(1)).toEqual(shown);
      const [posted] = backend.server.requests.filter((request) => request.method === 'POST');
      expect(posted?.body).toBe(text);
      expect(posted?.headers['content-type']).toBe('application/json');
    },
  );

  it('replaces the list with the failure when the post is refused, and does not send again', async () => {
    backend.server.routes.set(createPath, { status: 500, body: { message: 'panne' } });
    const { bloc, seen } = commentBloc();
    await bloc.handle(new AddCommentEvent(8, 'Bravo', shown, 'aicha', ''));
    expect(seen.map((state) => state.constructor)).toEqual([
      CommentListSuccess,
      CommentsListFailure,
    ]);
    expect(backend.server.count(createPath)).toBe(1);
  });

  it('goes back to the loading state on CommentInitialEvent', async () => {
    const { bloc } = commentBloc();
    await bloc.handle(new AddCommentEvent(8, 'x', [], 'aicha', ''));
    await bloc.handle(new CommentInitialEvent());
    expect(bloc.state).toBeInstanceOf(CommentInitialState);
    expect(bloc.state.comments).toEqual([]);
  });
});
