import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * Keeps a screen when the route stays the same, and keeps the signed-in layout (routes marked
 * `reuseComponent`) when moving between its route entries. Nothing is detached or stored.
 */
export class AppRouteReuseStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  store(): void {
    return;
  }

  shouldAttach(): boolean {
    return false;
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig === curr.routeConfig) {
      return true;
    }
    // Reusing across different screens would keep the old screen under the new route.
    return !!future.data['reuseComponent'] && sameScreen(future, curr);
  }
}

function sameScreen(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
  return (
    future.routeConfig?.component === curr.routeConfig?.component &&
    future.routeConfig?.loadComponent === curr.routeConfig?.loadComponent
  );
}
