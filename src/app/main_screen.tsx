import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { logger } from '../core/log';
import type { AuthUser } from '../features/accounts/models/auth_user';
import { readStoredUser } from '../features/accounts/stored_user';
import { PreferenceKeys } from '../core/storage/preference_keys';
import { toPreference } from '../core/storage/preference_values';
import { MenuIcon } from '../widgets/icons/tab_icons';
import { useScreenWidth, wideLayoutWidth } from '../widgets/layout/size_device';
import { useScreenContext } from '../core/react/screen_services';
import { BottomBar } from './bottom_bar';
import { showMessage } from '../widgets/feedback/show_message';
import { useConnectivity } from '../platform/connectivity/connectivity_scope';
import { mainTabs } from './main_tabs';
import { forgetOfflineTab } from './no_internet_retry';
import { parentRoute, routeAt, tabOf } from './route_table';
import { useLocation, useRouterHoldBack } from './router/router_view';
import { SideDrawer } from './side_drawer';
import './shell.css';

const log = logger('MainScreen');

export const emptyUser: AuthUser = {
  id: 0,
  name: '',
  surname: '',
  username: '',
  email: null,
  telephone: null,
  image: null,
  token: '',
  isEnable: true,
};

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** A page of the frame with no parent: a tab or the offline page, where back stays. */
function isFrameRoot(pathname: string): boolean {
  const name = routeAt(pathname);
  return name === undefined || parentRoute(name) === undefined;
}

function tabIndexAt(pathname: string): number | undefined {
  const name = routeAt(pathname);
  const tab = name && tabOf(name);
  if (tab === undefined) return undefined;
  return mainTabs.findIndex((each) => each.route === tab);
}

/** The page in sight: the top page of the tab shown. */
function pageInSight(content: HTMLElement): HTMLElement | undefined {
  const pages = content.querySelectorAll<HTMLElement>(
    '.tab-slot:not([hidden]) section.page:not(.page-covered)',
  );
  return pages[pages.length - 1];
}

/**
 * Whether the page in sight is scrolled down: the transparent top bar then darkens, so its
 * menu button never sits over a title. Rows scrolled sideways do not count.
 */
function usePageScrolled(
  content: RefObject<HTMLElement | null>,
  watching: boolean,
  pathname: string,
): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = content.current;
    if (!watching || !element) return undefined;
    const measure = () => setScrolled((pageInSight(element)?.scrollTop ?? 0) > 0);
    measure();
    const onScroll = (event: Event) => {
      if (event.target instanceof HTMLElement && event.target.matches('section.page')) measure();
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [content, watching, pathname]);
  return watching && scrolled;
}

/**
 * The frame around the signed-in user's screens: the bottom bar below 900 pixels, the
 * side drawer above, neither at exactly 900; it sends the user to the offline page
 * when the network goes and tells them when it is back.
 */
export function MainScreen({ children }: { children: ReactNode }) {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const width = useScreenWidth();
  const { pathname } = useLocation();

  const [selected, setSelected] = useState(() => tabIndexAt(pathname) ?? 0);
  const [shownPath, setShownPath] = useState(pathname);
  if (shownPath !== pathname) {
    setShownPath(pathname);
    const routeTab = tabIndexAt(pathname);
    if (routeTab !== undefined) setSelected(routeTab);
  }
  // Back never leaves the frame: it stays on a tab, and a page above one gives way to it.
  const holdBack = useRouterHoldBack();
  const atRoot = isFrameRoot(pathname);
  useLayoutEffect(() => (atRoot ? holdBack() : undefined), [atRoot, holdBack]);

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const [user, setUser] = useState<AuthUser>(emptyUser);
  useEffect(() => {
    let current = true;
    readStoredUser()
      .then((stored) => {
        if (stored && current) setUser(stored);
      })
      .catch((error: unknown) => log.debug('stored user unreadable', error));
    return () => {
      current = false;
    };
  }, []);

  const offline = useRef(false);
  useEffect(() => {
    const follow = () => {
      const online = connectivity.isOnline;
      if (!online && !offline.current) {
        offline.current = true;
        // Only a tab tapped during this visit of the offline page may lead its retry.
        forgetOfflineTab().catch((error: unknown) => log.debug('offline tab kept', error));
        if (!context.mounted) return;
        const here = context.current();
        // Already there (the network came back and went again, or the app started on it):
        // that page keeps the way back to where the user was.
        if (routeAt(here.path) === 'noInternet') return;
        const index = selectedRef.current;
        context.goNamed('noInternet', {
          currentRoute: here.path,
          extra: here.extra,
          index,
          newPage: mainTabs[index]?.route ?? null,
        });
      } else if (online && offline.current) {
        offline.current = false;
        if (context.mounted) showMessage(true);
      }
    };
    // The flag may have learnt of a start without network before this frame was there.
    if (!connectivity.isOnline) follow();
    return connectivity.subscribe(follow);
  }, [context, connectivity]);

  const onItemTapped = async (index: number) => {
    setSelected(index);
    // The highlight is painted first; the tab's page is drawn a frame later.
    await afterNextPaint();
    const route = mainTabs[index]?.route;
    if (route === undefined) return;
    if (await connectivity.check()) {
      if (context.mounted) context.goNamed(route);
      return;
    }
    await toPreference(PreferenceKeys.indexPage, String(index));
    await toPreference(PreferenceKeys.nextPage, route);
  };

  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = width > wideLayoutWidth && user.token !== '';
  const content = useRef<HTMLDivElement>(null);
  const scrolled = usePageScrolled(content, hasDrawer, pathname);
  const phone = width < wideLayoutWidth;

  return (
    <div className={`main-screen${phone ? ' main-screen-phone' : ''}`}>
      {hasDrawer && (
        <header className={scrolled ? 'main-top-bar is-scrolled' : 'main-top-bar'}>
          <button
            type="button"
            className="main-menu-button"
            aria-label="Ouvrir le menu"
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
          >
            <MenuIcon />
          </button>
        </header>
      )}
      <div ref={content} className="main-content">
        {children}
      </div>
      {phone && (
        <BottomBar selected={selected} onItemTapped={(index) => void onItemTapped(index)} />
      )}
      {hasDrawer && (
        <SideDrawer
          user={user}
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          onEntry={(tab) => {
            context.goNamed(tab.route);
            setDrawerOpen(false);
          }}
        />
      )}
    </div>
  );
}
