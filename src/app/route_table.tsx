import { lazy, type ComponentType, type ReactNode } from 'react';
// The offline page is shown when no chunk can be fetched, so it ships with the shell.
import { NoInternetPage } from './no_internet_page';
// The first screen and the welcome screen it shows come with the app, not in a chunk of their own.
import { AuthenticationScreen } from '../features/accounts/ui/authentication/authentication_screen';
import { WelcomeScreen } from '../features/accounts/ui/authentication/welcome_screen';
// The first screen shows the placeholder while it waits, so the placeholder ships with it too.
import { HomeShimingLoader } from '../widgets/display/home_shiming_loader';
import { extraReader, type ExtraReader, type RouteExtras } from './route_extras';
import type { RouteName } from './route_names';

/** One route: its path segment, its name, how it reads its extra argument and what it shows. */
export type RouteNode = {
  readonly name: RouteName;
  readonly path: string;
  /** Throws when the extra argument lacks a key or holds the wrong type. */
  readonly read: ExtraReader<unknown>;
  readonly render: (extra: unknown) => ReactNode;
  readonly children: readonly RouteNode[];
};

function route<N extends RouteName>(
  name: N,
  path: string,
  render: (extra: RouteExtras[N]) => ReactNode,
  children: readonly RouteNode[] = [],
): RouteNode {
  return {
    name,
    path,
    read: extraReader(name),
    render: render as (extra: unknown) => ReactNode,
    children,
  };
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen loaded with its own chunk the first time its route is shown. */
function screen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  return lazy(async () => ({
    default: (await load())[exportName] as ComponentType<PropsOf<M[K]>>,
  }));
}

const pending = () => import('./pending_screens');
const pendingScreen = <K extends keyof Awaited<ReturnType<typeof pending>>>(exportName: K) =>
  screen(pending, exportName);

const LoginScreen = screen(
  () => import('../features/accounts/ui/authentication/login_screen'),
  'LoginScreen',
);
const Register = screen(() => import('../features/accounts/ui/register/register'), 'Register');
const ForgotPasswordScreen = screen(
  () => import('../features/accounts/ui/authentication/forgot_password_screen'),
  'ForgotPasswordScreen',
);
const ActivateAccount = screen(
  () => import('../features/accounts/ui/otp/activate_account'),
  'ActivateAccount',
);
const VerificationOtp = screen(
  () => import('../features/accounts/ui/otp/verification_otp'),
  'VerificationOtp',
);
const HomeScreen = pendingScreen('HomeScreen');
const DetailProgramScreen = pendingScreen('DetailProgramScreen');
const NewDetaiScreen = pendingScreen('NewDetaiScreen');
const DetailScreenTv = pendingScreen('DetailScreenTv');
const ArticleScreen = pendingScreen('ArticleScreen');
const DetailArticleScreen = pendingScreen('DetailArticleScreen');
const NewLiveView = pendingScreen('NewLiveView');
const NewExploreScreen = pendingScreen('NewExploreScreen');
const ProfileScreen = pendingScreen('ProfileScreen');
const AccountScreen = pendingScreen('AccountScreen');
const NewContactView = pendingScreen('NewContactView');
const DeleteAccountScreen = pendingScreen('DeleteAccountScreen');
const MembershipScreen = pendingScreen('MembershipScreen');
const DownloadedScreen = pendingScreen('DownloadedScreen');
const AwardPageScreen = pendingScreen('AwardPageScreen');
const CategoryPageScreen = pendingScreen('CategoryPageScreen');
const DetailCandidatScreen = pendingScreen('DetailCandidatScreen');

/** Routes outside the main screen's frame. */
export const topLevelRoutes: readonly RouteNode[] = [
  route('authentication', '/authentication', () => <AuthenticationScreen />, [
    route('login', 'login', () => <LoginScreen />),
    route('register', 'register', () => <Register />),
    route('welcome', 'welcome', () => <WelcomeScreen />),
    route('forgot', 'forgot', () => <ForgotPasswordScreen />),
    route('activation', 'activation', (extra) => <ActivateAccount {...extra} />),
  ]),
  route('otp', '/otp', (extra) => <VerificationOtp {...extra} />),
  route('shiming', '/shiming', () => <HomeShimingLoader />),
];

