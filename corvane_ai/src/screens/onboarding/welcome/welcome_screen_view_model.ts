import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { HostShellCalls } from '../../../host/shell/contract';

/** The texts and buttons join the animation this long after the screen opens. */
export const WELCOME_CONTENT_DELAY_MS = 5000;

export interface WelcomeScreenViewState {
  /** The host's tab bar height, the buttons' bottom padding; 0 until the host answers. */
  readonly tabBarHeight: number;
  /** True five seconds after the screen opened. */
  readonly contentVisible: boolean;
}

function print(line: string): void {
  console.info(line);
}

/**
 * The welcome screen's holder: the host's tab bar height and tab bar, the delay before the
 * texts show, and the splash and welcome screen events, once per visit.
 */
export class WelcomeScreenViewModel extends Cubit<WelcomeScreenViewState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private visited = false;

  constructor(
    private readonly shell: Pick<
      HostShellCalls,
      'fetchTabBarHeight' | 'showFullScreen' | 'hideFullScreen'
    >,
    private readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent'>,
  ) {
    super({ tabBarHeight: 0, contentVisible: false });
  }

  /** The screen opened: the texts follow after the delay. Once per holder. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setTimeout(() => this.update({ contentVisible: true }), WELCOME_CONTENT_DELAY_MS);
  }

  /** The first frame is drawn: the host is asked for its tab bar height. */
  async fetchTabBarHeight(): Promise<void> {
    const height = await this.shell.fetchTabBarHeight();
    if (height !== undefined) this.update({ tabBarHeight: height });
  }

  /** The splash and welcome screen events, in that order. */
  onWelcomeScreenStarted(): void {
    this.analytics.logScreenEvent(
      'Corvane AI - Splash Screen - Screen',
      'Corvane AI Splash screen',
    );
    this.analytics.logScreenEvent('Corvane AI - Welcome Screen - Screen', 'Welcome screen');
  }

  didPush(): void {
    print('Welcome screen view DidPush method call [Show Tab Bar Triggered]');
    this.showTabBar();
    this.visit();
  }

  didPopNext(): void {
    print('Welcome screen view didPopNext method call [Show Tab Bar Triggered]');
    this.showTabBar();
    this.visit();
  }

  didPushNext(): void {
    print('Welcome screen view didPushNext method call [Hide Tab Bar Triggered]');
    this.hideTabBar();
    this.visited = false;
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
  }

  private showTabBar(): void {
    print('Show Tab Bar Triggered');
    void this.shell.hideFullScreen();
  }

  private hideTabBar(): void {
    print('Hide Tab Bar Triggered');
    void this.shell.showFullScreen();
  }

  private visit(): void {
    if (this.visited) return;
    this.visited = true;
    this.onWelcomeScreenStarted();
  }

  /** A screen that has gone takes no more states. */
  private update(change: Partial<WelcomeScreenViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** A new holder for every welcome screen the splash shows. */
export const WelcomeScreenViewModelToken =
  createToken<WelcomeScreenViewModel>('WelcomeScreenViewModel');
