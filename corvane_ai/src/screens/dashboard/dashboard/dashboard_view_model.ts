import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { errorText, logError, logInfo } from '../../../core/utils/log';
import type { ShowcaseCharacter } from '../../../data_models/dashboard/showcase_character';
import type { HostShellCalls } from '../../../host/shell/contract';
import type { DashboardUseCase } from '../../../repository/dashboard/dashboard_use_case';
import type { DashboardTab } from './dashboard_tab';
import { logExampleClick, logExampleSwipe } from './overview_events';

export type DashboardState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'success'; readonly characters: readonly ShowcaseCharacter[] }
  | { readonly kind: 'error'; readonly message: string };

const OVERVIEW = 'corvane ai overview';
const OVERVIEW_SCREEN = 'Corvane AI Overview Screen';
const EVENT = 'Corvane AI-corvane ai overview-';

type DashboardAnalytics = Pick<
  CorvaneAIAnalyticsUtil,
  'logActionButtonClickEvent' | 'logActionSwipeEvent' | 'logTileDisplayedEvent'
>;

export interface DashboardViewModelDeps {
  readonly analytics: DashboardAnalytics;
  readonly shell: Pick<HostShellCalls, 'showFullScreen' | 'hideFullScreen'>;
}

/**
 * The dashboard's view model: the showcase characters of the conversations section, the
 * host's tab bar while the dashboard is covered or shown, and the overview analytics that the dashboard, its header, tabs and sections log through.
 */
export class DashboardViewModel extends Cubit<DashboardState> {
  private readonly analytics: DashboardAnalytics;

  constructor(
    private readonly useCase: Pick<DashboardUseCase, 'getShowcaseCharacters'>,
    private readonly deps: DashboardViewModelDeps,
  ) {
    super({ kind: 'initial' });
    this.analytics = deps.analytics;
  }

  /** The dashboard shows: the host shows its tab bar. */
  didPush(): void {
    logInfo('DashboardView DidPush got triggered');
    void this.deps.shell.hideFullScreen();
  }

  /** The page above the dashboard closed: the host shows its tab bar again. */
  didPopNext(): void {
    logInfo('DashboardView DidPopNext got triggered');
    void this.deps.shell.hideFullScreen();
  }

  /** A page covers the dashboard: the host hides its tab bar. */
  didPushNext(): void {
    logInfo('DashboardView DidPushNext got triggered');
    void this.deps.shell.showFullScreen();
  }

  /** Never fails: a failure becomes the error state with its text. Notifies before and after. */
  async fetchShowcaseCharacters(): Promise<void> {
    this.emit({ ...this.state });
    try {
      const characters = await this.useCase.getShowcaseCharacters();
      if (!this.isClosed) this.emit({ kind: 'success', characters });
    } catch (error) {
      logError('The showcase characters could not be loaded', error);
      if (!this.isClosed) this.emit({ kind: 'error', message: errorText(error) });
    }
  }

  onButtonClick(label: string, tab: DashboardTab): void {
    this.analytics.logActionButtonClickEvent(`${EVENT}${label}`, OVERVIEW, label, [
      ['tab', tab.label],
      ['label', label],
    ]);
  }

  onExampleClick(description: string, tab: DashboardTab, currentSpot: number, id: string): void {
    logExampleClick(this.analytics, description, tab, currentSpot, id);
  }

  onSwipe(currentSpot: number, tab: DashboardTab, description: string, id: string): void {
    logExampleSwipe(this.analytics, currentSpot, tab, description, id);
  }

  onShortcutClick(label: string): void {
    this.analytics.logActionButtonClickEvent(`${EVENT}shortcut`, OVERVIEW, label);
  }

  onInfoIconClick(description: string, tab: DashboardTab): void {
    this.analytics.logActionButtonClickEvent(`${EVENT}info icon`, OVERVIEW, 'info icon', [
      ['tab', tab.label],
      ['description', description],
    ]);
  }

  logNotificationButtonClickEvent(label: string, tab: DashboardTab, description: string): void {
    this.analytics.logActionButtonClickEvent(
      `${EVENT}notification button`,
      OVERVIEW_SCREEN,
      label,
      [
        ['tab', tab.label],
        ['description', description],
      ],
    );
  }

  logNotificationShownEvent(tab: DashboardTab): void {
    this.analytics.logTileDisplayedEvent(`${EVENT}notification`, OVERVIEW_SCREEN, 'info icon', [
      ['tab', tab.label],
    ]);
  }
}

export const DashboardViewModelToken = createToken<DashboardViewModel>('DashboardViewModel');
