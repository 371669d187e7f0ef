import type { ReactNode } from 'react';

/** Where the bar enters: from above to the top edge, or from below to the bottom edge. */
export type FlushbarPosition = 'TOP' | 'BOTTOM';
/** The bar floats inside its margin. */
export type FlushbarStyle = 'FLOATING';
/** The bar is swiped away along the vertical axis. */
export type FlushbarDismissDirection = 'VERTICAL';
export type FlushbarStatus = 'IS_APPEARING' | 'SHOWING' | 'IS_HIDING' | 'DISMISSED';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a bar shows; the rest of its settings are the same for every bar of the module. */
export interface FlushbarOptions {
  readonly message: ReactNode;
  /** Any CSS colour. */
  readonly backgroundColor: string;
  readonly borderRadius: number;
  /** Shown before the message in a column of its own. */
  readonly icon?: ReactNode;
  /** Space around the bar. */
  readonly margin: EdgeInsets;
}

/** The fixed settings of every bar. */
export const FLUSHBAR_SETTINGS = {
  padding: 16,
  textDirection: 'ltr',
  displayDurationMs: 5000,
  dismissible: true,
  dismissDirection: 'VERTICAL' as FlushbarDismissDirection,
  position: 'BOTTOM' as FlushbarPosition,
  style: 'FLOATING' as FlushbarStyle,
  animationDurationMs: 1000,
  blur: 0,
  blocksBackground: true,
  iconPulses: false,
  showsProgress: false,
} as const;

/** How long a swiped bar takes to move away. */
export const SWIPE_MOVEMENT_MS = 200;
/** The ease-out circular curve of the entrance and the exit. */
export const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
