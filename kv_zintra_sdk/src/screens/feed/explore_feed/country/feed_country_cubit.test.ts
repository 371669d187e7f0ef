/*
 * Builds a FeedCountryCubit over in-memory preferences, mocked views and a device position the
 * test controls, then checks what it offers, stores, logs and opens. `world` assembles these parts
 * for each case and returns them, so a test can drive the cubit and then read the same filters,
 * preferences and mocks. The environment and the CMS config are module-wide, so they are set for a
 * case and cleared after it. Fake timers run throughout, because the note to the member waits on a
 * timer that a test has to release.
 */
import { readCmsConfigModel } from 'cms_config';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import { EventBus, EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { readOfferFiltersMetaData } from '../../../../data_models/backend/offer_filters_meta_data';
import {
  FilterBottomSheetModel,
  type FilterItemModel,
} from '../../../../data_models/filter_bottom_sheet_model';
import { readEngagementEnvironment, setCurrentEnvironment } from '../../../../environment';
import minimal from '../../../../environment/fixtures/environment_minimal.json';
import { COUNTRY_CODE_PREFERENCE, CountryCubit } from '../../country_selector/country_cubit';
import { newExploreFeedContext } from '../explore_feed_state';
import { FeedSelection } from '../feed_selection';
import { FeedCountryCubit, type FeedCountryViews } from './feed_country_cubit';

const context = newExploreFeedContext();

/**
 * Hungary starts selected although it has no offers abroad. That makes the two rules visible
 * apart: detection adds a mark beside Hungary, while the selector leaves Hungary out and clears
 * its mark on confirmation.
 */
function filters(): FilterBottomSheetModel {
  return FilterBottomSheetModel.fromOfferFiltersMetaData(
    readOfferFiltersMetaData({
      countries: [
        { code: 'Croatia', name: 'Croatia', isGlobalOfferAvailable: true, selected: false },
        { code: 'Austria', name: 'Austria', isGlobalOfferAvailable: true, selected: false },
        { code: 'Hungary', name: 'Hungary', isGlobalOfferAvailable: false, selected: true },
      ],
    }),
  );
}

/**
 * Lists the marked codes in filter order, over all groups. A null model gives an empty list, which
 * the case without filters expects.
 */
const selected = (model: FilterBottomSheetModel | null) =>
  (model?.filterCategories ?? [])
    .flatMap((group) => group.items)
    .filter((item) => item.selected)
    .map((item) => item.code);

/**
 * Without options there is no device country, nothing stored and no home country, but the three
 * filters are in place.
 */
async function world(
  options: {
    readonly device?: string | null;
    readonly stored?: string;
    readonly natco?: string;
    readonly model?: FilterBottomSheetModel | null;
    /** The device's country as the host answers it; by default `device`. */
    readonly locate?: () => Promise<string | null>;
  } = {},
) {
  // Set before the cubit runs, since the home country is read from the current environment at the
  // time of the check, not handed to the constructor.
  setCurrentEnvironment(
    readEngagementEnvironment({
      ...minimal,
      headers: options.natco === undefined ? null : { natcoCode: options.natco },
    }),
  );
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  if (options.stored !== undefined) {
    await preferences.setString(COUNTRY_CODE_PREFERENCE, options.stored);
  }
  const eventBus = new EventBus();
  vi.spyOn(eventBus, 'setEvent');
  // Made when first asked for, as the engine's is: until then nothing stores the home country.
  let made: CountryCubit | undefined;
  const countryCubit = () => {
    // The same instance serves the cubit under test and the test's own `cubit()`, so a country
    // confirmed through one is seen through the other.
    made ??= new CountryCubit({ preferences: () => preferences, eventBus: () => eventBus });
    return made;
  };
  const views = {
    showSnackBar: vi.fn(),
    showUpdateLocationDialog: vi.fn(),
    showCountriesDialog: vi.fn(),
    openDealSection: vi.fn(),
  } satisfies FeedCountryViews;
  const eventLogger = {
    logAnalyticsEvent: vi.fn(async (_event: string, _screen: string, _options?: unknown) => {}),
  };
  // Read again at each lookup, so `moveDevice` changes the answer of the next check. With a
  // `locate` option this variable is not consulted.
  let device = options.device ?? null;
  const feed = new FeedSelection();
  // Undefined means the standard filters, while an explicit null means the filters have not
  // arrived. A `??` here would merge the two and lose the second case.
  feed.filterModel = options.model === undefined ? filters() : options.model;
  const cards = { transformFeedToWidget: vi.fn(), onCorvaneModelClick: vi.fn() };
  const analytics = { logFeedEvent: vi.fn(async () => {}) };
  const steps = new FeedCountryCubit(
    {
      preferences,
      geolocation: { getCountryCode: options.locate ?? (async () => device) },
      countryCubit,
      eventBus,
      eventLogger,
      analytics,
      views,
    },
    feed,
    cards,
  );
  const events = () => eventLogger.logAnalyticsEvent.mock.calls.map((call) => call[0]);
  return {
    steps,
    feed,
    views,
    preferences,
    eventBus,
    events,
    cubit: countryCubit,
    cards,
    analytics,
    moveDevice: (to: string | null) => {
      device = to;
    },
  };
}

// The snack bar is shown from a zero-delay timeout. With fake timers it stays pending until a test
// runs them, so both "not yet" and "now" can be asserted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setCurrentEnvironment(undefined);
  setCurrentCmsConfig(undefined);
});

