/*
 * Tests the gift's states, the model's reading of feed payloads and the choice of wrapper picture,
 * all without rendering. `setup` gives the bloc an in-memory store and a clock that follows the
 * fake timers, for tests of the countdown and of the stored mark. `gatedWorld` puts gates in place
 * of the mark's read and write, so the shared holder cases can delay or fail them. In both, a
 * set-up event has to come before a tap, and the gap between wrap end and server time decides
 * whether the gift starts locked.
 */
import type { CmsConfigModel } from 'cms_config';
import { boundaries, cleanupCases, gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { PreferencesListener } from '../../../util/preferences_listener';
import { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import type { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import { ZintraCardModel } from '../zintra_card/zintra_card_model';
import { WrapperItemBloc } from './wrapper_item_bloc';
import { WrapperItemModel } from './wrapper_item_model';
import { customWrapperAsset, festiveWrapperAsset, wrapperPictureUrl } from './wrapper_pictures';

const SYSTEM = 1_767_000_000_000;
/**
 * Typed as the wider kind but built as a `ZintraCardModel`: the cast in the compact countdown test
 * relies on it, and so do the picture tests that expect the compact asset for this card.
 */
const card: WrappableItemModel = new ZintraCardModel({
  mediaUrl: '',
  title: 'Gift',
  description: '',
  chips: [],
  mediaType: 'image',
  spotlightState: 'nonSpotlight',
  showGameInfo: false,
  onTap: () => {},
  index: 0,
});
/**
 * Only the gap matters. The fake clock below stands in 2020, far from `SYSTEM`, and a gap of 90
 * 000 still locks the gift for 90 seconds.
 */
const dealItem = (wrapInMs: number): CorvaneFeed => ({
  id: 'feed-1',
  sourceId: 'deal-9',
  cardType: 'deal',
  meta: { deal: { title: 'Gift', systemDate: SYSTEM, wrapEndDate: SYSTEM + wrapInMs } },
});

function setup() {
  const store = new PreferenceStore('wrapper', new MemoryBackend());
  const preferences = new PreferencesListener(store);
  // The bloc measures elapsed time through this function. Reading the faked `Date` means that
  // advancing the timers or setting the system time moves the countdown as well.
  const bloc = new WrapperItemBloc({ marks: store, preferences, monotonicNow: () => Date.now() });
  const kinds: string[] = [];
  // Subscribed before any event is sent, so the list holds every kind emitted from set-up on, in
  // order; the initial state is not among them.
  bloc.stream.subscribe((state) => kinds.push(state.kind));
  return { bloc, store, preferences, kinds };
}

/** A gift whose mark is read through `containsKey` and written through `setValueNotifier`. */
function gatedWorld(wrapInMs: number) {
  const containsKey = gate<[string], boolean>();
  const setValueNotifier = gate<[string, string], void>();
  const pressed = vi.fn();
  const holder = new WrapperItemBloc({
    marks: { containsKey },
    preferences: { setValueNotifier },
    // A clock that stands still keeps the time left at exactly 60 000 in the failure case, however
    // long the case takes.
    monotonicNow: () => 0,
  });
  const model = WrapperItemModel.fromDeal(dealItem(wrapInMs), card, pressed);
  // A case that leaves the gift counting down ends its countdown with it.
  const dispose = () => void holder.close();
  return { holder, model, pressed, containsKey, setValueNotifier, dispose };
}

holderCases('WrapperItemBloc set-up of a gift still wrapped', {
  make: () => {
    const w = gatedWorld(60_000);
    // False means the gift was not revealed before, so its 60 seconds count.
    return { ...w, collaborators: { marks: { gate: w.containsKey, answer: () => false } } };
  },
  act: ({ holder, model }) => holder.add({ type: 'WrapperItemSetupEvent', model }),
  waitsOn: ['marks'],
  overtaken: { skip: 'the card is set up with its one model' },
  twice: ({ world }) => expect(world.holder.state.kind).toBe('WrapperItemLockedState'),
  // A mark that does not read leaves the gift to count down as unrevealed.
  failed: ({ world }) =>
    expect(world.holder.state).toEqual({ kind: 'WrapperItemLockedState', remaining: 60_000 }),
});

holderCases('WrapperItemBloc tap on an open gift', {
  make: async () => {
    // The wrap end lies one second behind the server's time, so set-up leads to the unlocked state
    // that this tap needs.
    const w = gatedWorld(-1000);
    // The event is added first and awaited last. Set-up waits for the mark to be read, so awaiting
    // it before the gate is resolved would never finish.
    const setup = w.holder.add({ type: 'WrapperItemSetupEvent', model: w.model });
    w.containsKey.resolve(false);
    await setup;
    return {
      ...w,
      collaborators: { preferences: { gate: w.setValueNotifier, answer: () => undefined } },
    };
  },
  act: ({ holder }) => holder.add({ type: 'WrapperItemOnclickEvent' }),
  waitsOn: ['preferences'],
  overtaken: { skip: 'a tap carries no input' },
  // The second tap finds the gift unwrapped: it is reported again, but the mark is not written a
  // second time.
  twice: ({ world }) => {
    expect(world.setValueNotifier.calls).toHaveLength(1);
    expect(world.pressed).toHaveBeenCalledTimes(2);
  },
  // The gift stays open and the tap is reported though its reveal was not remembered.
  failed: ({ world }) => {
    expect(world.holder.state.kind).toBe('WrapperItemUnwrappedState');
    expect(world.pressed).toHaveBeenCalledTimes(1);
  },
  // Closing the bloc does not swallow the tap; it is still reported once.
  closed: ({ world }) => expect(world.pressed).toHaveBeenCalledTimes(1),
});

describe('WrapperItemBloc', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2020, 0, 1) }));
  afterEach(() => vi.useRealTimers());

  // Traced through: 90 000 at the start, 60 000 after 30 s, 0 after 90 s and still locked,
  // unlocked at 91 s. The timer count at the end shows that the countdown has stopped its own
  // timer.
  it('counts 90 seconds down once a second, then opens on the tick after zero', async () => {
    const { bloc } = setup();
    const pressed = vi.fn();
    await bloc.add({
      type: 'WrapperItemSetupEvent',
      model: WrapperItemModel.fromCompactDeal(dealItem(90_000), card as ZintraCardModel, pressed),
    });
    expect(bloc.state).toEqual({ kind: 'WrapperItemLockedState', remaining: 90_000 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bloc.state).toEqual({ kind: 'WrapperItemLockedState', remaining: 60_000 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state).toEqual({ kind: 'WrapperItemLockedState', remaining: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.kind).toBe('WrapperItemUnlockedState');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not lag behind when the page throttles its timers', async () => {
    const { bloc } = setup();
    await bloc.add({
      type: 'WrapperItemSetupEvent',
      model: WrapperItemModel.fromDeal(dealItem(90_000), card, () => {}),
    });
    // A hidden page: the clock runs on while only one tick arrives.
    vi.setSystemTime(Date.now() + 40_000);
    // The 40 s jump fires no timer, and this second fires one tick: 90 − 40 − 1 leaves 49 s. A
    // countdown that took one second off at each tick would show 89 s here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toEqual({ kind: 'WrapperItemLockedState', remaining: 49_000 });
  });

  it('reports a tap while locked and stays locked', async () => {
    const { bloc } = setup();
    const pressed = vi.fn();
    await bloc.add({
      type: 'WrapperItemSetupEvent',
      model: WrapperItemModel.fromDeal(dealItem(5000), card, pressed),
    });
    await bloc.add({ type: 'WrapperItemOnclickEvent' });
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('WrapperItemLockedState');
  });

  it('unwraps an open gift on a tap, marks it and reports the tap', async () => {
    const { bloc, store, preferences, kinds } = setup();
    const pressed = vi.fn();
    // Taken before the tap, so the later check shows that the write reaches listeners who already
    // hold the notifier, and not just the store.
    const notifier = preferences.getValueNotifier('UNIQUE_ID-deal-9');
    await bloc.add({
      type: 'WrapperItemSetupEvent',
      model: WrapperItemModel.fromDeal(dealItem(-1000), card, pressed),
    });
    expect(bloc.state.kind).toBe('WrapperItemUnlockedState');
    await bloc.add({ type: 'WrapperItemOnclickEvent' });
    expect(bloc.state).toEqual({ kind: 'WrapperItemUnwrappedState', model: card });
    expect(await store.getString('UNIQUE_ID-deal-9')).toBe('deal-9');
    expect(notifier.value).toBe('deal-9');
    expect(pressed).toHaveBeenCalledTimes(1);
    await bloc.add({ type: 'WrapperItemOnclickEvent' });
    // Two kinds after two taps: the second tap emits no further state, though it is reported.
    expect(kinds).toEqual(['WrapperItemUnlockedState', 'WrapperItemUnwrappedState']);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  // The mark does not shorten the wait. In the second row the gift is marked but has 2 s to go, so
  // it starts locked and afterwards goes to unwrapped without needing a tap.
  it.each([
    ['already open', -1000, 'WrapperItemUnwrappedState'],
    ['still ahead', 2000, 'WrapperItemLockedState'],
  ])('a gift marked revealed and %s starts as %s', async (_name, wrapIn, kind) => {
    const { bloc, store } = setup();
    // The mark is stored under a prefix plus the item's source id, with that id as its value, the
    // same pair the tap test expects to be written.
    await store.setString('UNIQUE_ID-deal-9', 'deal-9');
    await bloc.add({
      type: 'WrapperItemSetupEvent',
      model: WrapperItemModel.fromDeal(dealItem(wrapIn), card, () => {}),
    });
    expect(bloc.state.kind).toBe(kind);
    // Three seconds cover the second row in full: 2 s down to zero and the one tick after it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.kind).toBe('WrapperItemUnwrappedState');
  });

  cleanupCases('a gift', [
    {
      name: 'counting down, then closed',
      // Leaves a countdown running and hands back the function that must end it.
      start: async () => {
        const { bloc } = setup();
        await bloc.add({
          type: 'WrapperItemSetupEvent',
          model: WrapperItemModel.fromDeal(dealItem(60_000), card, () => {}),
        });
        return () => bloc.close();
      },
    },
  ]);

  // Still locked while the wrap end is not behind the server's time.
  it.each(boundaries.lessThan(0))(
    'a gift whose wrap ends in $label ms is open: $passes',
    async ({ value, passes }) => {
      // Passing means strictly below zero: −1 gives an open gift, while a wrap end equal to the
      // server's time is still locked.
      const { bloc } = setup();
      await bloc.add({
        type: 'WrapperItemSetupEvent',
        model: WrapperItemModel.fromDeal(dealItem(value), card, () => {}),
      });
      expect(bloc.state.kind).toBe(passes ? 'WrapperItemUnlockedState' : 'WrapperItemLockedState');
      // The rows that stay locked have a countdown running, which closing ends before the next row
      // starts.
      await bloc.close();
    },
  );
});

describe('WrapperItemModel', () => {
  // Banner dates are in seconds, unlike the milliseconds of a deal. The 60 between them must come
  // out as 60 000 ms in the model. The item has no source id, so its own id becomes the
  // identifier.
  const banner: CorvaneFeed = {
    id: 'b-1',
    cardType: 'banner',
    meta: {
      banner: {
        serviceIds: [],
        sponsored: false,
        publishedAt: 0,
        systemDate: 1_700_000_000,
        wrapEndDate: 1_700_000_060,
        adventMedia: { image: { light: 'https://cdn.example/gift.png' } },
      },
    },
  };
  it('reads the banner payload in seconds and keeps its advent picture', () => {
    const model = WrapperItemModel.fromBanner(
      banner,
      SocialMediaItemModel.fromBanner(() => {}, banner),
      () => {},
    );
    expect(model.wrapEndDate.getTime() - model.systemDate.getTime()).toBe(60_000);
    expect([model.identifier, model.wrapperSize, model.adventImage?.light]).toEqual([
      'b-1',
      'medium',
      'https://cdn.example/gift.png',
    ]);
  });
});

describe('the wrapper pictures', () => {
  // Builds just the config the picture functions need. The banner has a light asset and no dark
  // one, which gives the table below a case with nothing to find.
  const cms = (festive?: string, customOn = false): CmsConfigModel =>
    ({
      global: { festiveTheme: { type: festive } },
      modules: {
        engagement: {
          customWrapper: {
            enabled: customOn,
            lightAsset: 'https://cdn.example/deal-light.png',
            darkAsset: 'https://cdn.example/deal-dark.png',
            lightAssetBanner: 'https://cdn.example/banner-light.png',
            lightAssetCompact: 'https://cdn.example/compact-light.png',
          },
        },
      },
    }) as CmsConfigModel;

  // The size picks the file's ending: large is compact, medium is banner and small is deal. The
  // theme picks its start, with CHRISTMAS written as xmas, and a theme without pictures, such as
  // HALLOWEEN here, gets the default set just like no theme.
  it.each([
    ['SUMMER', 'large', 'assets/gift_wrapper/festive/summer_compact_wrapper.svg'],
    ['CHRISTMAS', 'small', 'assets/gift_wrapper/festive/xmas_deal_wrapper.svg'],
    ['EASTER', 'medium', 'assets/gift_wrapper/festive/easter_banner_wrapper.svg'],
    ['HALLOWEEN', 'small', 'assets/gift_wrapper/festive/default_deal_wrapper.svg'],
    [undefined, 'large', 'assets/gift_wrapper/festive/default_compact_wrapper.svg'],
  ] as const)('theme %s at size %s is %s', (theme, size, asset) => {
    expect(festiveWrapperAsset(cms(theme), size)).toBe(asset);
  });

  const post = SocialMediaItemModel.fromBanner(() => {}, {
    meta: { banner: {} },
  } as CorvaneFeed);
  // A missing dark banner gives undefined; neither the light banner nor the dark deal asset steps
  // in for it.
  it.each<[string, WrappableItemModel, boolean, boolean, string | undefined]>([
    ['a compact card, light', card, false, true, 'https://cdn.example/compact-light.png'],
    ['a banner, light', post, false, true, 'https://cdn.example/banner-light.png'],
    ['a banner, dark, none set', post, true, true, undefined],
    ['switched off', card, false, false, undefined],
  ])('the custom wrapper of %s', (_name, model, isDark, on, url) => {
    expect(customWrapperAsset(cms('SUMMER', on), model, isDark)).toBe(url);
  });

  it('takes the advent picture of the mode only', () => {
    const advent = { light: 'https://cdn.example/advent-light.png' };
    expect(wrapperPictureUrl(advent, cms(), card, false)).toBe(advent.light);
    expect(wrapperPictureUrl(advent, cms(), card, true)).toBeUndefined();
    // An advent picture shuts out the custom wrapper even in a mode it has no image for. Only with
    // no advent picture at all, as in the null case below, does the custom one get its turn.
    expect(wrapperPictureUrl(advent, cms(undefined, true), card, true)).toBeUndefined();
    expect(wrapperPictureUrl(null, cms(undefined, true), card, false)).toBe(
      'https://cdn.example/compact-light.png',
    );
  });
});
