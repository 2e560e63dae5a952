import { noExtra } from '../../core/navigation/extra_codec';
import { route, type FeatureRoutes, type RouteNode } from '../../core/navigation/route_node';
import { lazyScreen } from '../../widgets/loading/lazy_screen';
// The first screen shows the placeholder while it waits, so the placeholder ships with it too.
import { HomeShimmerLoader } from '../../widgets/display/home_shimmer_loader';
import { programExtra, programVideoExtra, videoMap, type VideoMap } from './route_arguments';

/** The home tab's code, which the signed-in start may fetch before the tab is drawn. */
export const homeScreenCode = () => import('./ui/home/home_screen');
const HomeScreen = lazyScreen(homeScreenCode, 'HomeScreen');
const DetailProgramScreen = lazyScreen(
  () => import('./ui/program/detail_program_screen'),
  'DetailProgramScreen',
);
const VideoDetailScreen = lazyScreen(
  () => import('./ui/video_on_demand/video_detail_screen'),
  'VideoDetailScreen',
);
const DetailScreenTv = lazyScreen(
  () => import('./ui/video_on_demand/detail_screen_tv'),
  'DetailScreenTv',
);
const LiveView = lazyScreen(() => import('./ui/live/live_view'), 'LiveView');
const ExploreScreen = lazyScreen(() => import('./ui/explore/explore_screen'), 'ExploreScreen');
const DownloadedScreen = lazyScreen(
  () => import('./ui/video_on_demand/downloaded'),
  'DownloadedScreen',
);

// Another video's page starts afresh rather than reusing the one it replaces.
const phoneDetail = ({ video, user, url }: VideoMap) => (
  <VideoDetailScreen key={video.uuid} video={video} user={user} url={url} />
);
// The wide page does not pass the user on, though the route still requires it.
const wideDetail = ({ video, url }: VideoMap) => (
  <DetailScreenTv key={video.uuid} video={video} url={url} />
);

/** The two forms of a video's page, under one parent. */
function videoRoutes<P extends 'homeVideo' | 'video' | 'favVideo'>(
  phone: P,
  wide: `${P}Tv`,
): RouteNode[] {
  return [route(phone, phone, videoMap, phoneDetail), route(wide, wide, videoMap, wideDetail)];
}

export const catalogueRoutes: FeatureRoutes = {
  topLevel: [route('shiming', '/shiming', noExtra, () => <HomeShimmerLoader />)],
  inShell: [
    route('home', '/home', noExtra, () => <HomeScreen />, [
      route(
        'program',
        'program',
        programExtra,
        ({ program }) => <DetailProgramScreen program={program} />,
        [
          route('programVideo', 'programVideo', programVideoExtra, phoneDetail),
          route('programVideoTv', 'programVideoTv', programVideoExtra, wideDetail),
        ],
      ),
      ...videoRoutes('homeVideo', 'homeVideoTv'),
    ]),
    route('live', '/live', noExtra, () => <LiveView />),
    route('videos', '/videos', noExtra, () => <ExploreScreen />, videoRoutes('video', 'videoTv')),
  ],
  below: [
    {
      parent: 'profile',
      routes: [
        route(
          'downloaded',
          'downloaded',
          noExtra,
          () => <DownloadedScreen />,
          videoRoutes('favVideo', 'favVideoTv'),
        ),
      ],
    },
  ],
};