holderCases('FeedCountryCubit asking where the device is', {
  make: async () => {
    const locate = gate<[], string | null>();
    // HR reads as Croatia, which differs from the stored Austria, so an answered lookup ends in an
    // offer.
    const w = await world({ stored: 'Austria', locate });
    return {
      ...w,
      holder: w.steps,
      collaborators: { device: { gate: locate, answer: () => 'HR' } },
    };
  },
  act: ({ holder }) => holder.updateLocationIfNeeded(context),
  waitsOn: ['device'],
  twice: ({ world }) => expect(world.steps.state.showLocationUpdate).toBe(true),
  // A country not known offers nothing.
  failed: ({ world }) => expect(world.steps.state.showLocationUpdate).toBe(false),
});

holderCases("FeedCountryCubit taking the device's country", {
  make: async () => {
    const w = await world({ device: 'HR', stored: 'Austria' });
    // The check has to finish before the tap: it puts the detected country in the state, and
    // `confirm` reads it from there when pressed.
    await w.steps.updateLocationIfNeeded(context);
    w.steps.onLocationCellTap(context);
    const [, actions] = w.views.showUpdateLocationDialog.mock.calls[0] ?? [];
    // Replaced only now, after `world` has stored Austria for real, so the gate holds back the
    // writes that follow the confirmation and not the setup.
    const store = gate<[string, string], boolean>();
    vi.spyOn(w.preferences, 'setString').mockImplementation(store);
    return {
      ...w,
      confirm: () => actions?.confirm(),
      holder: w.steps,
      collaborators: { store: { gate: store, answer: () => true } },
    };
  },
  act: (w) => w.confirm(),
  waitsOn: ['store'],
  twice: { skip: 'the dialog closes itself on its first press' },
  overtaken: { skip: 'the dialog closes itself on its first press' },
  // Not stored, the country still holds while the engine runs, and the member is told.
  failed: ({ world }) => {
    expect(world.cubit().state.country.countryName).toBe('Croatia');
    // The note is scheduled once `updateCountry` returns, even when the write failed, and appears
    // when the timers run.
    vi.runAllTimers();
    expect(world.views.showSnackBar).toHaveBeenCalledOnce();
  },
  // The feed that offered it is gone: no note over whatever shows now.
  closed: ({ world }) => {
    // Without running the timers the assertion would hold even for a note still pending. Run, it
    // shows that a closed cubit returns before it schedules one.
    vi.runAllTimers();
    expect(world.views.showSnackBar).not.toHaveBeenCalled();
  },
});

