import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { HostStartupCalls } from '../../../host/startup/contract';
import type { ThemeUtil } from '../../../kit/theme/theme_util';
import { AppLog } from '../../../util/app_log';
import type { HomePageState } from './home_page_state';

/** What the root page shows: the host's last answer to "isSdkInitialized". */
export interface MyHomePageViewState {
  readonly isInitialized: boolean;
}

/** What the root page asks of the theme when it starts. */
export type RootPageTheme = Pick<typeof ThemeUtil, 'setupSystemBarsColors'>;

/**
 * The root page's state holder: it makes the page's host calls and keeps the host's answer,
 * both for the view and, in `page`, for the channel handler that answers the host's
 * "isSdkInitialized" after the page is gone.
 */
export class MyHomePageCubit extends Cubit<MyHomePageViewState> {
  private started = false;

  constructor(
    private readonly startup: Pick<HostStartupCalls, 'initializeSdk' | 'isSdkInitialized'>,
    private readonly page: HomePageState,
    private readonly theme: RootPageTheme,
  ) {
    super({ isInitialized: page.isInitialized });
  }

  /**
   * The page's start and host check, once per holder (see `hostCheck`); the first holder
   * takes the check the main began, if it began one.
   */
  async checkHost(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const started = this.page.startedHostCheck;
    this.page.startedHostCheck = undefined;
    const answered = await (started ?? hostCheck(this.startup, this.page, this.theme));
    if (answered && !this.isClosed) this.emit({ isInitialized: this.page.isInitialized });
  }
}

/**
 * The root page's start and host check: colours the system bars once the configuration is
 * applied (not waited for); unless initialised, asks the host "initializeSdk", then keeps
 * its answer to "isSdkInitialized" in `page` (a host error answers false). The module
 * relies on the host answering "initializeSdk" with its configuration call. False when the
 * host did not answer.
 */
export async function hostCheck(
  startup: Pick<HostStartupCalls, 'initializeSdk' | 'isSdkInitialized'>,
  page: HomePageState,
  theme: RootPageTheme,
): Promise<boolean> {
  void theme.setupSystemBarsColors();
  try {
    if (!page.isInitialized) await startup.initializeSdk();
    page.isInitialized = await startup.isSdkInitialized();
    return true;
  } catch (error) {
    // Not a host error reply (for example a host that does not know the call): the page
    // stays on its progress indicator and waits for the host's configuration.
    AppLog.e(`XQSDK : host check failed: ${String(error)}`);
    return false;
  }
}

export const MyHomePageCubitToken = createToken<MyHomePageCubit>('MyHomePageCubit');
