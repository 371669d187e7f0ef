import { Cubit } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import { createElement, type ReactElement } from 'react';
import type {
  AnalyticsEventLogger,
  AnalyticsUtil,
} from '../../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../../../core/event_bus';
import type { CardType } from '../../../../data_models/card_type';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import {
  FilterBottomSheetModel,
  type FilterItemModel,
} from '../../../../data_models/filter_bottom_sheet_model';
import { currentEnvironment } from '../../../../environment/current_environment';
import type { GeolocationUtil } from '../../../../host/geolocation/geolocation_util';
import { ISOFilterCountryCode } from '../../../../host/geolocation/iso_filter_country_code';
import { AppLog } from '../../../../util/app_log';
import { CoreLocalization, translate } from '../../../../util/translation';
import { COUNTRY_CODE_PREFERENCE, type CountryCubit } from '../../country_selector/country_cubit';
import { CountryService } from '../../country_selector/country_service';
import { DifferentCountryContainer } from '../../country_selector/different_country_container';
import type { ExploreFeedContext } from '../explore_feed_state';
import type { FeedHelper } from '../feed_helper';
import type { DealSectionArguments } from '../feed_navigation';
import type { FeedSelection } from '../feed_selection';
import { LocationCell } from './location_cell';

const l10n = new CoreLocalization();
const SNACK_KEY = 'dashboard__zintra__country_update__snackbar_content';
const CARD_CLICKED = 'Loyalty Program Feed Card Clicked';
export const ZINTRA_LANDING_FLOW = 'Zintra Landing';

/** What the update-location dialog runs for its buttons; the dialog closes itself. */
export interface UpdateLocationActions {
  /** Explore Offers, before the dialog closes: the device's country becomes the browsed one. */
  readonly confirm: () => Promise<void>;
  /** Explore Offers, once the dialog has closed: the deals page opens. */
  readonly afterConfirmClosed: () => void;
  /** Cancel, once the dialog has closed. */
  readonly cancel: () => void;
}

/** The surfaces the country holder opens over the feed. */
export interface FeedCountryViews {
  showSnackBar(context: ExploreFeedContext, text: string): void;
  showUpdateLocationDialog(context: ExploreFeedContext, actions: UpdateLocationActions): void;
  /** The country selection dialog; `onConfirm` gets the chosen country's name. */
  showCountriesDialog(
    context: ExploreFeedContext,
    countries: readonly FilterItemModel[],
    onConfirm: (name: string) => void,
  ): void;
  openDealSection(args: DealSectionArguments): void;
}

export interface FeedCountryDependencies {
  readonly preferences: PreferenceStore;
  readonly geolocation: Pick<GeolocationUtil, 'getCountryCode'>;
  /**
   * The engine's browsed country, asked for when first needed: making it stores the home
   * country, which the location check reads.
   */
  readonly countryCubit: () => CountryCubit;
  readonly eventBus: IEventBus;
  readonly eventLogger: AnalyticsEventLogger;
  readonly analytics: Pick<AnalyticsUtil, 'logFeedEvent'>;
  readonly views: FeedCountryViews;
}

export interface FeedCountryState {
  /** The location cell offers to switch to the device's country. */
  readonly showLocationUpdate: boolean;
  /** The device's country, as the last check found it. */
  readonly detectedCountryCode: ISOFilterCountryCode;
}

const UPDATE_LOCATION = {
  category: 'Loyalty Program',
  subCategory: 'Corvane Zintra',
  mode: 'Corvane Zintra',
} as const;
const CROSS_BORDER = { category: 'Loyalty Program', subCategory: 'Cross Border Offers' } as const;
const RESET_LOCATION = {
  ...CROSS_BORDER,
  mode: 'Corvane Zintra',
  label: 'Reset Location',
} as const;

/** Every item of the model's country groups. */
function countryItems(model: FilterBottomSheetModel): FilterItemModel[] {
  return model.filterCategories
    .filter((group) => group.filterType === 'COUNTRIES')
    .flatMap((group) => group.items);
}

/**
 * The country `code` (a country's name as the table and the store spell it) as the feed's
 * filters name it, in the language of their content; the code itself where they have none.
 */
export function countryNameIn(model: FilterBottomSheetModel | null, code: string): string {
  return (model && countryItems(model).find((item) => item.code === code)?.label) ?? code;
}

/**
 * Where the device is against the country the member browses, for one feed screen: the
 * location cell's offer to switch, the country selector, and the reduced feed of another
 * country. It reads and changes the screen's filters.
 */
export class FeedCountryCubit extends Cubit<FeedCountryState> {
  private cells = 0;

  constructor(
    private readonly dependencies: FeedCountryDependencies,
    private readonly selection: FeedSelection,
    private readonly cards: Pick<FeedHelper, 'transformFeedToWidget' | 'onCorvaneModelClick'>,
  ) {
    super({ showLocationUpdate: false, detectedCountryCode: 'unknown' });
  }

