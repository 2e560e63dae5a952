import { useEffect, useRef } from 'react';
import type { RouteName } from '../core/navigation/route_extras';
import { useProvided } from '../core/react/provider_list';
import { useScreenContext } from '../core/react/screen_services';
import { AuthBloc } from '../features/accounts/bloc/authentication/auth_bloc';
import { AuthEventInitialize } from '../features/accounts/bloc/authentication/auth_event';
import { AuthStateDone } from '../features/accounts/bloc/authentication/auth_state';
import { parentRoute, routeAt, shellRoutes } from './route_table';

const shellTopRoutes = new Set<RouteName>(shellRoutes.map((node) => node.name));

/** The route itself and its parents, up to the top-level one. */
function chainOf(name: RouteName): RouteName[] {
  const parent = parentRoute(name);
  return parent === undefined ? [name] : [name, ...chainOf(parent)];
}

/**
 * The session check of a start anywhere but the authentication screen, which runs its own:
 * once per start, it signs an ended session out ("Session expirée"), and sends a viewer
 * with no activated user from the main frame to the authentication screen.
 */
export function StartSessionCheck() {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const start = routeAt(context.current().path);
    const chain = start === undefined ? [] : chainOf(start);
    if (chain.includes('authentication')) return;
    void bloc.handle(new AuthEventInitialize(context)).then(() => {
      const inShell = chain.some((name) => shellTopRoutes.has(name));
      if (inShell && bloc.state instanceof AuthStateDone) context.popUntilFirst();
    });
  }, [bloc, context]);
  return null;
}
