import { use } from 'react';
import type { RouteNode } from '../core/navigation/route_node';
import { keptExtraAt } from './navigation';
import type { Location } from './router/router';

// Per entry and route: every page that reads one extra waits on the same rebuilding.
const rebuilding = new Map<string, Promise<unknown>>();

/**
 * The extra a page reads at its location. An entry whose memory went with a reload has
 * it rebuilt first where the route can (the page waits for it); what cannot be rebuilt
 * stays missing, and reading fails to the error page.
 */
export function useRouteExtra(node: RouteNode, location: Location): unknown {
  const kept = keptExtraAt(location);
  const codec = node.extra;
  if (kept.memory !== undefined || codec.rebuild === undefined) return codec.read(kept);
  const id = `${location.key} ${node.name}`;
  let rebuilt = rebuilding.get(id);
  if (!rebuilt) {
    rebuilt = codec.rebuild();
    rebuilding.set(id, rebuilt);
  }
  return codec.read({ ...kept, memory: use(rebuilt) });
}
