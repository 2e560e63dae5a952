import { describe, expect, it } from 'vitest';
import { Navigation, pageState } from './navigation';
import { RecordReadError } from '../core/records/read';
import type { RouteName } from '../core/navigation/route_extras';
import type { RouteNode } from '../core/navigation/route_node';
import { Videos } from '../features/shared/models/videos';
import { storedUser } from '../test_support/browsing_fixtures';
import { videoJson } from '../test_support/catalogue_fixtures';
import { extraCodecOf, fullLocation, routeAt, shellRoutes, topLevelRoutes } from './route_table';
import { MemoryHistory } from '../test_support/memory_history';
import type { RouteDefinition } from './router/route_definition';
import { Router } from './router/router';

function toRouteDefinition(node: RouteNode): RouteDefinition {
  return { path: node.path, children: node.children.map(toRouteDefinition) };
}

function navigationAt(pathname: string, state?: unknown) {
  const history = new MemoryHistory({ pathname, state });
  const router = new Router(
    [...topLevelRoutes, ...shellRoutes].map(toRouteDefinition).concat({ path: '*' }),
    history,
  );
  return { router, history, navigation: new Navigation(router) };
}

async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const locations: [RouteName, string][] = [
  ['authentication', '/authentication'],
  ['login', '/authentication/login'],
  ['register', '/authentication/register'],
  ['welcome', '/authentication/welcome'],
  ['forgot', '/authentication/forgot'],
  ['activation', '/authentication/activation'],
  ['forgetPassword', '/authentication/login/forgetpassword'],
  ['otp', '/otp'],
  ['shiming', '/shiming'],
  ['noInternet', '/noInternet'],
  ['home', '/home'],
  ['program', '/home/program'],
  ['programVideo', '/home/program/programVideo'],
  ['programVideoTv', '/home/program/programVideoTv'],
  ['homeVideo', '/home/homeVideo'],
  ['homeVideoTv', '/home/homeVideoTv'],
  ['gamePlay', '/home/gamePlay'],
  ['articles', '/articles'],
  ['article', '/articles/article'],
  ['live', '/live'],
  ['videos', '/videos'],
  ['video', '/videos/video'],
  ['videoTv', '/videos/videoTv'],
  ['profile', '/profile'],
  ['account', '/profile/account'],
  ['customer', '/profile/customer'],
  ['delete', '/profile/delete'],
  ['membership', '/profile/membership'],
  ['downloaded', '/profile/downloaded'],
  ['favVideo', '/profile/downloaded/favVideo'],
  ['favVideoTv', '/profile/downloaded/favVideoTv'],
  ['award', '/award'],
  ['category', '/award/category'],
  ['candidat', '/award/category/candidat'],
];

const allNodes = (nodes: readonly RouteNode[]): RouteNode[] =>
  nodes.flatMap((node) => [node, ...allNodes(node.children)]);

const videoMap = {
  video: Videos.fromJson(videoJson(1)),
  user: storedUser,
  url: 'http://x/pub.mp4',
};

describe('route table', () => {
  it.each(locations)('"%s" lives at %s', (name, location) => {
    expect(fullLocation(name)).toBe(location);
    expect(routeAt(location)).toBe(name);
  });

  it("joins every feature's routes, each name exactly once", () => {
    const names = allNodes([...topLevelRoutes, ...shellRoutes]).map((node) => node.name);
    expect([...names].sort()).toEqual(locations.map(([name]) => name).sort());
  });

  it('matches no route for other locations', () => {
    expect(routeAt('/home/nowhere')).toBeUndefined();
    expect(routeAt('/program')).toBeUndefined();
  });
});

