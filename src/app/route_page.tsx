import { Suspense, useContext, useEffect, useState } from 'react';
import { PageShown } from '../core/react/page_shown';
import { outOfReach } from '../platform/inert/out_of_reach';
import { usePageLocation } from './page_location';
import { PagePlaceholders } from './page_placeholders';
import type { RouteNode } from '../core/navigation/route_node';
import { useRouteExtra } from './route_extra';
import type { Location } from './router/router';
import { useOutlet } from './router/router_view';
import './shell.css';

// The pages of the location the app opens at are there from its first paint: they do not arrive.
let opened = false;

/**
 * One page of the chain: it reads the navigation's one extra argument (failing to the
 * error page when it does not fit) and stacks a child route's page above its own.
 */
export function RoutePage({ node, animated }: { node: RouteNode; animated: boolean }) {
  const location = usePageLocation();
  const child = useOutlet();
  const [enters] = useState(() => animated && opened);
  const placeholder = useContext(PagePlaceholders)[node.name];
  useEffect(() => {
    opened = true;
  }, []);
  return (
    <>
      <section
        className={['page', enters && 'page-enter', child !== null && 'page-covered']
          .filter(Boolean)
          .join(' ')}
        data-route={node.name}
        {...outOfReach(child !== null)}
      >
        <PageShown shown={child === null}>
          <Suspense fallback={placeholder ?? <div className="page-loading" aria-busy="true" />}>
            <RouteScreen node={node} location={location} />
          </Suspense>
        </PageShown>
      </section>
      {child}
    </>
  );
}

function RouteScreen({ node, location }: { node: RouteNode; location: Location }) {
  return node.render(useRouteExtra(node, location));
}
