import type { PreferenceStore } from 'platform/storage';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { LatLng } from '../../../data_models/map_model';
import type { DealsMapDependencies } from '../deals_map/deals_map_data';

/** The CMS engagement settings the page reads, anew at each use. */
export interface DealsSectionSettings {
  readonly newOfferDays?: number | null;
  readonly defaultLocation?: { latitude?: string | null; longitude?: string | null } | null;
  readonly hideOutOfStockDeals?: boolean | null;
}

/** The browsed country, one for the engine. */
export interface DealsSectionCountry {
  currentCountryName(): string;
  updateCountry(code: string): Promise<void>;
  resetCountry(flow: string): Promise<void>;
}

export interface DealsSectionAnalytics {
  updateFeedMap(card: CorvaneFeed): void;
  logFeedEvent(
    eventAction: string,
    card: CorvaneFeed,
    options: {
      action: string;
      overrideValues: readonly (readonly [string, string])[];
      realEstate: string | null;
      currentSpot: number | null;
      entrySource: string;
    },
  ): Promise<void>;
}

export interface DealsSectionLogger {
  logEvent(
    category: string,
    attributes: Record<string, string | number>,
    eventAction: string,
  ): Promise<void>;
}

export interface DealsSectionDependencies
  extends Omit<
    DealsMapDependencies,
    'analytics' | 'logMapControl' | 'defaultLocation' | 'hideOutOfStockDeals'
  > {
  /** The environment's request context ("appInfo", "global", …), a fresh map per call. */
  readonly appInfoBody: () => Record<string, unknown>;
  readonly settings: () => DealsSectionSettings;
  readonly preferences: () => Promise<PreferenceStore | undefined>;
  readonly country: DealsSectionCountry;
  /** The central logger; events are skipped while there is none. */
  readonly logger: () => DealsSectionLogger | undefined;
  /** The engine's event builder; feed events are skipped while there is none. */
  readonly analytics: () => DealsSectionAnalytics | undefined;
  readonly publishScrollAnalytics: () => void;
  /** Pops the top route of the engine's navigator. */
  readonly pop: () => void;
}

export type { LatLng };