describe('navigation', () => {
  it('goes by name, keeping in the history only what is safe on disk', async () => {
    const { router, history, navigation } = navigationAt('/home');
    navigation.goNamed('homeVideo', videoMap);
    await settle();
    const { path, extra } = navigation.current();
    expect(path).toBe('/home/homeVideo');
    expect(extraCodecOf('homeVideo').read(extra)).toEqual(videoMap);
    expect(pageState(router.state.location.state).from).toBe('/home');
    const saved = JSON.stringify(history.savedStates);
    expect(saved).toContain(videoMap.video.uuid);
    expect(saved).not.toContain(storedUser.token);
  });

  it('after a reload an entry has lost its memory but kept its state', () => {
    const { history, navigation } = navigationAt('/home');
    navigation.goNamed('homeVideo', videoMap);
    history.reload();
    const { extra } = new Navigation(new Router([{ path: '*' }], history)).current();
    expect(extra.memory).toBeUndefined();
    expect(() => extraCodecOf('homeVideo').read(extra)).toThrow(
      expect.objectContaining({ path: 'user' }) as Error,
    );
  });

  it.each([
    ['a key missing', { video: videoJson(1), url: 'http://x/pub.mp4' }, 'user'],
    ['a record of the wrong shape', { ...videoMap, video: { uuid: 'v' } }, 'video.id'],
    ['no map at all', 'v', ''],
  ])('refuses an extra with %s, naming the key', (_why, stored, path) => {
    const kept = { history: stored, memory: stored };
    expect(() => extraCodecOf('homeVideo').read(kept)).toThrow(RecordReadError);
    expect(() => extraCodecOf('homeVideo').read(kept)).toThrow(
      expect.objectContaining({ path }) as Error,
    );
  });

  it.each([
    [
      'down to a child: pushed above its parent',
      '/home',
      'homeVideo',
      1,
      ['/home', '/home/homeVideo'],
    ],
    ['to another tab: the shown tab replaced', '/home', 'videos', 0, ['/videos']],
    [
      'from sign-in to home: the sign-in page replaced',
      '/authentication/login',
      'home',
      0,
      ['/home'],
    ],
    [
      'to a sibling: the shown page replaced',
      '/authentication/login',
      'register',
      0,
      ['/authentication/register'],
    ],
    [
      'across chains: the whole new chain',
      '/noInternet',
      'homeVideo',
      1,
      ['/home', '/home/homeVideo'],
    ],
  ] as const)('a go %s', async (_how, start, name, depth, topEntries) => {
    const { router, history, navigation } = navigationAt(start);
    (navigation.goNamed as (name: RouteName, extra?: unknown) => void)(
      name,
      name === 'homeVideo' ? videoMap : undefined,
    );
    await settle();
    expect(history.depth).toBe(depth);
    const paths: string[] = [];
    for (let at = 0; at < topEntries.length; at++) {
      paths.unshift(router.state.location.pathname);
      history.back();
      await settle();
    }
    expect(paths).toEqual(topEntries);
  });

  it('the pages pushed for a chain each keep the one extra, memory too', async () => {
    const { router, history, navigation } = navigationAt('/noInternet');
    navigation.goNamed('homeVideo', videoMap);
    history.back();
    await settle();
    expect(router.state.location.pathname).toBe('/home');
    expect(extraCodecOf('homeVideo').read(navigation.current().extra)).toEqual(videoMap);
  });

  it('pop after going to a child returns to the entry it came from', async () => {
    const { router, history, navigation } = navigationAt('/home');
    navigation.goNamed('homeVideo', videoMap);
    await settle();
    navigation.pop();
    await settle();
    expect(router.state.location.pathname).toBe('/home');
    expect(router.state.action).toBe('pop');
    expect(history.depth).toBe(0);
    history.forward();
    await settle();
    expect(router.state.location.pathname).toBe('/home/homeVideo');
  });

  it('pop on a child opened directly shows its parent with the same extra', async () => {
    const extra = { award: { id: 1 }, category: { id: 2 } };
    const { router, history, navigation } = navigationAt('/award/category/candidat', { extra });
    navigation.pop();
    await settle();
    expect(router.state.location.pathname).toBe('/award/category');
    expect(router.state.action).toBe('replace');
    expect(history.depth).toBe(0);
    expect(pageState(router.state.location.state).extra).toEqual(extra);
  });

  it('pop on a tab stays there, so back never leaves the main frame', async () => {
    const { router, navigation } = navigationAt('/videos', { extra: undefined, from: '/home' });
    navigation.pop();
    await settle();
    expect(router.state.location.pathname).toBe('/videos');
  });

  it.each([
    ['after going to it', '/authentication', 'welcome' as const],
    ['opened directly, below its parent', '/authentication/register', undefined],
  ])('pop stays on a screen that holds back, %s', async (_how, start, goTo) => {
    const { router, navigation } = navigationAt(start);
    if (goTo) navigation.goNamed(goTo);
    const shown = router.state.location;
    router.holdBack();
    navigation.pop();
    await settle();
    expect(router.state.location).toBe(shown);
  });

  it('pop until first replaces the shown page with the first one, with nothing to go back to', async () => {
    const { router, navigation } = navigationAt('/home');
    navigation.goNamed('homeVideo', videoMap);
    navigation.popUntilFirst();
    await settle();
    expect(router.state.location.pathname).toBe('/authentication');
    expect(router.state.action).toBe('replace');
    navigation.pop();
    await settle();
    expect(router.state.location.pathname).toBe('/authentication');
  });
});
