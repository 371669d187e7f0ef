/*
 * Turns a module and the number of loaded feed cards into one analytics event, for a tab shown or
 * a tab tapped. Both public methods go through one private method, so the two events differ only
 * in their name and action.
 */
import type { AnalyticsEventLogger } from '../../../core/analytics/analytics_util';
import { type Module, ModuleName } from './module';

/** The switcher's two events: a row shown and a tab tapped. */
export interface ModuleAnalyticsRepository {
  /** One event per module, in list order. */
  sendDisplayedAnalyticsEvent(modules: readonly Module[], feedCardsLoaded: number): Promise<void>;
  sendClickedAnalyticsEvent(module: Module, feedCardsLoaded: number): Promise<void>;
}

const SCREEN = 'Landing Screen';
const DISPLAYED = 'Loyalty Program-Landing Screen-Module Switcher Displayed';
const CLICKED = 'Loyalty Program-Landing Screen-Module Switcher Clicked';

export class ModuleAnalyticsRepositoryImpl implements ModuleAnalyticsRepository {
  constructor(
    private readonly logger: AnalyticsEventLogger,
    /** The member's hearts balance of the moment. */
    private readonly hearts: () => number,
  ) {}

  async sendDisplayedAnalyticsEvent(
    modules: readonly Module[],
    feedCardsLoaded: number,
  ): Promise<void> {
    // Waits for each event before logging the next, which keeps list order; a rejected log ends
    // the loop and rejects the call. An empty list logs nothing.
    for (const module of modules)
      await this.log(DISPLAYED, 'Tile displayed', module, feedCardsLoaded);
  }

  sendClickedAnalyticsEvent(module: Module, feedCardsLoaded: number): Promise<void> {
    return this.log(CLICKED, 'Button clicked', module, feedCardsLoaded);
  }

  /**
   * The label is the translated tab name and the hearts are read now, so both can differ between
   * two events of one module.
   */
  private log(event: string, action: string, module: Module, feedCardsLoaded: number) {
    return this.logger.logAnalyticsEvent(event, SCREEN, {
      category: 'Loyalty Program',
      mode: 'Corvane Zintra',
      subCategory: 'Profile Feed',
      action,
      label: ModuleName.displayName(module.name),
      corvaneHeartsAvailable: this.hearts(),
      feedCardsLoaded,
      state: module.analyticsState,
    });
  }
}
