import { Cubit } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../../core/event_bus';
import { AppLog } from '../../../util/app_log';
import { CountryFlagModel } from './country_flag_model';
import { CountryService } from './country_service';

/** Holds the browsed country's name as the catalogue spells it, not a natco code. */
export const COUNTRY_CODE_PREFERENCE = 'countryCode';

export interface CountryState {
  readonly country: CountryFlagModel;
}

export interface CountryCubitDependencies {
  readonly preferences: () => PreferenceStore | undefined;
  readonly eventBus: () => IEventBus;
}

/**
 * The browsed country, one for the engine. It starts at the default entry and moves to the
 * stored country, else the home country; `ready` settles once that first move is done.
 */
export class CountryCubit extends Cubit<CountryState> {
  readonly ready: Promise<void>;
  /** Counts the updates, so a start that reads late does not undo a newer choice. */
  private updates = 0;

  constructor(private readonly dependencies: CountryCubitDependencies) {
    super({ country: CountryFlagModel.defaultCountry() });
    this.ready = this.loadInitialNatco();
  }

  /** Stored as given; a name of no operator shows the default entry. */
  async updateCountry(name: string): Promise<void> {
    this.updates += 1;
    const update = this.updates;
    await this.saveCountryLocal(name);
    // Of choices made in quick succession the last one stands, whichever is stored first.
    if (this.isClosed || update !== this.updates) return;
    // Every update is a new model, so every update notifies.
    this.emit({ country: CountryFlagModel.getCountryByName(name) });
  }

  /** Back to the home country; the feed reloads for the given flow. */
  async resetCountry(flow: string): Promise<void> {
    try {
      await this.dependencies.preferences()?.remove(COUNTRY_CODE_PREFERENCE);
    } catch (error) {
      AppLog.e(`The browsed country could not be forgotten: ${String(error)}`);
    }
    this.dependencies.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, flow);
    await this.loadInitialNatco();
  }

  private async loadInitialNatco(): Promise<void> {
    const before = this.updates;
    try {
      const stored = await this.dependencies.preferences()?.getString(COUNTRY_CODE_PREFERENCE);
      if (this.updates !== before) return;
      if (stored !== undefined && stored !== null && stored !== '') {
        await this.updateCountry(stored);
        return;
      }
      const expected = CountryService.expectedCountry();
      if (expected) await this.updateCountry(expected.countryName);
    } catch (error) {
      AppLog.e(`The browsed country could not be read: ${String(error)}`);
    }
  }

  /** A choice that cannot be stored still holds until the engine starts again. */
  private async saveCountryLocal(name: string): Promise<void> {
    try {
      await this.dependencies.preferences()?.setString(COUNTRY_CODE_PREFERENCE, name);
    } catch (error) {
      AppLog.e(`The browsed country could not be stored: ${String(error)}`);
    }
  }
}
