import { createToken } from 'platform/locator';

/**
 * The root page's fields. They live beside the page rather than inside the view, because
 * the page is disposed once the landing page opens while its channel handler keeps serving
 * the host with them.
 */
export class HomePageState {
  /** The host's last answer to "isSdkInitialized"; also the module's answer when asked. */
  isInitialized = false;
  initStartedAt: Date | undefined;
  lastStepAt: Date | undefined;
  initTimeReported = false;
}

/** Engine-wide: there is one root page per engine, so one set of its fields. */
export const HomePageStateToken = createToken<HomePageState>('HomePageState');
