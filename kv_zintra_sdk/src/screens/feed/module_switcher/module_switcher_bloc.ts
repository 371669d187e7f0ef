import { Bloc } from 'platform/state';
import { AppLog } from '../../../util/app_log';
import type { Module } from './module';
import type { ModuleAnalyticsRepository } from './module_analytics_repository';
import type { ModuleRepository } from './module_repository';

interface ModuleSwitcherFields {
  /** The tabs, sorted. */
  readonly modules: readonly Module[];
  readonly enabled: boolean;
}

/**
 * The resting state, and three one-shot requests to open a module; each request carries
 * the list and flag of the state before it.
 */
export type ModuleSwitcherState = ModuleSwitcherFields &
  (
    | { readonly kind: 'ModuleSwitcherGenericState' }
    | { readonly kind: 'GiftingNavigationState' }
    | { readonly kind: 'TravelNavigationState' }
    | { readonly kind: 'DiningNavigationState' }
  );

export type ModuleSwitcherEvent =
  | { readonly type: 'InitializeModules' }
  | { readonly type: 'NavigateToModule'; readonly module: Module }
  | { readonly type: 'ClearNavigationModule' }
  | {
      readonly type: 'SendDisplayedAnalyticsEvent';
      readonly modules: readonly Module[];
      readonly feedCardsLoaded: number;
    }
  | {
      readonly type: 'SendClickedAnalyticsEvent';
      readonly module: Module;
      readonly feedCardsLoaded: number;
    };

const NAVIGATION_STATES = {
  gifting: 'GiftingNavigationState',
  travel: 'TravelNavigationState',
  dining: 'DiningNavigationState',
} as const;

/** The switcher row's holder: its tabs, read once, and where a tap leads. */
export class ModuleSwitcherBloc extends Bloc<ModuleSwitcherEvent, ModuleSwitcherState> {
  constructor(
    private readonly repository: ModuleRepository,
    private readonly analytics: ModuleAnalyticsRepository,
  ) {
    super({ kind: 'ModuleSwitcherGenericState', modules: [], enabled: false });
    this.on('InitializeModules', () => this._onInitialize());
    this.on('NavigateToModule', ({ module }) => this._onNavigateToModule(module));
    this.on('ClearNavigationModule', () => this._onClearNavigationModule());
    this.on('SendDisplayedAnalyticsEvent', ({ modules, feedCardsLoaded }) =>
      logged('displayed', this.analytics.sendDisplayedAnalyticsEvent(modules, feedCardsLoaded)),
    );
    this.on('SendClickedAnalyticsEvent', ({ module, feedCardsLoaded }) =>
      logged('clicked', this.analytics.sendClickedAnalyticsEvent(module, feedCardsLoaded)),
    );
  }

  private _onInitialize(): void {
    this.emit({
      kind: 'ModuleSwitcherGenericState',
      modules: this.repository.getModules(),
      enabled: this.repository.isEnabled(),
    });
  }

  private _onNavigateToModule(module: Module): void {
    const { modules, enabled } = this.state;
    this.emit({ kind: NAVIGATION_STATES[module.name], modules, enabled });
  }

  private _onClearNavigationModule(): void {
    const { modules, enabled } = this.state;
    this.emit({ kind: 'ModuleSwitcherGenericState', modules, enabled });
  }
}

/** An event that does not go is reported; the row goes on as it was. */
async function logged(what: string, event: Promise<void>): Promise<void> {
  try {
    await event;
  } catch (error) {
    AppLog.e(`The module switcher's ${what} event was not logged: ${String(error)}`);
  }
}

/** What the switcher asks of the engine when a tab leads somewhere. */
export interface ModuleSwitcherNavigation {
  /** Hands over to the host's gifting module; not waited for, and its failure is the host's. */
  openGiftingFlow(): void;
  showSnackBar(message: string): void;
}
