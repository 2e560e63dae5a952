/** The five tab routes, in the order of the main screen's tabs. */
export const tabRouteNames = ['home', 'videos', 'live', 'articles', 'profile'] as const;
export type TabRouteName = (typeof tabRouteNames)[number];

export function isTabRoute(name: string): name is TabRouteName {
  return (tabRouteNames as readonly string[]).includes(name);
}
