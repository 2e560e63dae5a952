import { Suspense } from 'react';
import { outOfReach } from '../platform/inert/out_of_reach';
import { pageState } from './navigation';
import { usePageLocation } from './page_location';
import type { RouteNode } from '../core/navigation/route_node';
import { useOutlet } from './router/router_view';
import './shell.css';

/**
 * One page of the chain: it reads the navigation's one extra argument (failing to the
 * error page when it does not fit) and stacks a child route's page above its own.
 */
export function RoutePage({ node, animated }: { node: RouteNode; animated: boolean }) {
  const location = usePageLocation();
  const extra = node.extra.read(pageState(location.state).extra);
  const child = useOutlet();
  return (
    <>
      <section
        className={animated ? 'page page-enter' : 'page'}
        data-route={node.name}
        {...outOfReach(child !== null)}
      >
        <Suspense fallback={<div className="page-loading" aria-busy="true" />}>
          {node.render(extra)}
        </Suspense>
      </section>
      {child}
    </>
  );
}
