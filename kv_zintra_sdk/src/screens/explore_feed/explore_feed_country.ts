/*
 * Compares the country the device is in with the one the member browses, and keeps the feed's
 * country filter, the stored choice and the opened dialogs in step. A refresh calls
 * `updateLocationIfNeeded` once `feed.filterModel` is filled; the outcome stays in
 * `showLocationUpdate` and `detectedCountryCode`, which `locationStep` and the location cell's tap
 * read later. The flag's tap works on a deep copy of the filter, and only a confirmed choice puts
 * that copy into the shared feed fields. Preferences, geolocation and the country cubit come in as
 * functions that are called at each use.
 */
import type { PreferenceStore } from 'platform/storage';
import type { AnalyticsEventLogger } from '../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../core/event_bus';
import {
  FilterBottomSheetModel,
  type FilterItemModel,
} from '../../data_models/filter_bottom_sheet_model';
import type { SortingType } from '../../data_models/sorting_type';
import { currentEnvironment } from '../../environment/current_environment';
import type { GeolocationUtil } from '../../host/geolocation/geolocation_util';
import { ISOFilterCountryCode } from '../../host/geolocation/iso_filter_country_code';
import { AppLog } from '../../util/app_log';
import { CoreLocalization, translate } from '../../util/translation';
import { COUNTRY_CODE_PREFERENCE, type CountryCubit } from '../country_selector/country_cubit';
import { CountryService } from '../country_selector/country_service';
import type { ExploreFeedContext } from './explore_feed_state';
import type { DealSectionArguments } from './feed_navigation';

const l10n = new CoreLocalization();
const SNACK_KEY = 'dashboard__zintra__country_update__snackbar_content';
/**
 * Names the landing page as the source of a country change: it goes out with the refresh event
 * after a confirmed choice, and to `resetCountry` from the other-country banner.
 */
export const ZINTRA_LANDING_FLOW = 'Zintra Landing';

/** The feed's fields that the country steps read and change. */
export interface FeedCountryFields {
  filterModel: FilterBottomSheetModel | null;
  selectedSortingType: SortingType | null;
}

/** What the update-location dialog runs for its two buttons. */
export interface UpdateLocationActions {
  readonly explore: (fromSearchbar: boolean) => void;
  /**
   * Rejects when the country cannot be updated; the offer then stays up.
   */
  readonly update: () => Promise<void>;
}

/** The surfaces the country steps open over the feed. */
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
  /**
   * Without a store the browsed country counts as not chosen yet.
   */
  readonly preferences: () => PreferenceStore | undefined;
  readonly geolocation: () => Promise<Pick<GeolocationUtil, 'getCountryCode'>>;
  readonly countryCubit: () => CountryCubit;
  readonly eventBus: IEventBus;
  readonly eventLogger: AnalyticsEventLogger;
  readonly views: FeedCountryViews;
}

const UPDATE_LOCATION = {
  category: 'Loyalty Program',
  subCategory: 'Corvane Zintra',
  mode: 'Corvane Zintra',
} as const;
const CROSS_BORDER = { category: 'Loyalty Program', subCategory: 'Cross Border Offers' } as const;

/** Every item of the model's country groups. */
function countryItems(model: FilterBottomSheetModel): FilterItemModel[] {
  // A model may hold several such groups or none, which gives one flat list or an empty one. The
  // items are the model's own objects, so setting `selected` on them changes the model.
  return model.filterCategories
    .filter((group) => group.filterType === 'COUNTRIES')
    .flatMap((group) => group.items);
}

/**
 * Where the device is against the country the member browses: the location cell's offer to
 * switch, the country selector and whether the reduced feed of another country is shown.
 */
export class FeedCountrySteps {
  /**
   * Set by `offerUpdate`, and cleared by the next check or once the dialog's update has gone
   * through. `locationStep` only reads it.
   */
  showLocationUpdate = false;
  /**
   * The country the dialog's update button switches to. It keeps its value when geolocation gives
   * no code; otherwise it falls back to 'unknown' until an offer is made.
   */
  detectedCountryCode: ISOFilterCountryCode = 'unknown';

  constructor(
    private readonly dependencies: FeedCountryDependencies,
    private readonly feed: FeedCountryFields,
  ) {}

