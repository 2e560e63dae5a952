import { useEffect } from 'react';
import { logger } from '../core/log';
import { DialogStack } from '../widgets/dialogs/dialog_stack';
import { AppFrame } from './app_frame';
import { ErrorScreen } from './error_screen';
import { installNavigation, Navigation } from './navigation';
import { RoutePage } from './route_page';
import { isTabRoute, shellRoutes, topLevelRoutes, type RouteNode } from './route_table';
import { browserHistory } from './router/browser_history';
import type { RouteDefinition } from './router/route_definition';
import { Router } from './router/router';
import { RouterView } from './router/router_view';
import { ShellLayout } from './shell_layout';

const log = logger('MyApp');

function toRouteDefinition(node: RouteNode): RouteDefinition {
  return {
    path: node.path,
    // Tabs appear at once; every other page slides in.
    element: <RoutePage node={node} animated={!isTabRoute(node.name)} />,
    children: node.children.map(toRouteDefinition),
  };
}

function RouteFailure({ error }: { error: unknown }) {
  useEffect(() => log.debug('route failed to build its screen', error), [error]);
  return <ErrorScreen />;
}

export function appRoutes(dialogs: DialogStack): RouteDefinition[] {
  return [
    {
      element: <AppFrame dialogs={dialogs} />,
      children: [
        {
          errorElement: (error) => <RouteFailure error={error} />,
          children: [
            { path: '/', redirectTo: '/authentication' },
            ...topLevelRoutes.map(toRouteDefinition),
            { element: <ShellLayout />, children: shellRoutes.map(toRouteDefinition) },
            { path: '*', element: <ErrorScreen /> },
          ],
        },
      ],
    },
  ];
}

export const appDialogs = new DialogStack();

let router: Router | undefined;

// Built with the root rather than on import: the router takes over the address bar at
// once, and a start-up that stopped earlier must leave it alone.
function appRouter(): Router {
  if (!router) {
    router = new Router(appRoutes(appDialogs), browserHistory());
    installNavigation(new Navigation(router));
  }
  return router;
}

/** The root view: the router and the look shared by every screen. */
export function MyApp() {
  return <RouterView router={appRouter()} />;
}