/** Routes shown inside the main screen's frame, under its bars. */
export const shellRoutes: readonly RouteNode[] = [
  route('noInternet', '/noInternet', (extra) => <NoInternetPage input={extra} />),
  route('home', '/home', () => <HomeScreen />, [
    route('program', 'program', ({ program }) => <DetailProgramScreen program={program} />, [
      route('programVideo', 'programVideo', ({ video, user, url }) => (
        <NewDetaiScreen video={video} user={user} url={url} />
      )),
      route('programVideoTv', 'programVideoTv', ({ video, url }) => (
        <DetailScreenTv video={video} url={url} />
      )),
    ]),
    route('homeVideo', 'homeVideo', ({ video, user, url }) => (
      <NewDetaiScreen video={video} user={user} url={url} />
    )),
    route('homeVideoTv', 'homeVideoTv', ({ video, url }) => (
      <DetailScreenTv video={video} url={url} />
    )),
  ]),
  route('articles', '/articles', () => <ArticleScreen />, [
    route('article', 'article', ({ article, user }) => (
      <DetailArticleScreen article={article} user={user} />
    )),
  ]),
  route('live', '/live', () => <NewLiveView />),
  route('videos', '/videos', () => <NewExploreScreen />, [
    route('video', 'video', ({ video, user, url }) => (
      <NewDetaiScreen video={video} user={user} url={url} />
    )),
    route('videoTv', 'videoTv', ({ video, url }) => <DetailScreenTv video={video} url={url} />),
  ]),
  route('profile', '/profile', () => <ProfileScreen />, [
    route('account', 'account', () => <AccountScreen />),
    route('customer', 'customer', () => <NewContactView />),
    route('delete', 'delete', (user) => <DeleteAccountScreen user={user} />),
    route('membership', 'membership', () => <MembershipScreen />),
    route('downloaded', 'downloaded', () => <DownloadedScreen />, [
      route('favVideo', 'favVideo', ({ video, user, url }) => (
        <NewDetaiScreen video={video} user={user} url={url} />
      )),
      route('favVideoTv', 'favVideoTv', ({ video, url }) => (
        <DetailScreenTv video={video} url={url} />
      )),
    ]),
  ]),
  route('award', '/award', ({ award, user }) => <AwardPageScreen award={award} user={user} />, [
    route(
      'category',
      'category',
      ({ category, user, award }) => (
        <CategoryPageScreen category={category} user={user} award={award} />
      ),
      [
        route(
          'candidat',
          'candidat',
          ({ candidat, isVote, category, disableVote, user, award }) => (
            <DetailCandidatScreen
              candidat={candidat}
              isVote={isVote}
              category={category}
              disableVote={disableVote}
              user={user}
              award={award}
            />
          ),
        ),
      ],
    ),
  ]),
];

/** The five tab routes, in the order of the main screen's tabs. */
export const tabRouteNames = ['home', 'videos', 'live', 'articles', 'profile'] as const;
export type TabRouteName = (typeof tabRouteNames)[number];

export function isTabRoute(name: RouteName): name is TabRouteName {
  return (tabRouteNames as readonly RouteName[]).includes(name);
}

type Placed = { readonly node: RouteNode; readonly location: string; readonly parent?: RouteName };

function place(nodes: readonly RouteNode[], base: string, parent?: RouteName): Placed[] {
  return nodes.flatMap((node) => {
    const location = node.path.startsWith('/') ? node.path : `${base}/${node.path}`;
    const here: Placed = parent === undefined ? { node, location } : { node, location, parent };
    return [here, ...place(node.children, location, node.name)];
  });
}

const placed = new Map(
  place([...topLevelRoutes, ...shellRoutes], '').map((entry) => [entry.node.name, entry]),
);
const byLocation = new Map([...placed.values()].map((entry) => [entry.location, entry]));

/** The full location of a route: its parents' locations joined with its own path. */
export function fullLocation(name: RouteName): string {
  const entry = placed.get(name);
  if (!entry) throw new Error(`route "${name}" is not in the route table`);
  return entry.location;
}

/** The route shown at a full location, or undefined when none matches. */
export function routeAt(location: string): RouteName | undefined {
  const trimmed = location.length > 1 ? location.replace(/\/+$/, '') : location;
  return byLocation.get(trimmed)?.node.name;
}

/** The screen of a route that takes no extra argument, as the route table builds it. */
export function screenOf(name: RouteName): ReactNode {
  const entry = placed.get(name);
  if (!entry) throw new Error(`route "${name}" is not in the route table`);
  return entry.node.render(undefined);
}

export function parentRoute(name: RouteName): RouteName | undefined {
  return placed.get(name)?.parent;
}

/** The tab whose route or descendant is shown at this location, if any. */
export function tabOf(name: RouteName): TabRouteName | undefined {
  let current: RouteName | undefined = name;
  while (current !== undefined && !isTabRoute(current)) current = parentRoute(current);
  return current;
}
