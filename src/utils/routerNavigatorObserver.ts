import type { NavigatorObserver, RouteEntry } from '../framework/navigator';

/** The observer the router carries: it accepts every change of the stack and adds no behaviour. */
export class RouterNavigatorObserver implements NavigatorObserver {
  didPush(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didPop(_route: RouteEntry, _previousRoute: RouteEntry | undefined): void {}
  didReplace(_newRoute: RouteEntry, _oldRoute: RouteEntry): void {}
}
