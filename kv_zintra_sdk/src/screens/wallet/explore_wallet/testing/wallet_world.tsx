/*
 * Builds a wallet state holder whose surroundings are fakes, for tests to drive and inspect. A
 * script fixes the answer to each list request; scriptedCalls replays it and notes what was asked,
 * while the cards, analytics and navigation fakes record what reaches them. walletWorld wires
 * these into a real ExploreWalletBloc and WalletRepository and collects the emitted states, which
 * statesOf then picks out by type. The recording arrays are live: they go on filling after
 * walletWorld returns.
 */
import { readCmsConfigModel } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import { EventBus } from '../../../../core/event_bus';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import { FilterBottomSheetModel } from '../../../../data_models/filter_bottom_sheet_model';
import type { OfferResponse } from '../../../../data_models/offer_response';
import type { WalletCollector } from '../../../../data_models/wallet_collector';
import type { OfferListFetchType } from '../../../../network/services/offer_list_fetch_type';
import type { PaginationMetaByType } from '../../../../repository/wallet/explore_wallet_calls_helper';
import {
  type WalletAnalytics,
  WalletRepository,
} from '../../../../repository/wallet/wallet_repository';
import { ExploreWalletBloc } from '../explore_wallet_bloc';
import type { ExploreWalletCalls } from '../explore_wallet_dependencies';
import type { ExploreWalletState } from '../explore_wallet_state';

/** Wallet items of a list: "unlocked-1" and so on, each a deal card. */
export function items(prefix: string, count: number, from = 1): CorvaneFeed[] {
  // items('unlocked', 2, 21) gives unlocked-21 and unlocked-22, so a later page can continue the
  // numbering without repeating ids.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${from + i}`,
    cardType: 'deal' as const,
    meta: { deal: { dealId: `${prefix}-${from + i}`, title: `Deal ${prefix} ${from + i}` } },
  }));
}

export const pageOf = (deals: CorvaneFeed[]): OfferResponse => ({ deals });

/**
 * walletWorld neither takes nor resets this configuration, so a test that depends on it sets it
 * separately.
 */
export const cms = (engagement: JsonObject) =>
  setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement } }));

/** The filter catalogue of the tests: a category with two sub-categories, brands, tags. */
export function filterCatalogue(): FilterBottomSheetModel {
  // Built anew on each call, which lets selection change its copy without touching another test's
  // model.
  return FilterBottomSheetModel.fromOfferFiltersMetaData({
    categories: [
      {
        code: 'entertainment',
        name: 'Entertainment',
        selected: false,
        children: [
          { code: 'cinema', name: 'Cinema', selected: false },
          { code: 'concert', name: 'Concerts', selected: false },
        ],
      },
    ],
    brands: [
      { code: 'p-kinoplex', name: 'Kinoplex', selected: false },
      { code: 'p-lucio', name: 'Da Lucio', selected: false },
    ],
    tags: [{ code: 'new', name: 'New', selected: false }],
  });
}

/** Selects, in a copy of the catalogue, the values of these codes. */
export function selection(codes: readonly string[]): FilterBottomSheetModel {
  const model = filterCatalogue();
  for (const group of model.filterCategories) {
    for (const item of group.items) {
      // Parents and children are matched separately: the code 'cinema' marks that sub-category
      // here, while 'entertainment' needs its own code. Codes found nowhere are ignored.
      if (codes.includes(item.code)) item.selected = true;
      for (const child of item.subCategory.items) {
        if (codes.includes(child.code)) child.selected = true;
      }
    }
  }
  return model;
}

/**
 * A promise lets a test keep a page pending and settle it at a chosen moment.
 */
type Answer<T> = T | Promise<T>;

export interface WalletScript {
  /** The first page of each list; a missing kind fails (null). */
  readonly first?: Partial<Record<OfferListFetchType, OfferResponse | null>>;
  /**
   * Returned only by a compact set-up that also asks for statistics.
   */
  readonly statistics?: WalletCollector['walletState'];
  /** The further pages of each kind, by page number. */
  readonly more?: Partial<Record<OfferListFetchType, Record<number, Answer<OfferResponse | null>>>>;
  /** The filtered pages by page number. */
  readonly filtered?: Record<number, Answer<OfferResponse | null>>;
  /**
   * Left out, the standard catalogue is answered; an explicit null is passed on as null.
   */
  readonly filters?: FilterBottomSheetModel | null;
  /** How many set-ups fail outright before they succeed. */
  readonly failingSetUps?: number;
}

