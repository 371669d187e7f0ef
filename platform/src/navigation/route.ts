import type { ReactNode } from 'react';
import { Completer } from '../async';

export interface RouteSettings {
  /** The route's name; pages pushed by name carry it, sheets and dialogs usually have none. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How a route enters; none unless the route asks for one. */
export type RouteTransition = 'none' | 'fade' | 'slideLeft' | 'slideUp';

/** Asked before the route is popped by `maybePop` (a back gesture); false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * What a route knows of the navigator that holds it (the navigator's state is one); kept
 * this small so that routes and navigators import nothing of each other.
 */
export interface RouteHost {
  readonly routes: readonly Route[];
  readonly top: Route | undefined;
  maybePop(): Promise<boolean>;
  pop<V>(result?: V): void;
  removeRoute(route: Route): void;
}

/**
 * One entry of a navigator's stack. Its `popped` promise resolves with the result it was
 * popped with, or undefined when it was removed without one.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  navigator: RouteHost | undefined;
  private readonly completer = new Completer<T | undefined>();
  private readonly willPop = new Set<WillPopCallback>();

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
  }

  /** Pages cover what is below them; dialogs and sheets show it through a barrier. */
  abstract readonly opaque: boolean;
  /** Whether a tap on the barrier pops an overlay route. */
  readonly barrierDismissible: boolean = false;
  readonly transition: RouteTransition = 'none';
  /** Pages stay mounted while covered, so their state survives. */
  readonly maintainState: boolean = true;

  abstract build(): ReactNode;

  /** Told once the route has been pushed onto a navigator (or has replaced a route there). */
  onPushed(): void {}

  /**
   * Told once the route has been popped off its navigator (not when it is removed). A promise
   * keeps the route's view on screen, above the stack and out of its order, until it
   * settles: the time of an exit animation. None by default: the view goes at once.
   */
  onPopped(): Promise<void> | undefined {
    return undefined;
  }

  get popped(): Promise<T | undefined> {
    return this.completer.promise;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPop.add(callback);
    return () => this.willPop.delete(callback);
  }

  /** @internal */
  async askWillPop(): Promise<boolean> {
    for (const callback of [...this.willPop]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (!this.completer.isCompleted) this.completer.complete(result);
  }
}

export interface PageRouteOptions {
  readonly settings?: RouteSettings;
  readonly transition?: RouteTransition;
  readonly maintainState?: boolean;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  override readonly transition: RouteTransition;
  override readonly maintainState: boolean;

  constructor(
    private readonly builder: () => ReactNode,
    options: PageRouteOptions = {},
  ) {
    super(options.settings);
    this.transition = options.transition ?? 'none';
    this.maintainState = options.maintainState ?? true;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/**
 * The barrier colours are theme tokens: an engine's theme sets these custom properties
 * (light and dark); without them the barrier is the usual dark scrim.
 */
export const BARRIER_COLOR_TOKENS = {
  dialog: '--kovaro-dialog-barrier-color',
  sheet: '--kovaro-sheet-barrier-color',
} as const;
const DEFAULT_SCRIM = 'rgba(0, 0, 0, 0.54)';
const barrierColorOf = (kind: keyof typeof BARRIER_COLOR_TOKENS) =>
  `var(${BARRIER_COLOR_TOKENS[kind]}, ${DEFAULT_SCRIM})`;

export interface OverlayRouteOptions {
  readonly settings?: RouteSettings;
  /** Pops the route on a barrier tap; true by default. */
  readonly barrierDismissible?: boolean;
  /**
   * Pops the route on the Escape key, the keyboard's system back; `barrierDismissible` by
   * default. A dialog that a barrier tap leaves open may still close on the system back.
   */
  readonly escapeDismissible?: boolean;
  /** The barrier's colour (any CSS colour); the theme's barrier token by default. */
  readonly barrierColor?: string;
  /** The barrier's accessible name. */
  readonly barrierLabel?: string;
  /**
   * The dialog's accessible name where its content shows no title; by default the dialog is
   * named by the first heading inside it.
   */
  readonly label?: string;
}

/** Dialogs and sheets: shown over the page below through a barrier, which they make inert. */
export type ModalRoute<T = unknown> = DialogRoute<T> | ModalBottomSheetRoute<T>;

export function isModalRoute(route: Route): route is ModalRoute {
  return route instanceof DialogRoute || route instanceof ModalBottomSheetRoute;
}

export interface DialogRouteOptions extends OverlayRouteOptions {
  /**
   * The content covers the whole layer and places itself (a dialog that paints its own
   * scrim); otherwise it is centred with a margin. Default false.
   */
  readonly fullScreen?: boolean;
  /**
   * With `fullScreen`, a tap on the layer beside the content still reaches the barrier: the
   * panel takes no pointer events itself, only the content that asks for them. Default false.
   */
  readonly barrierBesideContent?: boolean;
}

/** A dialog shown centred over the current page, or placing itself on the whole layer. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  override readonly barrierDismissible: boolean;
  readonly escapeDismissible: boolean;
  override readonly transition: RouteTransition = 'fade';
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly label: string | undefined;
  readonly fullScreen: boolean;
  readonly barrierBesideContent: boolean;

  constructor(
    private readonly builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ) {
    super(options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.escapeDismissible = options.escapeDismissible ?? this.barrierDismissible;
    this.barrierColor = options.barrierColor ?? barrierColorOf('dialog');
    this.barrierLabel = options.barrierLabel;
    this.label = options.label;
    this.fullScreen = options.fullScreen ?? false;
    this.barrierBesideContent = options.barrierBesideContent ?? false;
  }

  build(): ReactNode {
    return this.builder();
  }
}

export interface BottomSheetRouteOptions extends OverlayRouteOptions {
  /** The sheet's own background; transparent lets the content draw its own shape. */
  readonly backgroundColor?: string;
  /** The sheet may take the full height instead of at most half of it. */
  readonly isScrollControlled?: boolean;
}

/** A modal sheet rising from the bottom edge over the current page. */
export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  override readonly barrierDismissible: boolean;
  readonly escapeDismissible: boolean;
  override readonly transition: RouteTransition = 'slideUp';
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly label: string | undefined;
  readonly backgroundColor: string;
  readonly isScrollControlled: boolean;

  constructor(
    private readonly builder: () => ReactNode,
    options: BottomSheetRouteOptions = {},
  ) {
    super(options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.escapeDismissible = options.escapeDismissible ?? this.barrierDismissible;
    this.barrierColor = options.barrierColor ?? barrierColorOf('sheet');
    this.barrierLabel = options.barrierLabel;
    this.label = options.label;
    this.backgroundColor = options.backgroundColor ?? 'transparent';
    this.isScrollControlled = options.isScrollControlled ?? true;
  }

  build(): ReactNode {
    return this.builder();
  }
}
