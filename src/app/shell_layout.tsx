import { useState, type ReactNode } from 'react';
import { PageShown } from '../core/react/page_shown';
import { ExplorePlaceholder, LivePlaceholder } from '../features/catalogue/ui/tab_placeholders';
import { MainScreen } from './main_screen';
import { PagePlaceholders } from './page_placeholders';
import { PageLocationContext } from './page_location';
import { routeAt, tabOf } from './route_table';
import { tabRouteNames, type TabRouteName } from './tab_routes';
import type { Location } from './router/router';
import { useLocation, useOutlet } from './router/router_view';

type KeptTab = { readonly element: ReactNode; readonly location: Location };

// A tab's first visit draws its bar and placeholders while its code is on its way.
const tabPlaceholders = { videos: <ExplorePlaceholder />, live: <LivePlaceholder /> };

/**
 * The shell: the main screen around whichever shell route is shown. Each tab's own
 * page stays mounted, hidden, while another is shown, so a tab comes back as it was
 * left, marked as not shown so nothing plays there; pages above a tab's page are not kept.
 */
export function ShellLayout() {
  const outlet = useOutlet();
  const location = useLocation();
  const name = routeAt(location.pathname);
  const tab = name && tabOf(name);
  const [kept, setKept] = useState<ReadonlyMap<TabRouteName, KeptTab>>(new Map());
  if (tab !== undefined && name === tab && kept.get(tab)?.location.key !== location.key) {
    setKept(new Map(kept).set(tab, { element: outlet, location }));
  }
  return (
    <PagePlaceholders.Provider value={tabPlaceholders}>
      <MainScreen>
        {tabRouteNames.map((each) => {
          const active = each === tab;
          const shown = active ? { element: outlet, location } : kept.get(each);
          if (!shown) return null;
          return (
            <div key={each} className="tab-slot" hidden={!active} data-tab={each}>
              <PageShown shown={active}>
                <PageLocationContext.Provider value={shown.location}>
                  {shown.element}
                </PageLocationContext.Provider>
              </PageShown>
            </div>
          );
        })}
        {tab === undefined && (
          <div key="other" className="tab-slot">
            {outlet}
          </div>
        )}
      </MainScreen>
    </PagePlaceholders.Provider>
  );
}
