import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../test_support/memory_history';
import { matchRoutes, type RouteDefinition } from './route_definition';
import { Router } from './router';

const deepest: RouteDefinition = { path: 'c' };
const middle: RouteDefinition = { path: 'b', children: [deepest] };
const top: RouteDefinition = { path: '/a', children: [middle] };
const inShell: RouteDefinition = { path: 'x' };
const shellTop: RouteDefinition = { path: '/shell', children: [inShell] };
const shell: RouteDefinition = { children: [shellTop] };
const redirect: RouteDefinition = { path: '/', redirectTo: '/a' };
const anyOther: RouteDefinition = { path: '*' };
const routes = [redirect, top, shell, anyOther];

const labels = new Map<RouteDefinition, string>([
  [deepest, 'c'],
  [middle, 'b'],
  [top, 'a'],
  [inShell, 'x'],
  [shellTop, 'shell'],
  [shell, 'layout'],
  [redirect, 'redirect'],
  [anyOther, '*'],
]);
const chainAt = (tree: readonly RouteDefinition[], pathname: string) =>
  matchRoutes(tree, pathname).map((route) => labels.get(route));

async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('matchRoutes', () => {
  it.each([
    ['/a', ['a']],
    ['/a/b', ['a', 'b']],
    ['/a/b/c', ['a', 'b', 'c']],
    ['/a/b/', ['a', 'b']],
    ['/shell/x', ['layout', 'shell', 'x']],
    ['/shell', ['layout', 'shell']],
    ['/', ['redirect']],
    ['/a/x', ['*']],
    ['/b', ['*']],
    ['/a/b/c/d', ['*']],
  ])('%s gives the chain %j', (pathname, chain) => {
    expect(chainAt(routes, pathname)).toEqual(chain);
  });

  it('matches nothing when no route fits and there is no catch-all', () => {
    expect(chainAt([top, shell], '/nowhere')).toEqual([]);
    // A layout alone matches no location.
    expect(chainAt([shell], '/')).toEqual([]);
  });
});

describe('Router', () => {
  it.each([
    ['at start', (router: Router) => router.state],
    [
      'after a navigation',
      (router: Router) => {
        router.navigate('/', { state: 'dropped' });
        return router.state;
      },
    ],
  ])('replaces a redirecting location %s', (_when, reach) => {
    const history = new MemoryHistory({ pathname: '/' });
    const router = new Router(routes, history);
    const state = reach(router);
    expect(state.location.pathname).toBe('/a');
    expect(state.location.state).toBeUndefined();
    expect(state.action).toBe('replace');
    expect(state.matches.map((route) => labels.get(route))).toEqual(['a']);
    expect(history.current().pathname).toBe('/a');
  });

  it('pushes and replaces entries with their state, telling subscribers each time', () => {
    const history = new MemoryHistory({ pathname: '/a' });
    const router = new Router(routes, history);
    const seen: string[] = [];
    router.subscribe(() => seen.push(`${router.state.action} ${router.state.location.pathname}`));

    router.navigate('/a/b', { state: { extra: 1 } });
    const pushed = router.state.location;
    router.navigate('/a/b/c', { state: { extra: 2 }, replace: true });

    expect(seen).toEqual(['push /a/b', 'replace /a/b/c']);
    expect(router.state.location.state).toEqual({ extra: 2 });
    expect(router.state.location.key).not.toBe(pushed.key);
    expect(history.depth).toBe(1);
  });

  it('going back shows the entry before, as it was, once the history has moved', async () => {
    const history = new MemoryHistory({ pathname: '/a', state: 'first' });
    const router = new Router(routes, history);
    const first = router.state.location;
    router.navigate('/shell/x', { state: 'second' });
    let told = 0;
    const stop = router.subscribe(() => told++);

    router.back();
    expect(router.state.location.pathname).toBe('/shell/x');
    await settle();

    expect(router.state.location).toEqual(first);
    expect(router.state.action).toBe('pop');
    expect(told).toBe(1);
    stop();
    router.navigate('/a/b');
    expect(told).toBe(1);
  });

  it('going back from the first entry changes nothing', async () => {
    const router = new Router(routes, new MemoryHistory({ pathname: '/a' }));
    const before = router.state;
    router.back();
    await settle();
    expect(router.state).toBe(before);
  });

  it('while back is held, a move through the history puts the shown entry back, silently', async () => {
    const history = new MemoryHistory({ pathname: '/a', state: 'first' });
    const router = new Router(routes, history);
    router.navigate('/shell/x', { state: 'held' });
    const held = router.state;
    let told = 0;
    router.subscribe(() => told++);

    const release = router.holdBack();
    expect(router.backHeld).toBe(true);
    router.back();
    await settle();
    expect(router.state).toBe(held);
    expect(history.current()).toEqual(held.location);
    expect(history.depth).toBe(1);
    expect(told).toBe(0);

    release();
    release();
    expect(router.backHeld).toBe(false);
    router.back();
    await settle();
    expect(router.state.location.pathname).toBe('/a');
    expect(told).toBe(1);
  });

  it('while back is held, forward still leads to the entry back left', async () => {
    const history = new MemoryHistory({ pathname: '/a' });
    const router = new Router(routes, history);
    router.navigate('/a/b', { state: 'child', memory: 'kept in memory' });
    router.back();
    await settle();
    router.holdBack();
    history.forward();
    await settle();
    expect(router.state.location).toMatchObject({
      pathname: '/a/b',
      state: 'child',
      memory: 'kept in memory',
      index: 1,
    });
  });

  it('back stays held until every holder has let go', () => {
    const router = new Router(routes, new MemoryHistory({ pathname: '/a' }));
    const releaseFirst = router.holdBack();
    const releaseSecond = router.holdBack();
    releaseFirst();
    expect(router.backHeld).toBe(true);
    releaseSecond();
    expect(router.backHeld).toBe(false);
  });
});
