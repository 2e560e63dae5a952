import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useBackBlocked } from '../../core/react/back_hold';
import { browserHistory } from './browser_history';
import type { RouteDefinition } from './route_definition';
import { Router } from './router';
import { Outlet, RouterView, useLocation, useOutlet } from './router_view';

function Page({ name }: { name: string }) {
  const { state } = useLocation();
  const child = useOutlet();
  return (
    <>
      <section data-name={name} data-covered={child !== null}>
        {`${name} ${String(state)}`}
      </section>
      {child}
    </>
  );
}

/** A page that holds back while it is the last one shown. */
function Held() {
  useBackBlocked();
  return <Page name="held" />;
}

function Broken(): never {
  throw new Error('cassé');
}

const routes: RouteDefinition[] = [
  {
    element: (
      <div className="frame">
        <Outlet />
      </div>
    ),
    children: [
      {
        errorElement: (error) => <p role="alert">{error instanceof Error && error.message}</p>,
        children: [
          {
            path: '/list',
            element: <Page name="list" />,
            children: [{ path: 'item', element: <Page name="item" /> }],
          },
          {
            path: '/held',
            element: <Held />,
            children: [{ path: 'item', element: <Page name="item" /> }],
          },
          { path: '/broken', element: <Broken /> },
        ],
      },
    ],
  },
];

const startUrl = window.location.href;
const container = document.createElement('div');
const root = createRoot(container);
const router = new Router(routes, browserHistory());

beforeAll(() => {
  document.body.append(container);
  root.render(<RouterView router={router} />);
});
afterAll(() => {
  root.unmount();
  container.remove();
  window.history.replaceState(null, '', startUrl);
});

const shown = () =>
  [...container.querySelectorAll('.frame > *')].map(
    (node) =>
      `${node.textContent}${node.getAttribute('data-covered') === 'true' ? ' (covered)' : ''}`,
  );

describe('RouterView over the browser history', () => {
  it('stacks a child page above its parent and the browser back removes it', async () => {
    router.navigate('/list', { state: 'a' });
    router.navigate('/list/item', { state: 'b' });
    await expect.poll(shown).toEqual(['list b (covered)', 'item b']);
    expect(window.location.pathname).toBe('/list/item');

    window.history.back();
    await expect.poll(shown).toEqual(['list a']);
    expect(router.state.action).toBe('pop');
  });

  it('gives back to the page drawn above a holding page as soon as it is drawn', async () => {
    router.navigate('/held');
    await expect.poll(() => router.backHeld).toBe(true);
    // Resolved right after the page above is drawn: before the browser paints it, as a Back
    // pressed at once would come.
    const drawn = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!container.querySelector('[data-name="item"]')) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(container, { childList: true, subtree: true });
    });
    router.navigate('/held/item');
    await drawn;
    expect(router.backHeld).toBe(false);
  });

  it('keeps an entry state where a fresh router reads it, as after a reload', () => {
    router.navigate('/list/item', { state: { extra: 7 } });
    expect(new Router(routes, browserHistory()).state.location).toEqual(router.state.location);
  });

  it('shows the error element for a page that fails, and the next location gets a fresh try', async () => {
    router.navigate('/broken');
    await expect.poll(() => container.querySelector('[role="alert"]')?.textContent).toBe('cassé');
    router.navigate('/list', { state: 'again' });
    await expect.poll(shown).toEqual(['list again']);
  });
});
