import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { useConnectivity } from '../../../../platform/connectivity/connectivity_scope';
import { showMessageDialog } from '../../../../widgets/dialogs/message_dialog';
import { Loader } from '../../../../widgets/display/loaders';
import { PicturesHeldContext } from '../../../../widgets/display/pictures_held';
import { PullToRefresh } from '../../../../widgets/display/pull_to_refresh';
import { LoadingScreen } from '../../../../widgets/loading/loading_screen';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import { AdListCubit, AdStrip } from '../../../ads/index';
import { QuizCubit, SectionGame } from '../../../quiz/index';
import { AwardCubit, SectionAward } from '../../../voting/index';
import { MainBloc } from '../../main/main_bloc';
import { SectionProgramBloc } from '../../section_program/section_program_bloc';
import { LoadSectionProgramEvent } from '../../section_program/section_program_event';
import {
  SectionProgramFailure,
  SectionProgramLoading,
  SectionProgramSuccess,
} from '../../section_program/section_program_state';
import { SectionsBloc } from '../../sections/sections_bloc';
import { SectionsInitial, SectionsVideoSuccess } from '../../sections/sections_state';
import { VideoService } from '../../services/video_service';
import { HomeCarouselWithDots } from './home_carousel_with_dots';
import { refreshHome } from './home_refresh';
import { SectionImageView } from './section_image_view';
import { SectionProgramView } from './section_program_view';
import { SectionVideosView } from './section_videos_view';
import './home.css';

function BlockLoading() {
  return (
    <div className="home-block-loading">
      <Loader kind="staggeredDots" size={40} />
    </div>
  );
}

/** While the main holder reports a load, the shared loading overlay covers the app. */
function useMainLoadingOverlay(): void {
  const context = useScreenContext();
  const main = useProvided(MainBloc);
  useEffect(
    () =>
      main.subscribe(() => {
        if (main.state.isLoading) LoadingScreen.show(context);
        else LoadingScreen.hide();
      }),
    [main, context],
  );
}

function ProgramRows() {
  const state = useHolderState(useProvided(SectionProgramBloc));
  if (state instanceof SectionProgramSuccess)
    return <SectionProgramView rows={state.sectionPrograms} />;
  return state instanceof SectionProgramLoading ? <BlockLoading /> : null;
}

function VideoSections() {
  const state = useHolderState(useProvided(SectionsBloc));
  const rows = useHolderState(useProvided(SectionProgramBloc));
  if (state instanceof SectionsVideoSuccess) return <SectionVideosView state={state} />;
  // The sections load after the programme rows; when those failed, they never come.
  const coming = state instanceof SectionsInitial && !(rows instanceof SectionProgramFailure);
  return coming ? <BlockLoading /> : null;
}

// A first picture or programme rows slow to come hold the rest back no longer than this.
const longestHoldMs = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));

/**
 * The home tab: the carousel, the advertisement strip and the home blocks, in one scroll.
 * It takes no input, so a new location of its tab does not redraw it.
 */
export const HomeScreen = memo(function HomeScreen() {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const publicity = useProvided(AdListCubit);
  const quizzes = useProvided(QuizCubit);
  const awards = useProvided(AwardCubit);
  const wide = useIsWideLayout();
  const sectionProgram = useProvided(SectionProgramBloc);
  useMainLoadingOverlay();
  // The carousel's first picture goes before the pictures of the blocks below it.
  const [picturesHeld, setPicturesHeld] = useState(true);
  const releasePictures = useCallback(() => setPicturesHeld(false), []);
  useEffect(() => {
    const timer = window.setTimeout(releasePictures, longestHoldMs);
    return () => window.clearTimeout(timer);
  }, [releasePictures]);

  // Before the first paint of the whole page, so the requests are not held behind it.
  useLayoutEffect(() => {
    void connectivity.checkInternetConnection(context);
    // The rows lead to the video sections, two requests deep: the award and quiz strips'
    // requests wait for them rather than go ahead of them in the client's queue.
    void Promise.race([sectionProgram.firstLoad.forScreen(), pause(longestHoldMs)]).then(() => {
      void awards.firstLoad.forScreen();
      void quizzes.getQuizzes();
    });
    void publicity.getAds();
  }, [connectivity, context, awards, quizzes, publicity, sectionProgram]);

  const refresh = () =>
    refreshHome({
      reloadAwards: () => void awards.getAwards(),
      reloadRows: () => sectionProgram.add(new LoadSectionProgramEvent()),
      reloadPublicities: () => publicity.getAds(),
      isOnline: () => connectivity.isOnline,
      refreshStoredCopies: () => VideoService.video().getDataInit(),
      tellOffline: (text) => void showMessageDialog(context, text),
    });

  return (
    <main className="home-screen">
      <PicturesHeldContext.Provider value={picturesHeld}>
        <PullToRefresh onRefresh={refresh}>
          <HomeCarouselWithDots onFirstPicture={releasePictures} />
          <hr className="home-divider" />
          <Suspense fallback={<div className="home-pub-placeholder" />}>
            <AdStrip />
          </Suspense>
          {/* The quiz and award strips belong to the phone layout. */}
          {!wide && (
            <>
              <Suspense fallback={null}>
                <SectionGame />
              </Suspense>
              <Suspense fallback={null}>
                <SectionAward />
              </Suspense>
            </>
          )}
          <SectionImageView />
          <ProgramRows />
          <VideoSections />
        </PullToRefresh>
      </PicturesHeldContext.Provider>
    </main>
  );
});
