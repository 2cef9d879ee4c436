import { closeRoute, navigatorKey, type Route } from '../../utils/navigatorUtils';

/** Whether the dialog drawn in `route` is still open. */
export function routeIsOpen(route: Route | null): boolean {
  if (!route) return false;
  return navigatorKey.currentState?.routes.includes(route) ?? false;
}

/** Closes the dialog's own route; nothing happens when it is gone already (never pops another one). */
export function closeOwnRoute(route: Route | null): void {
  if (routeIsOpen(route)) closeRoute(route);
}
