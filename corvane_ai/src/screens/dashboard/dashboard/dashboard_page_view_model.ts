import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { HostShellCalls } from '../../../host/shell/contract';
import type { HostStartupCalls } from '../../../host/startup/contract';
import { type DashboardTab, dashboardTabAt } from './dashboard_tab';
import { swipeTarget } from './dashboard_tab_items';
import type { DashboardViewModel } from './dashboard_view_model';
import type { StartRouteGate } from './start_route';

/** How long after polling starts the "generating" toast shows. */
export const GENERATING_TOAST_DELAY_MS = 500;

export interface DashboardPageState {
  readonly selectedIndex: number;
  readonly selectedTab: DashboardTab;
  /** The host's tab bar, kept free at the bottom of the page. */
  readonly tabBarHeight: number;
  /** The last "generating" toast asked for: a new id per toast. */
  readonly toast?: { readonly id: number; readonly bottomPadding: number };
}

export interface DashboardPageDeps {
  readonly shell: Pick<HostShellCalls, 'fetchTabBarHeight'>;
  readonly startup: Pick<HostStartupCalls, 'getInitialRouteArgs'>;
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEventWithTab'>;
  readonly startRoute: Pick<StartRouteGate, 'claim'>;
}

/** What the page does after its first frame that only a view can. */
export interface DashboardFirstFrame {
  readonly resetBackground: () => void;
  readonly openStartRoute: (hostArgs: () => Promise<Record<string, unknown>>) => Promise<void>;
}

/**
 * The dashboard page's holder: the selected tab and its analytics, tab changes by tap and by
 * swipe, the host's tab bar height, the start route and the "generating" toast.
 */
export class DashboardPageViewModel extends Cubit<DashboardPageState> {
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private startedFrame = false;

  constructor(
    initialTabIndex: number,
    private readonly overview: Pick<DashboardViewModel, 'onButtonClick'>,
    private readonly deps: DashboardPageDeps,
  ) {
    super({
      selectedIndex: initialTabIndex,
      selectedTab: dashboardTabAt(initialTabIndex),
      tabBarHeight: 0,
    });
  }

  /** The page background, the host's tab bar, then the start route: once per page. */
  async afterFirstFrame(frame: DashboardFirstFrame): Promise<void> {
    if (this.startedFrame) return;
    this.startedFrame = true;
    frame.resetBackground();
    const height = await this.deps.shell.fetchTabBarHeight();
    if (height !== undefined && height !== null) this.update({ tabBarHeight: height });
    // A dashboard left meanwhile opens nothing over what is shown now, and leaves the start
    // route to the next one.
    if (this.isClosed || !this.deps.startRoute.claim()) return;
    await frame.openStartRoute(() => this.deps.startup.getInitialRouteArgs());
  }

  /** A tap on another tab, or a swipe: the screen event, the button event, then the tab. */
  onTabChanged(position: number, tab: DashboardTab): void {
    this.deps.analytics.logScreenEventWithTab(tab.label);
    this.overview.onButtonClick(tab.label, tab);
    this.update({ selectedIndex: position, selectedTab: tab });
  }

  /** The release of a horizontal drag over the content, among the shown positions. */
  onSwipe(velocity: number | undefined, shown: readonly number[]): void {
    const target = swipeTarget(this.state.selectedIndex, velocity, shown);
    if (target !== undefined) this.onTabChanged(target, dashboardTabAt(target));
  }

  /** Polling started: after half a second, the toast above the host's tab bar. */
  showGeneratingToast(): void {
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(async () => {
      const bottomPadding = (await this.deps.shell.fetchTabBarHeight()) ?? 0;
      this.update({ toast: { id: (this.state.toast?.id ?? 0) + 1, bottomPadding } });
    }, GENERATING_TOAST_DELAY_MS);
  }

  protected override onClose(): void {
    clearTimeout(this.toastTimer);
  }

  private update(change: Partial<DashboardPageState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** A new holder for every dashboard, opening at a position, logging through its overview. */
export const DashboardPageViewModelToken =
  createToken<
    (
      initialTabIndex: number,
      overview: Pick<DashboardViewModel, 'onButtonClick'>,
    ) => DashboardPageViewModel
  >('DashboardPageViewModel');