describe('country detection', () => {
  // Each row gives the options, whether the cell is offered and which filters end up marked. With
  // HR detected and Croatia stored, the names match, so Croatia is marked beside Hungary and
  // nothing is offered. With Austria stored, the cell is offered and the marks stay as they were.
  // With nothing stored, the home country is compared instead, and a match there adds no mark.
  it.each([
    ['stored the same country', { device: 'HR', stored: 'Croatia' }, false, ['Croatia', 'Hungary']],
    ['stored another country', { device: 'HR', stored: 'Austria' }, true, ['Hungary']],
    ['nothing stored, home the same', { device: 'HR', natco: 'HR' }, false, ['Hungary']],
    ['nothing stored, home elsewhere', { device: 'hr', natco: 'AT' }, true, ['Hungary']],
    ['nothing stored, home unknown', { device: 'HR', natco: 'QVN' }, true, ['Hungary']],
    ['nothing stored, no home', { device: 'HR' }, false, ['Hungary']],
    ['a stored name of blanks', { device: 'HR', stored: '  ' }, false, ['Hungary']],
    ['no country for the position', { device: null, stored: 'Austria' }, false, ['Hungary']],
    ['a country without a filter', { device: 'PL', stored: 'Austria' }, false, ['Hungary']],
    ['a country outside the table', { device: 'DE', stored: 'Austria' }, false, ['Hungary']],
    ['no filters yet', { device: 'HR', stored: 'Austria', model: null }, false, []],
  ] as const)('with %s offers the cell: %s', async (_, options, offered, marked) => {
    const { steps, feed, views, preferences } = await world(options);
    await steps.updateLocationIfNeeded(context);
    expect(steps.state.showLocationUpdate).toBe(offered);
    // The code enters the state together with an offer. For a stored country equal to the device's
    // it therefore stays 'unknown', although the position was resolved.
    expect(steps.state.detectedCountryCode).toBe(offered ? 'hr' : 'unknown');
    expect(selected(feed.filterModel)).toEqual(marked);
    // Detection alone never stores a country nor tells the member.
    vi.runAllTimers();
    expect(views.showSnackBar).not.toHaveBeenCalled();
    // The rows are a union of literal types and some have no `stored`, so the `in` check is needed
    // before reading it.
    const stored: string | undefined = 'stored' in options ? options.stored : undefined;
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe(stored ?? null);
  });

  it('withdraws an earlier offer when the next refresh finds no country', async () => {
    const { steps, moveDevice } = await world({ device: 'HR', stored: 'Austria' });
    await steps.updateLocationIfNeeded(context);
    expect(steps.state.showLocationUpdate).toBe(true);
    moveDevice(null);
    // The offer is withdrawn as soon as the lookup has answered, before the null is looked at. An
    // earlier offer would otherwise outlive a position that no longer resolves.
    await steps.updateLocationIfNeeded(context);
    expect(steps.state.showLocationUpdate).toBe(false);
  });
});

describe('the location cell and its dialog', () => {
  it('logs the offer for each page while it stands', async () => {
    const { steps, events } = await world({ device: 'HR', stored: 'Austria' });
    // Before any check there is no offer, so this call returns no cell and logs nothing. The two
    // calls after the check account for the two events below.
    expect(steps.locationStep(context)).toHaveLength(0);
    await steps.updateLocationIfNeeded(context);
    expect(steps.locationStep(context)).toHaveLength(1);
    expect(steps.locationStep(context)).toHaveLength(1);
    expect(events()).toEqual([
      'Loyalty Program-Update location-Screen',
      'Loyalty Program-Update location-Screen',
    ]);
  });

  it('stores the device country, tells the member after the frame and opens the deals page', async () => {
    const { steps, views, preferences, events, cubit, feed } = await world({
      device: 'HR',
      stored: 'Austria',
    });
    await steps.updateLocationIfNeeded(context);
    steps.onLocationCellTap(context);
    expect(events()).toContain('Loyalty Program-Landing Screen-Update Your Current Location');
    const [, actions] = views.showUpdateLocationDialog.mock.calls[0] ?? [];
    // Confirming and closing are separate steps. The real dialog closes itself between them, so
    // with the view mocked the test calls `afterConfirmClosed` itself, after the awaited
    // confirmation.
    await actions?.confirm();
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe('Croatia');
    expect(cubit().state.country.countryName).toBe('Croatia');
    expect(steps.state.showLocationUpdate).toBe(false);
    // The country is already stored here, but the note still waits on its timeout.
    expect(views.showSnackBar).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(views.showSnackBar).toHaveBeenCalledWith(context, 'Offers updated based on location');
    actions?.afterConfirmClosed();
    // No sorting type is chosen in this test, and 'latest' is what the deals page gets in that
    // case.
    expect(views.openDealSection).toHaveBeenCalledWith({
      filterModel: feed.filterModel,
      sortingType: 'latest',
      fromSearchbar: false,
    });
  });
});