/** List requests that answer from a script and record what was asked. */
export function scriptedCalls(script: WalletScript) {
  // Requests are noted in the order they start, before any waiting, so a pending one is already
  // listed.
  const asked: string[] = [];
  const filteredWith: unknown[] = [];
  // The gate every set-up waits on. It starts resolved, so set-ups run through unless a test holds
  // them.
  let setUp: Promise<void> = Promise.resolve();
  let release: (() => void) | null = null;
  // Counted down across calls: with 2, the first two set-ups throw and the third answers.
  let failing = script.failingSetUps ?? 0;
  const calls: ExploreWalletCalls = {
    paginationMetaByType: new Map() as PaginationMetaByType,
    getAllFiltersData: async () => {
      asked.push('filters');
      return script.filters === undefined ? filterCatalogue() : script.filters;
    },
    fetchInitialWalletScreenDetails: async (hide, size, compact, statistics) => {
      asked.push(`setup hide=${hide} size=${size} compact=${compact} statistics=${statistics}`);
      // The failure check comes after the gate, so a held set-up that is due to fail does so only
      // once released.
      await setUp;
      if (failing > 0) {
        failing -= 1;
        throw new Error('the wallet lists are not available');
      }
      const first = script.first ?? {};
      const page = (type: OfferListFetchType) => first[type] ?? undefined;
      // The compact flow gets redeemed offers and optional statistics but no favourites; the other
      // gets favourites but no redeemed offers. A script entry for the list left out has no
      // effect.
      return compact
        ? {
            unlockedOffers: page('WalletUnlocked'),
            expiredOffers: page('WalletExpired'),
            redeemedOffers: page('WalletRedeemed'),
            walletState: statistics ? script.statistics : undefined,
          }
        : {
            unlockedOffers: page('WalletUnlocked'),
            expiredOffers: page('WalletExpired'),
            favouriteOffers: page('Favourites'),
          };
    },
    loadMoreOffers: async (type, page, size) => {
      asked.push(`more ${type} page=${page} size=${size}`);
      // An unscripted page and a null one both end as undefined, while a rejected promise makes
      // the request itself reject.
      const answer = (await script.more?.[type]?.[page]) ?? undefined;
      const slot: Record<string, keyof WalletCollector> = {
        WalletUnlocked: 'unlockedOffers',
        Favourites: 'favouriteOffers',
        WalletExpired: 'expiredOffers',
        WalletRedeemed: 'redeemedOffers',
      };
      // A kind outside the four lists, such as WalletAll, has no slot and yields an empty
      // collector.
      const key = slot[type];
      return key ? { [key]: answer } : {};
    },
    filterWalletOffers: async (filters, page, size) => {
      asked.push(`filtered page=${page} size=${size}`);
      // A copy keeps the filters as they were at the time of the request, even if the model
      // changes later. The clone is a plain object without the class's methods, so compare its
      // data only.
      filteredWith.push(structuredClone(filters));
      return (await script.filtered?.[page]) ?? null;
    },
  };
  return {
    calls,
    asked,
    filteredWith,
    /** Holds every set-up until `releaseSetUp`. */
    holdSetUp() {
      // Hold once per release: a second hold replaces the resolver, and set-ups waiting on the
      // first would stay pending.
      setUp = new Promise((resolve) => {
        release = resolve;
      });
    },
    releaseSetUp() {
      // Frees the set-ups already waiting; the fresh resolved promise then lets later ones
      // straight through. Without a hold this does nothing.
      release?.();
      setUp = Promise.resolve();
    },
  };
}

/** The feed's cards as the wallet's tests see them: a button per item, its tap recorded. */
export function fakeCards() {
  // Filled by onCorvaneModelClick, not by the button, so an item appears here only when the tap
  // has been passed on that far.
  const opened: CorvaneFeed[] = [];
  return {
    opened,
    cards: {
      transformFeedToWidget: (item: CorvaneFeed, onClick: (tapped: CorvaneFeed) => void) => (
        <button type="button" key={item.id} onClick={() => onClick(item)}>
          {item.meta?.deal?.title ?? item.id}
        </button>
      ),
      onCorvaneModelClick: (item: CorvaneFeed) => void opened.push(item),
    },
  };
}

/** The wallet's state holder over fakes, with every state it emits. */
export function walletWorld(script: WalletScript = {}) {
  const scripted = scriptedCalls(script);
  const { cards, opened } = fakeCards();
  const logged: [string, ...unknown[]][] = [];
  // The entry is written as soon as the logger is called, as its name followed by the arguments;
  // the promise returned carries no value.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void logged.push([name, ...args]);
  const walletAnalytics: WalletAnalytics = {
    logWalletShownAnalytics: record('shown'),
    logEmptyWalletCategoryAnalytics: record('empty'),
    logWalletButtonClickedAnalytics: record('button'),
    logWalletFeedCardClickedAnalytics: record('card'),
    logSubsidyErrorAnalytics: record('subsidyError'),
    logGiftCardEvent: record('giftCard'),
  };
  const walletRepository = new WalletRepository(() => walletAnalytics);
  const eventBus = new EventBus();
  const navigation = {
    toggleFullScreen: vi.fn(),
    pop: vi.fn(),
    popToExploreFeed: vi.fn(),
    openFilterSheet: vi.fn(),
    openRedeemedOffers: vi.fn(),
  };
  const bloc = new ExploreWalletBloc({
    calls: scripted.calls,
    eventBus,
    walletRepository,
    cards,
    navigation,
    analytics: () => ({ logFeedEvent: record('feedEvent') }),
  });
  const states: ExploreWalletState[] = [];
  // Subscribed before the bloc is handed out, so states caused by the test's own events are
  // collected in order.
  bloc.stream.subscribe((state) => void states.push(state));
  return { ...scripted, bloc, states, logged, opened, walletRepository, eventBus, navigation };
}

export type WalletWorld = ReturnType<typeof walletWorld>;

/** The states of one type emitted so far. */
export function statesOf<T extends ExploreWalletState['type']>(
  world: WalletWorld,
  type: T,
): Extract<ExploreWalletState, { type: T }>[] {
  // Returns a new array each time, so call it again after further events.
  return world.states.filter((s): s is Extract<ExploreWalletState, { type: T }> => s.type === type);
}
