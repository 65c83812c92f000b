/**
 * The seam between holders and the stack navigator: holders and helpers ask for a route by name;
 * the navigator of the view layer binds itself here at start-up.
 */
export interface RouteRequest {
  name: string;
  args?: Record<string, unknown>;
}

export interface NavigatorTarget {
  push(route: RouteRequest): void;
  replace(route: RouteRequest): void;
  /** Opens `route` and removes every other page, so it is the only route. */
  onlyRoute(route: RouteRequest): void;
  pop(): void;
  /** Whether a page is mounted; holders raise notices only while their screen is. */
  readonly hasPages: boolean;
}

let target: NavigatorTarget | undefined;

export function bindNavigator(t: NavigatorTarget | undefined): void {
  target = t;
}

export const appNavigator = {
  push: (route: RouteRequest) => target?.push(route),
  replace: (route: RouteRequest) => target?.replace(route),
  onlyRoute: (route: RouteRequest) => target?.onlyRoute(route),
  pop: () => target?.pop(),
};
