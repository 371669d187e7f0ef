/*
 * Holds the load state of the showcase characters and turns user actions on the overview into
 * analytics events. Loading goes through the use case and ends in a success or an error state,
 * which listeners receive through the cubit. The logging methods neither read nor change that
 * state, so they work before, during and after a load. They share the event prefix and page names
 * below, and most attach the tab's label as a detail.
 */
import { Cubit } from 'platform/state';
import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { errorText } from '../utils/log';
import type { DashboardTab } from './dashboard_tab';
import type { DashboardUseCase } from './dashboard_use_case';
import type { ShowcaseCharacter } from './data/showcase_character';

export type DashboardState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'success'; readonly characters: readonly ShowcaseCharacter[] }
  | { readonly kind: 'error'; readonly message: string };

const OVERVIEW = 'corvane ai overview';
const OVERVIEW_SCREEN = 'Corvane AI Overview Screen';
/**
 * Ends in a hyphen because the event's own part is appended directly: the label "library" gives
 * "Corvane AI-corvane ai overview-library".
 */
const EVENT = 'Corvane AI-corvane ai overview-';

/**
 * The dashboard's view model: the showcase characters of the conversations section and the
 * overview analytics that the dashboard, its header, tabs and sections log through.
 */
export class DashboardViewModel extends Cubit<DashboardState> {
  constructor(private readonly useCase: DashboardUseCase) {
    super({ kind: 'initial' });
  }

  /** Never fails: a failure becomes the error state with its text. Notifies before and after. */
  async fetchShowcaseCharacters(): Promise<void> {
    // The copy keeps the current kind, so during a reload a success state still carries the
    // earlier characters until the new result replaces it.
    this.emit({ ...this.state });
    try {
      const characters = await this.useCase.getShowcaseCharacters();
      // The view model may be closed while the request runs; a result that arrives after that is
      // dropped instead of emitted.
      if (!this.isClosed) this.emit({ kind: 'success', characters });
    } catch (error) {
      if (!this.isClosed) this.emit({ kind: 'error', message: errorText(error) });
    }
  }

  onButtonClick(label: string, tab: DashboardTab): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(`${EVENT}${label}`, OVERVIEW, label, [
      ['tab', tab.label],
      ['label', label],
    ]);
  }

  onExampleClick(description: string, tab: DashboardTab, currentSpot: number, id: string): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(`${EVENT}example`, OVERVIEW, 'example', [
      ['tab', tab.label],
      ['description', description],
      ['current_spot', currentSpot],
      ['id', id],
    ]);
  }

  /**
   * The spot comes first here but third in onExampleClick. Description and id are both strings, so
   * swapping them compiles and logs wrong details.
   */
  onSwipe(currentSpot: number, tab: DashboardTab, description: string, id: string): void {
    CorvaneAIAnalyticsUtil.logActionSwipeEvent(`${EVENT}Swipe`, OVERVIEW, [
      ['current_spot', currentSpot],
      ['label', 'example'],
      ['tab', tab.label],
      ['description', description],
      ['id', id],
    ]);
  }

  /**
   * The event name stays the same for every shortcut; the label travels only as its own argument,
   * unlike in onButtonClick, which also puts it into the name.
   */
  onShortcutClick(label: string): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(`${EVENT}shortcut`, OVERVIEW, label);
  }

  onInfoIconClick(description: string, tab: DashboardTab): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(`${EVENT}info icon`, OVERVIEW, 'info icon', [
      ['tab', tab.label],
      ['description', description],
    ]);
  }

  logNotificationButtonClickEvent(label: string, tab: DashboardTab, description: string): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(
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
    CorvaneAIAnalyticsUtil.logTileDisplayedEvent(
      `${EVENT}notification`,
      OVERVIEW_SCREEN,
      'info icon',
      [['tab', tab.label]],
    );
  }
}