  /** Run by every refresh once the filters are in. */
  async updateLocationIfNeeded(context: ExploreFeedContext): Promise<void> {
    let isoCode: string | null;
    try {
      // Both getting the utility and asking it sit inside the `try`, so a failure of either counts
      // as no country and does not reject the refresh.
      isoCode = await (await this.dependencies.geolocation()).getCountryCode();
    } catch (error) {
      AppLog.e(`The device's country is not known: ${String(error)}`);
      isoCode = null;
    }
    // Cleared ahead of the early returns below, so each of them also withdraws the offer of an
    // earlier check.
    this.showLocationUpdate = false;
    if (isoCode === null) return;
    this.detectedCountryCode = 'unknown';
    const detected = ISOFilterCountryCode.fromJson(isoCode);
    // Needs the filters loaded first: with no model, or with a country the filter does not list,
    // there is nothing to switch to and the check ends.
    if (!this.countryFilterPresent(detected)) return;
    const detectedName = ISOFilterCountryCode.displayName(detected);
    const stored = await this.storedCountryName();
    if (stored !== null) {
      // A blank stored name ends the check without an offer, whereas null goes on to the
      // comparison with the home country.
      if (stored.trim() === '') return;
      if (stored === detectedName) {
        // With 'Austria' stored and the device in Austria, the filter item is only marked: `false`
        // skips the save and the note, as that name is already stored. Any other stored name leads
        // to an offer instead.
        await this.updateCountryFilter(detected, context, false);
      } else {
        this.offerUpdate(detected);
      }
      return;
    }
    // Nothing is stored, so the environment's own country stands in for the browsed one. Without
    // that header there is nothing to compare with and no offer is made.
    const natcoCode = currentEnvironment()?.headers?.natcoCode;
    if (natcoCode === undefined || natcoCode === null) return;
    const home = ISOFilterCountryCode.fromJson(natcoCode);
    // Compares display names, not codes, the same way the stored name is compared above.
    if (detectedName !== ISOFilterCountryCode.displayName(home)) this.offerUpdate(detected);
  }

  countryFilterPresent(code: ISOFilterCountryCode): boolean {
    const model = this.feed.filterModel;
    if (!model) return false;
    const name = ISOFilterCountryCode.displayName(code);
    // The filter items hold the country's display name in `code`, so the ISO code has to be turned
    // into a name before matching.
    return countryItems(model).some((item) => item.code === name);
  }

  /** Marks the country in the filter; with `saveCode` it becomes the browsed one, with a note. */
  async updateCountryFilter(
    code: ISOFilterCountryCode,
    context: ExploreFeedContext,
    saveCode = true,
  ): Promise<void> {
    const name = ISOFilterCountryCode.displayName(code);
    const model = this.feed.filterModel;
    if (model) {
      // Adds a mark and leaves the other countries' marks as they are, unlike `updateFilterModel`.
      // Without a model only this marking is skipped; saving still goes ahead.
      for (const item of countryItems(model)) if (item.code === name) item.selected = true;
    }
    if (!saveCode) return;
    await this.dependencies.countryCubit().updateCountry(name);
    // The zero timer puts the note in a later task, after the code that awaited this method has
    // gone on. The dialog's update has therefore already cleared the offer when the note appears.
    setTimeout(() => {
      this.dependencies.views.showSnackBar(context, translate(l10n[SNACK_KEY], SNACK_KEY));
    }, 0);
  }

  /** True while another country than the home one is browsed, with the country filter on. */
  async isDifferentFromTheExpected(): Promise<boolean> {
    // Checked first, so storage is not read while the filter is off; a missing config counts as
    // off.
    if (currentEngagementConfig()?.globalCountryFilter?.enabled !== true) return false;
    const stored = await this.storedCountryName();
    const expected = CountryService.expectedCountry();
    // If either side is not known, the countries count as the same.
    if (stored === null || stored === '' || !expected) return false;
    return stored !== expected.countryName;
  }

  /** Logs the offer to switch when one stands; the caller puts the cell in front. */
  locationStep(): boolean {
    // The flag is not cleared here, so each call while the offer stands logs the event again and
    // returns true.
    if (!this.showLocationUpdate) return false;
    this.logUpdateLocation('Loyalty Program-Update location-Screen', {
      screen: 'Update Location',
      action: 'Screen',
      label: 'Location Update Dialog',
    });
    return true;
  }

  /** The location cell's tap. */
  onLocationCellTap(context: ExploreFeedContext): void {
    this.logUpdateLocation('Loyalty Program-Landing Screen-Update Your Current Location', {
      screen: 'Landing Screen',
      action: 'Button clicked',
      label: 'Location Update',
    });
    // The update action reads `detectedCountryCode` when it is pressed, not when the dialog opens.
    this.dependencies.views.showUpdateLocationDialog(context, {
      explore: (fromSearchbar) => this.navigateToDealSection(fromSearchbar),
      update: async () => {
        await this.updateCountryFilter(this.detectedCountryCode, context);
        // Comes after the await, so a failed update keeps the offer for the next list.
        this.showLocationUpdate = false;
      },
    });
  }

