import { Suspense, useEffect } from 'react';
import { getIt } from '../core/locator/get_it';
import { navigatorKey } from '../core/locator/keys';
import type { RouteNode } from '../core/navigation/route_node';
import { logger } from '../core/log';
import { lazyScreen } from '../widgets/loading/lazy_screen';
import { OverlayBacks } from '../core/navigation/overlay_backs';
import { DialogStack } from '../widgets/dialogs/dialog_stack';
import { Overlay } from '../widgets/loading/overlay';
import { AppFrame } from './app_frame';
import { BackModel } from './back/back_model';
import { ErrorScreen } from './error_screen';
import { Navigation } from './navigation';
import { RoutePage } from './route_page';
import { shellRoutes, topLevelRoutes } from './route_table';
import { isTabRoute } from './tab_routes';
import { browserHistory } from './router/browser_history';
import type { RouteDefinition } from './router/route_definition';
import { Router } from './router/router';
import { RouterView } from './router/router_view';

const log = logger('App');

// The signed-in frame comes with the first page shown inside it: the welcome screen does not need it.
const ShellLayout = lazyScreen(() => import('./shell_layout'), 'ShellLayout');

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

function FrameFromRegistry() {
  return (
    <AppFrame
      dialogs={getIt.get(DialogStack)}
      navigator={getIt.get(navigatorKey)}
      back={getIt.get(BackModel)}
    />
  );
}

/** The app's route tree: the frame, then the route table, with the error page for any other location. */
function appRoutes(): RouteDefinition[] {
  return [
    {
      element: <FrameFromRegistry />,
      children: [
        {
          errorElement: (error) => <RouteFailure error={error} />,
          children: [
            { path: '/', redirectTo: '/authentication' },
            ...topLevelRoutes.map(toRouteDefinition),
            {
              element: (
                <Suspense fallback={null}>
                  <ShellLayout />
                </Suspense>
              ),
              children: shellRoutes.map(toRouteDefinition),
            },
            { path: '*', element: <ErrorScreen /> },
          ],
        },
      ],
    },
  ];
}

// Built with the root rather than on import: the router takes over the address bar at
// once, and a start-up that stopped earlier must leave it alone.
function appRouter(): Router {
  if (!getIt.isRegistered(Router)) {
    const dialogs = getIt.registerSingleton(DialogStack, new DialogStack());
    const overlays = getIt.registerSingleton(OverlayBacks, new OverlayBacks());
    getIt.registerSingleton(Overlay, new Overlay());
    const router = getIt.registerSingleton(Router, new Router(appRoutes(), browserHistory()));
    const navigation = getIt.registerSingleton(navigatorKey, new Navigation(router));
    getIt.registerSingleton(BackModel, new BackModel(dialogs, overlays, navigation)).attach(router);
  }
  return getIt.get(Router);
}

/** The root view: the router and the look shared by every screen. */
export function App() {
  return <RouterView router={appRouter()} />;
}
