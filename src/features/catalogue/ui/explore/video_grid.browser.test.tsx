import { act } from 'preact/test-utils';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../../../test_support/memory_cache_store';
import { installFileCaches } from '../../../../core/cache/file_caches';
import { RestClient } from '../../../../core/http/rest_client';
import { ProviderList } from '../../../../core/react/provider_list';
import { ScreenServicesProvider } from '../../../../core/react/screen_services';
import { recordingScreenServices } from '../../../../test_support/recording_screen_context';
import { videoJson } from '../../../../test_support/catalogue_fixtures';
import { AdRepository } from '../../../ads/index';
import { ViewBloc, ViewRepository } from '../../../reactions/index';
import { Videos } from '../../../shared/index';
import { VideoPlayerCubit } from '../../player/video_player_cubit';
import { ReplayBloc } from '../../replay/replay_bloc';
import {
  ReplayLoadingState,
  ReplaySuccessState,
  SimilarVideosLoading,
  SimilarVideosSuccess,
  type ReplayState,
} from '../../replay/replay_state';
import { ReplayRepository } from '../../repositories/replay_repository';
import { VideoGrid } from './video_grid';

// Nothing here reaches it: the holder is given its states directly.
const client = new RestClient({ baseUrl: 'http://127.0.0.1:9' });
const caches = installFileCaches(() => new MemoryCacheStore());

const page = [1, 2, 3].map((id) => Videos.fromJson(videoJson(id)));
const pageShown = () => new ReplaySuccessState({ videos: page, allVideos: page }, '');
const similar = [4].map((id) => Videos.fromJson(videoJson(id)));

let root: Root | undefined;
let host: HTMLElement | undefined;
afterEach(() => {
  void act(() => root?.unmount());
  host?.remove();
});

function drawGrid(replay: ReplayBloc): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  const drawn = createRoot(host);
  root = drawn;
  void act(() =>
    drawn.render(
      <ScreenServicesProvider value={recordingScreenServices()}>
        <ProviderList
          entries={[
            { key: ReplayBloc, create: () => replay },
            { key: ViewBloc, create: () => new ViewBloc(new ViewRepository(client)) },
            { key: VideoPlayerCubit, create: () => new VideoPlayerCubit() },
          ]}
        >
          <VideoGrid />
        </ProviderList>
      </ScreenServicesProvider>,
    ),
  );
  return host;
}

const titles = (shown: HTMLElement) =>
  [...shown.querySelectorAll('.video-card-title')].map((title) => title.textContent);

describe('the explorer grid, whose holder the similar videos of a detail page share', () => {
  const replayBloc = () =>
    new ReplayBloc(
      new ReplayRepository(client, new AdRepository(client, caches.vod), caches.replay),
    );

  it.each<[string, ReplayState]>([
    ['loading', new SimilarVideosLoading()],
    ['found', new SimilarVideosSuccess({ videos: similar })],
  ])('keeps its page when similar videos %s after it', (_, late) => {
    const replay = replayBloc();
    const shown = drawGrid(replay);
    void act(() => replay.emit(pageShown()));
    expect(titles(shown)).toEqual(page.map((video) => video.title));
    void act(() => replay.emit(late));
    expect(titles(shown)).toEqual(page.map((video) => video.title));
  });

  it('opened while the holder still has similar videos, waits for its page', () => {
    const replay = replayBloc();
    replay.emit(new SimilarVideosSuccess({ videos: similar }));
    const shown = drawGrid(replay);
    expect(shown.querySelector('.explore-message')).not.toBeNull();
    expect(titles(shown)).toEqual([]);
    void act(() => replay.emit(new ReplayLoadingState()));
    void act(() => replay.emit(pageShown()));
    expect(titles(shown)).toEqual(page.map((video) => video.title));
  });
});
