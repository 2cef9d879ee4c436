/**
 * Navigation, as pages and dialogs use it: `NavigatorUtils` pushes pages, `showDialog` opens
 * dialogs, `showModalBottomSheet` bottom sheets, `closeRoute(useRoute())` closes one's own route.
 * The stack itself is `navigator_model.ts`, its drawing `navigator_views.tsx`.
 */
import { isValidElement, type ReactNode } from 'react';
import { navigator } from './navigator_model';

export {
  closeRoute,
  DIALOG_FADE_MS,
  NavigatorState,
  navigatorKey,
  PAGE_TRANSITION_MS,
  type PopGuard,
  Route,
  type RouteKind,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
} from './navigator_model';
export { AppNavigator, PopScope, RouteContext, useRoute, useRouteCovered } from './navigator_views';

/** Any value that stands for the caller's place in the tree; only kept for call-site symmetry. */
export type BuildContext = unknown;

type PageArgs = [page: ReactNode] | [context: BuildContext, page: ReactNode];

function pageOf(args: PageArgs): ReactNode {
  return args.length === 2 ? args[1] : args[0];
}

export class NavigatorUtils {
  /** Pushes `page` in the sliding page route; resolves with the popped value. */
  static routerNext(...args: PageArgs): Promise<unknown> {
    return navigator().push(pageOf(args));
  }

  /** Pushes `page` and calls `onResult` once with the popped value (null when closed without one). */
  static routerNextResult(
    ...args:
      | [page: ReactNode, onResult: (result: unknown) => void]
      | [context: BuildContext, page: ReactNode, onResult: (result: unknown) => void]
  ): void {
    const page = args.length === 3 ? args[1] : args[0];
    const onResult = args.length === 3 ? args[2] : args[1];
    void navigator()
      .push(page)
      .then((result) => onResult(result ?? null));
  }
}

/**
 * Opens a modal dialog on the app's navigator. Nobody waits for it; it closes itself with
 * `closeRoute(useRoute())`. A `name` lets `removeNamed` find it.
 */
export function showDialog(
  ...args:
    | [dialog: ReactNode, options?: { name?: string }]
    | [context: BuildContext, dialog: ReactNode, options?: { name?: string }]
): Promise<unknown> {
  const withContext = args.length === 3 || (args.length === 2 && isValidElement(args[1]));
  const dialog = (withContext ? args[1] : args[0]) as ReactNode;
  const options = (withContext ? args[2] : args[1]) as { name?: string } | undefined;
  return navigator().pushDialog(dialog, options);
}

/**
 * Opens `sheet` in a modal bottom sheet on the app's navigator: a white panel with rounded top
 * corners, as tall as its content (at most nine tenths of the screen, then it scrolls). A tap on
 * the barrier or a downward drag dismisses it, Back closes it, and it closes itself with
 * `closeRoute(useRoute())`. Resolves when it is closed.
 */
export function showModalBottomSheet(sheet: ReactNode, options: { name?: string } = {}): Promise<unknown> {
  return navigator().pushSheet(sheet, options);
}
