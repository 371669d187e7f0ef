import { Completer } from 'platform/async';
import { type NavigatorState, Route } from 'platform/navigation';
import { ValueNotifier } from 'platform/state';
import type { ReactNode } from 'react';
import {
  FLUSHBAR_SETTINGS,
  type FlushbarOptions,
  type FlushbarPosition,
  type FlushbarStatus,
  SWIPE_MOVEMENT_MS,
} from './flushbar_types';
import { FlushbarView } from './flushbar_view';

/** The route name of every bar, which the navigation observer tells apart. */
export const FLUSHBAR_ROUTE_NAME = '/flushbarRoute';

/**
 * A floating message bar at the bottom of the screen: its own transparent route, which
 * slides in over 1 s, stays 5 s from its push and leaves on timeout, on a downward swipe, on
 * a touch outside it, or on the system back (Escape). Bars shown one after another stack.
 */
export class Flushbar {
  readonly message: ReactNode;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly icon: ReactNode | undefined;
  readonly margin: FlushbarOptions['margin'];
  readonly settings = FLUSHBAR_SETTINGS;
  /** The route that shows the bar, once shown. */
  route: FlushbarRoute | undefined;

  constructor(options: FlushbarOptions) {
    this.message = options.message;
    this.backgroundColor = options.backgroundColor;
    this.borderRadius = options.borderRadius;
    this.icon = options.icon;
    this.margin = options.margin;
  }

  /**
   * Pushes the bar on `navigator` (the caller's nearest) and completes with its route's
   * result once the route is gone.
   */
  show<T>(navigator: NavigatorState): Promise<T | undefined> {
    const route = showFlushbar(this);
    this.route = route;
    void navigator.push(route);
    return route.completion as Promise<T | undefined>;
  }

  /** Pops the bar when it is on top, takes it out of the stack when it is below another. */
  dismiss<T>(): Promise<T | undefined> | undefined {
    const route = this.route;
    if (!route?.navigator) return undefined;
    if (route.isCurrent) route.navigator.pop();
    else if (route.isActive) route.navigator.removeRoute(route);
    else return undefined;
    return route.completion as Promise<T | undefined>;
  }
}

/** Makes the route that shows a bar. */
export function showFlushbar(bar: Flushbar): FlushbarRoute {
  return new FlushbarRoute(bar);
}

/** Begin and end of the slide, as alignments of the overlay (x −1 left, y 1 bottom). */
export function slideAlignment(position: FlushbarPosition) {
  return position === 'BOTTOM'
    ? { begin: { x: -1, y: 2 }, end: { x: -1, y: 1 } }
    : { begin: { x: -1, y: -2 }, end: { x: -1, y: -1 } };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FlushbarRoute extends Route<unknown> {
  readonly opaque = false;
  readonly status = new ValueNotifier<FlushbarStatus>('DISMISSED');
  readonly dismissKey = new ValueNotifier('');
  readonly alignment: ReturnType<typeof slideAlignment>;
  dismissedBySwipe = false;
  private readonly done = new Completer<unknown>();
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private entranceTimer: ReturnType<typeof setTimeout> | undefined;
  private pushedAt = 0;
  private wasPopped = false;
  private result: unknown;

  constructor(readonly bar: Flushbar) {
    super({ name: FLUSHBAR_ROUTE_NAME });
    this.alignment = slideAlignment(bar.settings.position);
    void this.popped.then((result) => {
      this.result = result;
      this.cancelTimers();
      // Taken out from below another route: no exit, gone at once.
      if (!this.wasPopped) this.finish();
    });
  }

  /** Completes with the route's result once the bar has left the screen. */
  get completion(): Promise<unknown> {
    return this.done.promise;
  }

  override onPushed(): void {
    this.pushedAt = Date.now();
    this.status.value = 'IS_APPEARING';
    this.configureTimer();
    this.entranceTimer = setTimeout(() => {
      if (this.status.value === 'IS_APPEARING') this.status.value = 'SHOWING';
    }, this.bar.settings.animationDurationMs);
  }

  override onPopped(): Promise<void> {
    this.wasPopped = true;
    this.cancelTimers();
    if (this.dismissedBySwipe) {
      // The bar is out of sight already: no exit animation.
      return wait(SWIPE_MOVEMENT_MS).then(() => {
        this.dismissedBySwipe = false;
        this.finish();
      });
    }
    const duration = this.bar.settings.animationDurationMs;
    // Popped while still entering, the bar goes back the way it came, as far as it got.
    const exit =
      this.status.value === 'IS_APPEARING'
        ? Math.min(duration, Date.now() - this.pushedAt)
        : duration;
    this.status.value = 'IS_HIDING';
    return wait(exit).then(() => this.finish());
  }

  /** The swipe area reports a completed swipe. */
  swipedAway(): void {
    this.dismissKey.value = `${this.dismissKey.value}1`;
    this.cancelTimers();
    this.dismissedBySwipe = true;
    this.leave();
  }

  build(): ReactNode {
    return (
      <FlushbarView
        options={this.bar}
        status={this.status}
        dismissKey={this.dismissKey}
        onOutsideTouch={() => void this.bar.dismiss()}
        onSwiped={() => this.swipedAway()}
        onEscape={() => {
          if (!this.isCurrent) return false;
          this.navigator?.pop();
          return true;
        }}
      />
    );
  }

  /** Any running timer first goes: 5 s from now the bar leaves. */
  private configureTimer(): void {
    clearTimeout(this.displayTimer);
    this.displayTimer = setTimeout(() => this.leave(), this.bar.settings.displayDurationMs);
  }

  private leave(): void {
    if (this.isCurrent) this.navigator?.pop();
    else if (this.isActive) this.navigator?.removeRoute(this);
  }

  private cancelTimers(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.entranceTimer);
  }

  private finish(): void {
    this.status.value = 'DISMISSED';
    if (!this.done.isCompleted) this.done.complete(this.result);
  }
}
