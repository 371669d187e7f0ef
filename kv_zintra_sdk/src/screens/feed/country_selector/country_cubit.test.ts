/*
 * Checks the country lookups, the flag pictures on disk and the holder of the browsed country. The
 * plain cases run over a memory-backed store and set the home country through the global
 * environment and config before the holder is made, since its start reads them. The last part
 * swaps the store for one with gated writes and runs the shared holder cases for choosing and
 * resetting, including repeated calls and failing writes.
 */
import { readCmsConfigModel } from 'cms_config';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import { readEngagementEnvironment, setCurrentEnvironment } from '../../../environment';
import minimal from '../../../environment/fixtures/environment_minimal.json';
import { COUNTRY_CODE_PREFERENCE, CountryCubit } from './country_cubit';
import { CountryFlagModel } from './country_flag_model';
import { NatcoCountryCode } from './natco_country_code';

/**
 * Sets both sources of the home country: the natco code in the environment's headers and the
 * configured default. Leaving out the code gives null headers, and leaving out the default gives
 * an empty engagement module.
 */
function home(natcoCode: string | undefined, defaultCountryCode?: string): void {
  setCurrentEnvironment(
    readEngagementEnvironment({
      ...minimal,
      headers: natcoCode === undefined ? null : { natcoCode },
    }),
  );
  setCurrentCmsConfig(
    readCmsConfigModel({
      modules: { engagement: defaultCountryCode ? { defaultCountryCode } : {} },
    }),
  );
}

/**
 * The stored name has to be in place before the holder is made, because the constructor starts
 * reading at once. Waiting for `ready` lets a case see the state after that first move.
 */
async function start(stored?: string) {
  const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  if (stored !== undefined) await preferences.setString(COUNTRY_CODE_PREFERENCE, stored);
  const eventBus = { setEvent: vi.fn() };
  const cubit = new CountryCubit({
    preferences: () => preferences,
    eventBus: () => eventBus as never,
  });
  await cubit.ready;
  return { cubit, preferences, eventBus };
}

afterEach(() => {
  // Both are module-wide, so a home country left behind would reach the case that expects none.
  setCurrentEnvironment(undefined);
  setCurrentCmsConfig(undefined);
});

describe('NatcoCountryCode', () => {
  // The name lookup for a natco code is exact: 'Hungary' gives 'QVN' while 'hungary' gives
  // 'default'. The model lookup in the next case ignores case instead.
  it.each([
    ['getNatcoCode', 'Hungary', 'QVN'],
    ['getNatcoCode', 'hungary', 'default'],
    ['getCountryName', 'ro', 'Romania'],
    ['getCountryName', 'XX', 'default'],
    ['getFlagAssetPath', 'QVN', 'assets/flags/hungary.svg'],
    ['getFlagAssetPath', 'de', 'assets/quarnel_logo.svg'],
    ['getFlagAssetPath', 'nowhere', 'assets/quarnel_logo.svg'],
    ['getTranslation', 'brelo', 'You are browsing Croatian offers'],
    ['getTranslation', 'nowhere', 'You are browsing offers for a different country'],
  ] as const)('%s(%s) gives %s', (lookup, input, expected) => {
    expect(NatcoCountryCode[lookup](input)).toBe(expected);
  });

  it('finds a model by name ignoring case and falls back to the default entry', () => {
    expect(CountryFlagModel.getCountryByName('poland')).toEqual({
      countryName: 'Poland',
      flagAssetPath: 'assets/flags/poland.svg',
      browsingText: 'You are browsing Polish offers',
    });
    expect(CountryFlagModel.getCountryByCode('zz').countryName).toBe('DEFAULT');
  });
});

it('has a picture for every flag and for the selector and banner', async () => {
  const { existsSync } = await import('node:fs');
  const { join } = await import('node:path');
  const root = join(import.meta.dirname, '../../../..');
  // The flag paths come from the enumeration itself, so a new member without a picture fails here.
  // The three fixed paths are added by hand.
  const named = [
    ...NatcoCountryCode.values.map((member) =>
      NatcoCountryCode.getFlagAssetPath(NatcoCountryCode.code(member)),
    ),
    'assets/reset_country_bg.svg',
    'assets/ic_down_arrow_18.svg',
    'assets/ic_checkmark.svg',
  ];
  // Comparing the missing paths with an empty list makes a failure print which files are absent.
  expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
});

