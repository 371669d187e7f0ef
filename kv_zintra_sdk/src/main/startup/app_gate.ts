import { Completer } from 'platform/async';

/**
 * When the engine's app is drawn. React, its renderer and the screens run once the start-up
 * has sent what it sends before its wait (or has ended, or no configuration is coming), so
 * that their work does not stand between the host's configuration and the first requests.
 * The start-up opens the landing page only once the app is drawn.
 */
export class AppGate {
  private readonly mayShow = new Completer<void>();
  private readonly shown = new Completer<void>();
  private configuring = false;

  /** A configuration of the host is being applied: the app waits for its first requests. */
  configurationBegan(): void {
    this.configuring = true;
  }

  /** The start-up has sent its requests up to its wait, or has ended: the app may show. */
  startupUnderWay(): void {
    this.configuring = false;
    this.open();
  }

  /** The root page's host check is over: with no configuration being applied, the app may show. */
  hostCheckEnded(): void {
    if (!this.configuring) this.open();
  }

  /** The app may show from now on, whatever the start-up does. */
  open(): void {
    if (!this.mayShow.isCompleted) this.mayShow.complete();
  }

  /**
   * The app may show after `ms` at the latest, so that a host that never answers the root
   * page's check still sees the page's progress indicator.
   */
  openAfter(ms: number): void {
    const timer = setTimeout(() => this.open(), ms);
    void this.mayShow.promise.then(() => clearTimeout(timer));
  }

  whenMayShow(): Promise<void> {
    return this.mayShow.promise;
  }

  /** The app's first page is drawn, its navigator mounted. */
  markShown(): void {
    if (!this.shown.isCompleted) this.shown.complete();
  }

  whenShown(): Promise<void> {
    return this.shown.promise;
  }
}