  async onCountryFlagClick(context: ExploreFeedContext): Promise<void> {
    void this.dependencies.eventLogger.logAnalyticsEvent(
      'Loyalty Program-Landing Screen-Country Selector Widget Clicked',
      'Landing Screen',
      { ...CROSS_BORDER, action: 'Button clicked', label: 'Country Selector Widget Clicked' },
    );
    const model = this.feed.filterModel;
    if (!model) return;
    // `getAvailableCountries` reads the cubit's state synchronously, so the cubit has to be ready
    // before the dialog is built.
    await this.dependencies.countryCubit().ready;
    // Marking the browsed country changes items, and on a copy the feed's filter stays untouched
    // when the dialog closes without a choice.
    this.showCountriesDialog(context, model.deepCopy());
  }

  /** Shows the dialog over the copy's countries; a confirmed one becomes the browsed one. */
  showCountriesDialog(context: ExploreFeedContext, copy: FilterBottomSheetModel): void {
    const countries = this.getAvailableCountries(copy);
    this.dependencies.views.showCountriesDialog(context, countries, (name) => {
      void this.handleSuccessCountryChange(copy, name);
    });
  }

  /** The countries with offers abroad, the browsed one marked. */
  getAvailableCountries(model: FilterBottomSheetModel): FilterItemModel[] {
    const current = this.dependencies.countryCubit().state.country.countryName;
    // The strict comparison also leaves out items whose availability is missing.
    const available = countryItems(model).filter((item) => item.isGlobalOfferAvailable === true);
    for (const item of available) if (item.code === current) item.selected = true;
    return available;
  }

  async handleSuccessCountryChange(copy: FilterBottomSheetModel, name: string): Promise<void> {
    // The order matters: `navigateToDealSection` takes its filter from the feed by default, so the
    // new model has to be in place first. The refresh event goes out last, once the cubit has
    // taken the country. If that update rejects, neither the page nor the event follows.
    this.feed.filterModel = FeedCountrySteps.updateFilterModel(copy, name);
    await this.dependencies.countryCubit().updateCountry(name);
    this.navigateToDealSection(false);
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, ZINTRA_LANDING_FLOW);
  }

  /** Exactly the items of that country name are selected in the model's country groups. */
  static updateFilterModel(model: FilterBottomSheetModel, name: string): FilterBottomSheetModel {
    // Choosing 'Austria' selects Austria and clears every other country; a name that is not listed
    // clears them all. The model passed in is changed and returned.
    for (const item of countryItems(model)) item.selected = item.code === name;
    return model;
  }

  /** The deals page with the feed's filters, or with `filterModel` when given. */
  navigateToDealSection(
    fromSearchbar = false,
    filterModel: FilterBottomSheetModel | null = this.feed.filterModel,
  ): void {
    // Leaving `filterModel` out takes the feed's filter, while an explicit null opens the page
    // with an empty one.
    this.dependencies.views.openDealSection({
      filterModel: filterModel ?? new FilterBottomSheetModel([]),
      sortingType: this.feed.selectedSortingType ?? 'latest',
      fromSearchbar,
    });
  }

  /**
   * Sets the flag and its target together, so the update button has a country for every offer made
   * here.
   */
  private offerUpdate(detected: ISOFilterCountryCode): void {
    this.showLocationUpdate = true;
    this.detectedCountryCode = detected;
  }

  private async storedCountryName(): Promise<string | null> {
    try {
      // A missing store, a missing value and a failed read all end as null. An empty string passes
      // through `??` unchanged, which is why the callers test for it themselves.
      return (await this.dependencies.preferences()?.getString(COUNTRY_CODE_PREFERENCE)) ?? null;
    } catch (error) {
      AppLog.e(`The browsed country does not read: ${String(error)}`);
      return null;
    }
  }

  private logUpdateLocation(
    event: string,
    values: { readonly screen: string; readonly action: string; readonly label: string },
  ): void {
    // Not awaited, so logging does not hold up the tap or the list. The screen goes in as its own
    // argument, not among the values.
    void this.dependencies.eventLogger.logAnalyticsEvent(event, values.screen, {
      ...UPDATE_LOCATION,
      action: values.action,
      label: values.label,
    });
  }
}
