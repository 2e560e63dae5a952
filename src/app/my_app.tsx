import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/authentication" replace /> },
  { path: '/authentication', element: null },
]);

/** The root view: the router and the look shared by every screen. */
export function MyApp() {
  return <RouterProvider router={router} />;
}
