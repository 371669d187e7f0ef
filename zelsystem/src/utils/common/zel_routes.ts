import {
  type NavigatorState,
  type RouteSettings,
  showDialog,
  showModalBottomSheet,
} from 'platform/navigation';
import type { ReactNode } from 'react';

export interface ZelModalOptions {
  readonly settings?: RouteSettings;
  /** Escape (and the route's own barrier) closes it. Default true. */
  readonly barrierDismissible?: boolean;
  /** The route's barrier colour (any CSS colour); the theme's scrim token by default. */
  readonly barrierColor?: string;
  /** The name a reader hears for a sheet or dialog without a heading of its own. */
  readonly label?: string;
}

/**
 * Shows a `ZelDialog` on a dialog route: the dialog covers the screen and paints its own
 * scrim, so the route's barrier is transparent. Resolves with what the route is popped with.
 */
export function showZelDialog<T>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: ZelModalOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(navigator, builder, {
    settings: options.settings,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: 'transparent',
    label: options.label,
    fullScreen: true,
  });
}

/**
 * Shows a `ZelBottomSheet` on a modal sheet route that leaves its shape and height to the
 * sheet. Resolves with what the route is popped with.
 */
export function showZelBottomSheet<T>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: ZelModalOptions = {},
): Promise<T | undefined> {
  return showModalBottomSheet<T>(navigator, builder, {
    settings: options.settings,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    label: options.label,
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}