describe('CountryCubit', () => {
  it('starts with the stored name as given', async () => {
    // The home country differs from the stored one, so Poland can only have come from the store.
    home('HR');
    const { cubit, preferences } = await start('poland');
    expect(cubit.state.country.browsingText).toBe('You are browsing Polish offers');
    // The start writes the name back through updateCountry as it was given, so the lower case
    // stays although the model says 'Poland'.
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe('poland');
  });

  // The configured value is looked up as a country name, not a code. 'CZ' therefore ends at the
  // default entry, whose name 'DEFAULT' is then stored like any other.
  it.each([
    ['the header natco code', 'pelyx', undefined, 'Poland'],
    ['the configured default over the header', 'pelyx', 'Czech Republic', 'Czech Republic'],
    ['the default entry for a configured code that is no name', 'pelyx', 'CZ', 'DEFAULT'],
  ])('without a stored name takes %s and stores it', async (_, natco, configured, name) => {
    home(natco, configured);
    const { cubit, preferences } = await start();
    expect(cubit.state.country.countryName).toBe(name);
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe(name);
  });

  // Every updateCountry writes to the store, so a null preference shows that the start never got
  // as far as an update.
  it('stays at the default entry and stores nothing without a home country', async () => {
    const { cubit, preferences } = await start();
    expect(cubit.state.country.countryName).toBe('DEFAULT');
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBeNull();
  });

  it('notifies on every update, also of the same country', async () => {
    const { cubit } = await start('Austria');
    const seen: string[] = [];
    // Subscribed after the start has settled, so the start's own move to Austria is not in the
    // list.
    cubit.stream.subscribe((state) => seen.push(state.country.countryName));
    await cubit.updateCountry('Austria');
    // No operator has this name: the state shows the default entry.
    await cubit.updateCountry('Atlantis');
    expect(seen).toEqual(['Austria', 'DEFAULT']);
  });

  it('resets to the home country, storing it again, and reloads the feed', async () => {
    home('HR');
    const { cubit, preferences, eventBus } = await start('Austria');
    // The stored Austria must be removed before the start logic runs again, or it would be read
    // back and win over the home country.
    await cubit.resetCountry('Zintra Landing');
    expect(eventBus.setEvent).toHaveBeenCalledWith(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing');
    expect(cubit.state.country.countryName).toBe('Croatia');
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe('Croatia');
  });
});

describe('CountryCubit started while a country is chosen', () => {
  it('keeps the newer choice over the stored one it reads late', async () => {
    const preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
    await preferences.setString(COUNTRY_CODE_PREFERENCE, 'Austria');
    const cubit = new CountryCubit({
      preferences: () => preferences,
      // Only a reset touches the event bus, so an empty object is enough here.
      eventBus: () => ({}) as never,
    });
    // Called while the constructor's read is still pending. It raises the update count from 0 to 1
    // at once, so the late read finds a count other than the 0 it noted and stops before applying
    // Austria.
    await cubit.updateCountry('Croatia');
    await cubit.ready;
    expect(cubit.state.country.countryName).toBe('Croatia');
    expect(await preferences.getString(COUNTRY_CODE_PREFERENCE)).toBe('Croatia');
  });
});

/** The engine's country over a store whose writes answer when the case lets them. */
async function gatedCountry() {
  // Made without a home country, so that its start stores nothing.
  home(undefined);
  const setString = gate<[string, string], void>();
  const remove = gate<[string], void>();
  const eventBus = { setEvent: vi.fn() };
  // Holds just the three store methods the holder calls.
  const preferences = {
    // Nothing is ever found in the store, so a reset goes on to the home country.
    getString: async () => null,
    setString,
    remove,
  } as unknown as PreferenceStore;
  const holder = new CountryCubit({
    preferences: () => preferences,
    eventBus: () => eventBus as never,
  });
  await holder.ready;
  // Set only after `ready`. With a home country present earlier, the start would call the gated
  // setString and `ready` would wait on a write nobody has answered.
  home('HR');
  return { holder, setString, remove, eventBus };
}

holderCases('CountryCubit choosing a country', {
  make: async () => {
    const w = await gatedCountry();
    return { ...w, collaborators: { store: { gate: w.setString, answer: () => undefined } } };
  },
  // The first run chooses Austria and a later one Poland, so the end state tells which choice
  // stood.
  act: ({ holder }, n) => holder.updateCountry(n === 0 ? 'Austria' : 'Poland'),
  waitsOn: ['store'],
  twice: ({ world }) => expect(world.holder.state.country.countryName).toBe('Poland'),
  // Not stored, the choice still holds while the engine runs.
  failed: ({ world }) => expect(world.holder.state.country.countryName).toBe('Austria'),
});

holderCases('CountryCubit back to the home country', {
  make: async () => {
    const w = await gatedCountry();
    // The reset needs a chosen country to go back from. The write must be answered before `chosen`
    // is awaited, because updateCountry does not finish until its write has.
    const chosen = w.holder.updateCountry('Austria');
    w.setString.resolve();
    await chosen;
    return {
      ...w,
      collaborators: {
        forget: { gate: w.remove, answer: () => undefined },
        store: { gate: w.setString, answer: () => undefined },
      },
    };
  },
  // One reset waits twice in a row: on the removal, then on the write of 'Croatia' that the
  // repeated start logic makes.
  act: ({ holder }) => holder.resetCountry('Zintra Landing'),
  waitsOn: ['forget', 'store'],
  overtaken: { skip: 'a reset carries no input' },
  twice: ({ world }) => expect(world.holder.state.country.countryName).toBe('Croatia'),
  // A failed removal is logged and the reset goes on, and a failed write is caught before the
  // state moves. Either way the feed reloads and Croatia shows.
  failed: ({ world }) => {
    expect(world.holder.state.country.countryName).toBe('Croatia');
    expect(world.eventBus.setEvent).toHaveBeenCalledWith(
      EXPLORE_FEED_REFRESH_EVENT,
      'Zintra Landing',
    );
  },
});
