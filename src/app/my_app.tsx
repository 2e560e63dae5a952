import { useEffect } from 'react';
import {
  createBrowserRouter,
  Navigate,
  RouterProvider,
  useRouteError,
  type RouteObject,
} from 'react-router';
import { DialogStack } from '../widgets/dialogs/dialog_stack';
import { AppFrame } from './app_frame';
import { ErrorScreen } from './error_screen';
import { installNavigation, Navigation } from './navigation';
import { RoutePage } from './route_page';
import { isTabRoute, shellRoutes, topLevelRoutes, type RouteNode } from './route_table';
import { ShellLayout } from './shell_layout';

function toRouteObject(node: RouteNode): RouteObject {
  return {
    path: node.path,
    // Tabs appear at once; every other page slides in.
    element: <RoutePage node={node} animated={!isTabRoute(node.name)} />,
    children: node.children.map(toRouteObject),
  };
}

function RouteFailure() {
  const error = useRouteError();
  useEffect(() => console.debug('route failed to build its screen', error), [error]);
  return <ErrorScreen />;
}

export function appRoutes(dialogs: DialogStack): RouteObject[] {
  return [
    {
      element: <AppFrame dialogs={dialogs} />,
      children: [
        {
          errorElement: <RouteFailure />,
          children: [
            { path: '/', element: <Navigate to="/authentication" replace /> },
            ...topLevelRoutes.map(toRouteObject),
            { element: <ShellLayout />, children: shellRoutes.map(toRouteObject) },
            { path: '*', element: <ErrorScreen /> },
          ],
        },
      ],
    },
  ];
}

export const appDialogs = new DialogStack();
const router = createBrowserRouter(appRoutes(appDialogs));
installNavigation(new Navigation(router));

/** The root view: the router and the look shared by every screen. */
export function MyApp() {
  return <RouterProvider router={router} />;
}