describe('the different country', () => {
  // The columns are the filter switch, the stored name, the home code, the configured default and
  // the answer. HR stands for Croatia, so stored Austria counts as different. A configured Austria
  // takes precedence over HR, which turns the answer round: Austria is then at home and Croatia is
  // different. A missing home or an empty stored name gives false.
  it.each([
    ['the filter off', false, 'Austria', 'HR', undefined, false],
    ['the home country browsed', true, 'Croatia', 'HR', undefined, false],
    ['another country browsed', true, 'Austria', 'HR', undefined, true],
    ['no home country', true, 'Austria', undefined, undefined, false],
    ['the configured home country browsed', true, 'Austria', 'HR', 'Austria', false],
    ['another than the configured one', true, 'Croatia', 'HR', 'Austria', true],
    ['an empty name stored', true, '', 'HR', undefined, false],
  ] as const)('tells with %s', async (_, enabled, stored, natco, defaultCountryCode, expected) => {
    const { steps } = await world({ stored, natco });
    setCurrentCmsConfig(
      readCmsConfigModel({
        modules: { engagement: { globalCountryFilter: { enabled }, defaultCountryCode } },
      }),
    );
    expect(await steps.isDifferentFromTheExpected()).toBe(expected);
  });
});

describe('the country selector', () => {
  it('offers the countries with offers abroad and keeps exactly the chosen one', async () => {
    const { steps, views, feed, eventBus, cubit, events } = await world({ stored: 'Croatia' });
    // Kept because confirming replaces the feed's model with the edited copy; `feed.filterModel`
    // would no longer lead to the original.
    const before = feed.filterModel;
    await steps.onCountryFlagClick(context);
    expect(events()).toEqual([
      'Loyalty Program-Landing Screen-Country Selector Widget Clicked',
      'Loyalty Program-Country Selection-Screen',
    ]);
    const [, countries, onConfirm] = views.showCountriesDialog.mock.calls[0] ?? [];
    // Hungary is missing because it has no offers abroad. Croatia is marked because it is the
    // browsed country, although the feed's own filter marks Hungary.
    expect(countries?.map((item: FilterItemModel) => [item.code, item.selected])).toEqual([
      ['Croatia', true],
      ['Austria', false],
    ]);
    // The dialog works on a copy: the feed's filters stand until a country is confirmed.
    expect(selected(before)).toEqual(['Hungary']);
    onConfirm?.('Austria');
    // `onConfirm` returns nothing to await, as the change runs on behind it. The async variant
    // also lets pending promises settle, so the store write and the navigation are done before the
    // assertions.
    await vi.runAllTimersAsync();
    expect(selected(feed.filterModel)).toEqual(['Austria']);
    expect(cubit().state.country.countryName).toBe('Austria');
    expect(views.openDealSection).toHaveBeenCalledTimes(1);
    expect(eventBus.setEvent).toHaveBeenCalledWith(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing');
  });

  it('does nothing more than log without filters', async () => {
    // The click is logged first; then the missing model ends the method before a copy is made or a
    // dialog opened.
    const { steps, views } = await world({ model: null });
    await steps.onCountryFlagClick(context);
    expect(views.showCountriesDialog).not.toHaveBeenCalled();
  });
});
