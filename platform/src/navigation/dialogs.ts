import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import {
  type BottomSheetRouteOptions,
  DialogRoute,
  type DialogRouteOptions,
  ModalBottomSheetRoute,
} from './route';

/** Shows a dialog over the navigator's current page; resolves with what it is popped with. */
export function showDialog<T>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(builder, options));
}

/** Shows a modal bottom sheet; resolves with what it is popped with. */
export function showModalBottomSheet<T>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: BottomSheetRouteOptions = {},
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(builder, options));
}
