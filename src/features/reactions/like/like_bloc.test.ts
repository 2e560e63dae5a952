import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { videoJson } from '../../../test_support/catalogue_fixtures';
import { AddLikeEvent, LoadLikeEvent, RemoveLikeEvent } from './like_event';
import { LikeBloc } from './like_bloc';
import { LikeRepository, type LikeState } from './like_repository';

const backend = browsingBackend();
const videoPath = 'GET /streamvodv2/api/v2/video/get/video-3';
const togglePath = 'PUT /streamvodv2/rest/v2/like/update/video-3';

function likeBloc(): { bloc: LikeBloc; seen: boolean[] } {
  const bloc = new LikeBloc(new LikeRepository(backend.client()));
  const seen: boolean[] = [];
  bloc.subscribe(() => seen.push(bloc.state.isLiked));
  return { bloc, seen };
}

describe('LikeBloc', () => {
  it.each([
    {
      case: "the user's name among the likes",
      likes: [{ createdBy: 'aicha' }],
      status: 200,
      liked: true,
    },
    { case: 'other names only', likes: [{ createdBy: 'paul' }], status: 200, liked: false },
    { case: 'a failed request', likes: [], status: 500, liked: false },
  ])('loads $case as liked = $liked', async ({ likes, status, liked }) => {
    backend.server.routes.set(videoPath, { status, body: { content: videoJson(3, { likes }) } });
    const { bloc } = likeBloc();
    await bloc.handle(new LoadLikeEvent('video-3'));
    expect(bloc.state).toEqual<LikeState>({ isLiked: liked });
  });

  it('shows a video as not liked when no user is signed in', async () => {
    await backend.store.remove(PreferenceKeys.authUser);
    backend.server.routes.set(videoPath, {
      status: 200,
      body: { content: videoJson(3, { likes: [{ createdBy: 'aicha' }] }) },
    });
    const { bloc, seen } = likeBloc();
    await bloc.handle(new LoadLikeEvent('video-3'));
    expect(seen).toEqual([false]);
  });

  it.each([
    { event: AddLikeEvent, status: 200, seen: [true] },
    { event: AddLikeEvent, status: 503, seen: [true, false] },
    { event: RemoveLikeEvent, status: 200, seen: [false] },
    { event: RemoveLikeEvent, status: 503, seen: [false, true] },
  ])('$event.name answered $status shows $seen', async ({ event, status, seen: expected }) => {
    backend.server.routes.set(togglePath, { status, body: { content: null } });
    const { bloc, seen } = likeBloc();
    const sentBeforeShown: number[] = [];
    bloc.subscribe(() => sentBeforeShown.push(backend.server.count(togglePath)));
    await bloc.handle(new event('video-3'));
    expect(seen).toEqual(expected);
    // The toggle shows before its request has even reached the server.
    expect(sentBeforeShown[0]).toBe(0);
    expect(backend.server.count(togglePath)).toBe(1);
  });

  it('sends one toggle request per press, however quick', async () => {
    backend.server.routes.set(togglePath, { status: 200, body: {} });
    const { bloc, seen } = likeBloc();
    await Promise.all([
      bloc.handle(new AddLikeEvent('video-3')),
      bloc.handle(new RemoveLikeEvent('video-3')),
    ]);
    expect(backend.server.count(togglePath)).toBe(2);
    expect(seen).toEqual([true, false]);
  });
});