  /** Run by every refresh once the filters are in. */
  async updateLocationIfNeeded(context: ExploreFeedContext): Promise<void> {
    let isoCode: string | null;
    try {
      isoCode = await this.dependencies.geolocation.getCountryCode();
    } catch (error) {
      AppLog.e(`The device's country is not known: ${String(error)}`);
      isoCode = null;
    }
    this.emitState({ ...this.state, showLocationUpdate: false });
    if (isoCode === null) return;
    this.emitState({ ...this.state, detectedCountryCode: 'unknown' });
    const detected = ISOFilterCountryCode.fromJson(isoCode);
    if (!this.countryFilterPresent(detected)) return;
    const detectedName = ISOFilterCountryCode.displayName(detected);
    const stored = await this.storedCountryName();
    if (stored !== null) {
      if (stored.trim() === '') return;
      if (stored === detectedName) {
        await this.updateCountryFilter(detected, context, false);
      } else {
        this.offerUpdate(detected);
      }
      return;
    }
    const natcoCode = currentEnvironment()?.headers?.natcoCode;
    if (natcoCode === undefined || natcoCode === null) return;
    const home = ISOFilterCountryCode.fromJson(natcoCode);
    if (detectedName !== ISOFilterCountryCode.displayName(home)) this.offerUpdate(detected);
  }

  countryFilterPresent(code: ISOFilterCountryCode): boolean {
    const model = this.selection.filterModel;
    if (!model) return false;
    const name = ISOFilterCountryCode.displayName(code);
    return countryItems(model).some((item) => item.code === name);
  }

  /** Marks the country in the filter; with `saveCode` it becomes the browsed one, with a note. */
  async updateCountryFilter(
    code: ISOFilterCountryCode,
    context: ExploreFeedContext,
    saveCode = true,
  ): Promise<void> {
    const name = ISOFilterCountryCode.displayName(code);
    const model = this.selection.filterModel;
    if (model) {
      for (const item of countryItems(model)) if (item.code === name) item.selected = true;
    }
    if (!saveCode) return;
    await this.dependencies.countryCubit().updateCountry(name);
    // The country is the engine's; the note is this feed's, gone with it.
    if (this.isClosed) return;
    setTimeout(() => {
      this.dependencies.views.showSnackBar(context, translate(l10n[SNACK_KEY], SNACK_KEY));
    }, 0);
  }

  /** True while another country than the home one is browsed, with the country filter on. */
  async isDifferentFromTheExpected(): Promise<boolean> {
    if (currentEngagementConfig()?.globalCountryFilter?.enabled !== true) return false;
    const stored = await this.storedCountryName();
    const expected = CountryService.expectedCountry();
    if (stored === null || stored === '' || !expected) return false;
    return stored !== expected.countryName;
  }

  /**
   * The cells in front of a page's cards: the location cell while an update is offered,
   * whose display is logged as it joins the feed.
   */
  locationStep(context: ExploreFeedContext): ReactElement[] {
    if (!this.state.showLocationUpdate) return [];
    this.logUpdateLocation('Loyalty Program-Update location-Screen', {
      screen: 'Update Location',
      action: 'Screen',
      label: 'Location Update Dialog',
    });
    this.cells += 1;
    return [
      createElement(LocationCell, {
        key: `location-cell-${this.cells}`,
        onTap: () => this.onLocationCellTap(context),
      }),
    ];
  }

  /**
   * The reduced feed of another country: the location cell, the profile cards, the banner
   * that leads back home and the favourites.
   */
  setupListForDifferentCountry(
    items: readonly CorvaneFeed[],
    context: ExploreFeedContext,
  ): ReactElement[] {
    const onClick = (item: CorvaneFeed) => (clicked: CorvaneFeed) => {
      this.cards.onCorvaneModelClick(clicked, { isFromExploreFeed: true });
      void this.dependencies.analytics.logFeedEvent(CARD_CLICKED, clicked, {
        action: 'Button clicked',
        currentSpot: item.currentSpot,
        entrySource: 'app_navigation',
      });
    };
    const cardsOf = (cardType: CardType) =>
      items
        .map((item, i) => {
          item.currentSpot = i + 1;
          return item;
        })
        .filter((item) => item.cardType === cardType)
        .map((item) =>
          this.cards.transformFeedToWidget(item, onClick(item), { isOverlaySensitive: true }),
        );
    const cubit = this.dependencies.countryCubit();
    return [
      ...this.locationStep(context),
      ...cardsOf('profileCOmpletion'),
      // Keyed by its page, so a refresh of the same page keeps the banner and its display
      // is logged once.
      createElement(DifferentCountryContainer, {
        key: `different-country-${items[0]?.id ?? ''}`,
        title: cubit.state.country.browsingText,
        onShown: () => this.logResetLocation('Displayed', 'Tile displayed'),
        onReset: () => {
          this.logResetLocation('Clicked', 'Button clicked');
          void cubit.resetCountry(ZINTRA_LANDING_FLOW);
        },
      }),
      ...cardsOf('favouritesCarousel'),
    ];
  }

