import { createToken } from 'platform/locator';

/**
 * The root page's fields. They live beside the page rather than inside the view, because
 * the page is disposed once the landing page opens while its channel handler keeps serving
 * the host with them.
 */
export class HomePageState {
  /** The host's last answer to "isSdkInitialized"; also the module's answer when asked. */
  isInitialized = false;
  /** When the current "updateSDKConfigurations" began. */
  initStartedAt: Date | undefined;
  /** When the last start-up step was marked. */
  lastStepAt: Date | undefined;
  /** This page has reported the start-up time. */
  initTimeReported = false;
  /** The engine has reported the start-up time: it is reported once per engine. */
  initTimeReportedOnce = false;
  /**
   * The host check the engine's main began before the first page was drawn, so that the
   * host hears from the engine without waiting for React; the root page's first holder
   * takes it in place of asking again.
   */
  startedHostCheck: Promise<boolean> | undefined;
}

/** Engine-wide: there is one root page per engine, so one set of its fields. */
export const HomePageStateToken = createToken<HomePageState>('HomePageState');