  /** The location cell's tap: the dialog that offers the device's country. */
  onLocationCellTap(context: ExploreFeedContext): void {
    this.logUpdateLocation('Loyalty Program-Landing Screen-Update Your Current Location', {
      screen: 'Landing Screen',
      action: 'Button clicked',
      label: 'Location Update',
    });
    const dialog = (event: string, action: string, label: string) =>
      this.logUpdateLocation(event, { screen: 'Update Location', action, label });
    this.dependencies.views.showUpdateLocationDialog(context, {
      confirm: async () => {
        dialog(
          'Loyalty Program-Update location-Explore Offers',
          'Button clicked',
          'Explore Offers',
        );
        await this.updateCountryFilter(this.state.detectedCountryCode, context);
        this.emitState({ ...this.state, showLocationUpdate: false });
        dialog('Loyalty Program-Landing Screen-Location updated', 'Screen', 'Location Updated');
      },
      afterConfirmClosed: () => {
        this.navigateToDealSection(false);
        this.dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, ZINTRA_LANDING_FLOW);
      },
      cancel: () => dialog('Loyalty Program Update location-Cancel', 'Button clicked', 'Cancel'),
    });
  }

  async onCountryFlagClick(context: ExploreFeedContext): Promise<void> {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Landing Screen-Country Selector Widget Clicked',
      'Landing Screen',
      { ...CROSS_BORDER, action: 'Button clicked', label: 'Country Selector Widget Clicked' },
    );
    const model = this.selection.filterModel;
    if (!model) return;
    await this.dependencies.countryCubit().ready;
    this.showCountriesDialog(context, model.deepCopy());
  }

  /**
   * Shows the dialog over the copy's countries, its display logged once per opening; a
   * confirmed country becomes the browsed one.
   */
  showCountriesDialog(context: ExploreFeedContext, copy: FilterBottomSheetModel): void {
    const countries = this.getAvailableCountries(copy);
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Country Selection-Screen',
      'Country Selection',
      { ...CROSS_BORDER, action: 'Screen', label: 'Select Country' },
    );
    this.dependencies.views.showCountriesDialog(context, countries, (name) => {
      void this.handleSuccessCountryChange(copy, name);
    });
  }

  /** The countries with offers abroad, the browsed one marked. */
  getAvailableCountries(model: FilterBottomSheetModel): FilterItemModel[] {
    const current = this.dependencies.countryCubit().state.country.countryName;
    const available = countryItems(model).filter((item) => item.isGlobalOfferAvailable === true);
    for (const item of available) if (item.code === current) item.selected = true;
    return available;
  }

  async handleSuccessCountryChange(copy: FilterBottomSheetModel, name: string): Promise<void> {
    this.selection.filterModel = FeedCountryCubit.updateFilterModel(copy, name);
    await this.dependencies.countryCubit().updateCountry(name);
    this.navigateToDealSection(false);
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, ZINTRA_LANDING_FLOW);
  }

  /** Exactly the items of that country name are selected in the model's country groups. */
  static updateFilterModel(model: FilterBottomSheetModel, name: string): FilterBottomSheetModel {
    for (const item of countryItems(model)) item.selected = item.code === name;
    return model;
  }

  /** The deals page with the feed's filters, or with `filterModel` when given. */
  navigateToDealSection(
    fromSearchbar = false,
    filterModel: FilterBottomSheetModel | null = this.selection.filterModel,
  ): void {
    this.dependencies.views.openDealSection({
      filterModel: filterModel ?? new FilterBottomSheetModel([]),
      sortingType: this.selection.selectedSortingType ?? 'latest',
      fromSearchbar,
    });
  }

  private offerUpdate(detected: ISOFilterCountryCode): void {
    this.emitState({ showLocationUpdate: true, detectedCountryCode: detected });
  }

  private async storedCountryName(): Promise<string | null> {
    try {
      return (await this.dependencies.preferences.getString(COUNTRY_CODE_PREFERENCE)) ?? null;
    } catch (error) {
      AppLog.e(`The browsed country does not read: ${String(error)}`);
      return null;
    }
  }

  private logUpdateLocation(
    event: string,
    values: { readonly screen: string; readonly action: string; readonly label: string },
  ): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(event, values.screen, {
      ...UPDATE_LOCATION,
      action: values.action,
      label: values.label,
    });
  }

  private logResetLocation(what: 'Displayed' | 'Clicked', action: string): void {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      `Loyalty Program-Landing Screen-Reset Location ${what}`,
      'Landing Screen',
      { ...RESET_LOCATION, action },
    );
  }

  /** The holder outlives nothing it would change: a closed one keeps its last state. */
  private emitState(state: FeedCountryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
