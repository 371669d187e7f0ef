import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fffGameEntries } from './fff_game_fixture';
import { fixtureTime } from './fixture_time';

const DAY = 86_400_000;

/*
 * The programme as the local engagement and offer-actions backends see it: the catalogue
 * read from the fixtures, and what each member did since the backends started (unlocked,
 * redeemed and favourite deals, hearts, answers, registrations, plays). Both backends share
 * one world, so that a deal unlocked at the offer-actions backend shows in the wallet that
 * the engagement backend serves.
 */

const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures');

export type JsonRecord = Record<string, unknown>;

interface VoucherMeta {
  readonly display: string;
  readonly channel: string;
  readonly lists: readonly string[];
  readonly merchantPin?: string;
  /** The display type of each channel, where the deal sets them apart. */
  readonly online?: string;
  readonly offline?: string;
  /** The vouchers of a multi-redemption deal: a display type for each, by channel. */
  readonly multi?: { readonly online: readonly string[]; readonly offline: readonly string[] };
  /** A voucher that has lapsed reads so whatever the member did. */
  readonly voucherState?: string;
  /** Where the voucher ends before its deal does (a lapsed one: a time passed); the deal's end otherwise. */
  readonly expiresIn?: string;
  /** Every display type the voucher can be shown in, where it offers more than one. */
  readonly displays?: readonly string[];
  /** The voucher's code, where the deal needs one of a given form (EAN-13, ITF). */
  readonly code?: string;
  /** The unlock succeeds but its answer names no offer. */
  readonly withoutOfferId?: boolean;
}

export interface DealEntry extends JsonRecord {
  readonly dealId: string;
  readonly campaignId: string;
  readonly partner: string;
  readonly state: string;
  readonly title: string;
  readonly _voucher: VoucherMeta;
}

/** How a switched draw ends: a named prize, the better-luck offer, or an id no prize has. */
export type GameDraw =
  | { readonly kind: 'prize'; readonly offerId: string }
  | { readonly kind: 'betterLuck' }
  | { readonly kind: 'noMatch' };

export interface GameEntry {
  readonly cardType: string;
  readonly prizes: readonly string[];
  readonly blnt: boolean;
  /**
   * Prizes that are no deal of the catalogue, after the deals: hearts only, a partner's name
   * only, or the better-luck offer with hearts. Their redeem unlocks nothing.
   */
  readonly extraPrizes?: readonly JsonRecord[];
  readonly game: JsonRecord & { readonly gameId: string };
}

interface ProfileFixture {
  readonly userId: string;
  readonly nickname: string;
  readonly state: string;
  readonly welcomeOfferAvailed: boolean;
  readonly isCooldownPeriod: boolean;
  readonly hearts: number;
  readonly lifetimeSavings: number;
  readonly offersUnlocked: { readonly annual: number; readonly lifetime: number };
  readonly unlocked: readonly string[];
  readonly redeemed: readonly string[];
  readonly favourites: readonly string[];
  /** The member's feed: empty, failing, a long one of the fixture kinds, or the media cards. */
  readonly feed?:
    | 'empty'
    | 'error'
    | 'large'
    | 'cards'
    | 'coupons'
    | 'compact'
    | 'addons'
    | 'games'
    | 'fff';
  /** The programme-state call fails for this member. */
  readonly stateError?: boolean;
  /** The member's birthday offers: the fixture list by default, or none at all. */
  readonly birthdayOffers?: 'empty';
  /** The member's unlocked list is this many copies of the open deals (a long wallet). */
  readonly walletCopies?: number;
  /** The fresh questionnaire and how its answers end: saved, not saved, HTTP 500. */
  readonly questionnaire?: 'fresh' | 'notSaved' | 'serverError';
  /** The deals page's member: its list, filters and map come from deals_section.json. */
  readonly dealsSection?: boolean;
  /** Answers given before, by question id. */
  readonly answers?: Record<string, unknown[]>;
  /** The profile area's own streaks, ledger and locked question ("profileArea" of the file). */
  readonly profileArea?: boolean;
}

export interface Voucher {
  readonly code: string;
  readonly unlockedAt: number;
  redeemedAt?: number;
  /** The used codes of a multi-redemption deal's vouchers. */
  readonly redeemedCodes?: Set<string>;
}

/** One member's state, changed by the calls the member makes. */
export interface Member {
  readonly profileId: string;
  readonly userId: string;
  nickname: string;
  state: string;
  welcomeOfferAvailed: boolean;
  isCooldownPeriod: boolean;
  hearts: number;
  lifetimeSavings: number;
  offersUnlocked: { annual: number; lifetime: number };
  readonly vouchers: Map<string, Voucher>;
  readonly favourites: Set<string>;
  readonly answers: Map<string, unknown[]>;
  readonly registrations: Map<string, string[]>;
  readonly plays: Map<string, number>;
  /** Hearts spent per play ("bitId"), given back once by a reversal. */
  readonly bits: Map<string, number>;
  /**
   * The member's game draws by bit id: the prize drawn, whether it was redeemed, and the
   * reply of a redeem that delivered it, which a redeem of the same bit gets again.
   */
  readonly draws: Map<
    string,
    {
      readonly gameId: string;
      readonly offerId: string | undefined;
      redeemed: boolean;
      delivered?: JsonRecord;
    }
  >;
  readonly feed?: ProfileFixture['feed'];
  readonly stateError: boolean;
  readonly birthdayOffers?: ProfileFixture['birthdayOffers'];
  readonly walletCopies?: number;
  readonly questionnaire?: ProfileFixture['questionnaire'];
  readonly dealsSection: boolean;
  readonly profileArea: boolean;
}

function read<T>(path: string): T {
  return JSON.parse(readFileSync(resolve(fixturesDir, path), 'utf8')) as T;
}

/**
 * The fixtures' placeholders made concrete: "@now", "@now+3d", "@now-2h", "@now+30m", "@now+8s" become
 * milliseconds since the epoch, "@img/NAME" the address of a served image.
 */
export function resolvePlaceholders<T>(value: T, now: number, imageBase: string): T {
  if (typeof value === 'string') {
    const time = fixtureTime(value, now);
    if (time !== undefined) return time as T;
    if (value.startsWith('@img/')) return `${imageBase}${value.slice('@img/'.length)}` as T;
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => resolvePlaceholders(v, now, imageBase)) as T;
  if (value !== null && typeof value === 'object') {
    const out: JsonRecord = {};
    for (const [key, inner] of Object.entries(value))
      out[key] = resolvePlaceholders(inner, now, imageBase);
    return out as T;
  }
  return value;
}

function slugOf(dealId: string): string {
  return dealId.replace(/^deal-/, '');
}

/** A coupon code that stays the same for a deal, readable at a till. */
function couponCode(deal: DealEntry, profileId: string): string {
  if (deal._voucher.code !== undefined) return deal._voucher.code;
  let hash = 0;
  for (const ch of `${deal.dealId}/${profileId}`) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const prefix = slugOf(deal.dealId).split('-')[0]?.slice(0, 4).toUpperCase() ?? 'ZT';
  return `${prefix}-${(hash % 1_000_000).toString().padStart(6, '0')}`;
}

export interface ZintraWorldOptions {
  /** The backends' clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

export function createZintraWorld(options: ZintraWorldOptions = {}) {
  const now = options.now ?? Date.now;
  const partners = read<{ partners: Record<string, JsonRecord> }>(
    'engagement/partners.json',
  ).partners;
  const deals = [
    ...read<{ deals: DealEntry[] }>('engagement/deals.json').deals,
    ...read<{ deals: DealEntry[] }>('engagement/coupon_deals.json').deals,
    ...read<{ deals: DealEntry[] }>('engagement/compact_deals.json').deals,
    ...read<{ deals: DealEntry[] }>('engagement/addon_deals.json').deals,
  ];
  const gamesFile = read<{
    welcomeGameId: string;
    games: GameEntry[];
    gamesFeed: JsonRecord[];
  }>('engagement/games.json');
  // The fastest-finger games come from a fixture of their own.
  gamesFile.games.push(...fffGameEntries());
  /** How a member's next game draws end when a switch says so, by profile id. */
  const drawSwitches = new Map<string, GameDraw>();
  const zintraItems = read<{
    items: {
      zintra: JsonRecord & { zintraId: string };
      children: JsonRecord[];
      /** The details answer leaves the item's id out, as a broken reply would. */
      replyWithoutId?: boolean;
    }[];
  }>('engagement/zintra_items.json').items;
  const feedPages = read<{ pages: { items: JsonRecord[] }[] }>('engagement/feed_pages.json').pages;
  const cardsFeed = read<{ items: JsonRecord[] }>('engagement/feed_cards.json').items;
  const lists = read<JsonRecord & Record<'bestOffers' | 'birthdayOffers' | 'storyBoard', string[]>>(
    'engagement/lists.json',
  );
  const filtersFile = read<{ filters: JsonRecord; categoryNames: Record<string, string> }>(
    'engagement/filters.json',
  );
  const filters = filtersFile.filters;
  // The fixtures give a deal's categories by their codes, which the filters compare; the
  // answers name them, as the backend does, and in the member's language once translated.
  const categoryName = (code: unknown) =>
    typeof code === 'string' ? (filtersFile.categoryNames[code] ?? code) : code;
  const profilesFile = read<{
    profiles: Record<string, ProfileFixture>;
    questions: JsonRecord[];
    freshQuestions: JsonRecord[];
    ledger: JsonRecord[];
    ledgerPageSize: number;
    streaks: (JsonRecord | null)[];
    dailyGame: string;
    profileArea: {
      lockedQuestion: string;
      hints: Record<string, string>;
      streaks: (JsonRecord | null)[];
      ledger: JsonRecord[];
    };
  }>('engagement/profiles.json');
  const giftCards = read<{ pageSize: number; giftCards: JsonRecord[] }>(
    'engagement/gift_cards.json',
  );
  const refusals = read<{
    notEligible: string[];
    serverError: string[];
    slow: string[];
    slowMs: number;
    gameOffers: Record<string, string>;
    registration: Record<string, string>;
    noShortLink?: string[];
    birthdayOffersNotEligible?: string[];
  }>('engagement/refusals.json');
  const actionRefusals = read<{
    deals: Record<string, string>;
    /** Deals (by campaign id) whose unlock fails with HTTP 500. */
    serverErrorDeals?: string[];
    games: Record<string, string>;
    prizes: Record<string, string>;
    wrongPinCode: string;
  }>('acb/refusals.json');
  const experiments = read<{
    default: JsonRecord[];
    profiles: Record<string, JsonRecord[]>;
  }>('acb/experiments.json');

  const members = new Map<string, Member>();
  let bitCounter = 0;

  const newMember = (profileId: string, fixture: ProfileFixture): Member => {
    const vouchers = new Map<string, Voucher>();
    const start = now();
    for (const id of fixture.unlocked) {
      const deal = deals.find((d) => d.dealId === id);
      if (deal)
        vouchers.set(id, {
          code: couponCode(deal, profileId),
          unlockedAt: start - 3 * DAY,
          ...(deal._voucher.multi ? { redeemedCodes: new Set<string>() } : {}),
        });
    }
    for (const id of fixture.redeemed) {
      const deal = deals.find((d) => d.dealId === id);
      if (deal) {
        vouchers.set(id, {
          code: couponCode(deal, profileId),
          unlockedAt: start - 12 * DAY,
          redeemedAt: start - 10 * DAY,
        });
      }
    }
    return {
      profileId,
      userId: fixture.userId,
      nickname: fixture.nickname,
      state: fixture.state,
      welcomeOfferAvailed: fixture.welcomeOfferAvailed,
      isCooldownPeriod: fixture.isCooldownPeriod,
      feed: fixture.feed,
      stateError: fixture.stateError === true,
      birthdayOffers: fixture.birthdayOffers,
      walletCopies: fixture.walletCopies,
      questionnaire: fixture.questionnaire,
      dealsSection: fixture.dealsSection === true,
      profileArea: fixture.profileArea === true,
      hearts: fixture.hearts,
      lifetimeSavings: fixture.lifetimeSavings,
      offersUnlocked: { ...fixture.offersUnlocked },
      vouchers,
      favourites: new Set(fixture.favourites),
      answers: new Map(Object.entries(fixture.answers ?? {})),
      registrations: new Map(),
      plays: new Map(),
      bits: new Map(),
      draws: new Map(),
    };
  };

  const reset = () => {
    members.clear();
    drawSwitches.clear();
    bitCounter = 0;
    for (const [id, fixture] of Object.entries(profilesFile.profiles))
      members.set(id, newMember(id, fixture));
  };
  reset();

  /** The member of a profile id or user id; the dev host's member for anyone else. */
  const member = (key: { profileId?: string; userId?: string }): Member => {
    if (key.profileId && members.has(key.profileId)) return members.get(key.profileId) as Member;
    for (const m of members.values()) if (key.userId && m.userId === key.userId) return m;
    return members.values().next().value as Member;
  };

  const findDeal = (id: string | undefined): DealEntry | undefined =>
    id === undefined ? undefined : deals.find((d) => d.dealId === id || d.campaignId === id);

  const findGame = (id: string | undefined): GameEntry | undefined =>
    id === undefined ? undefined : gamesFile.games.find((g) => g.game.gameId === id);

  /** The vouchers of a multi-redemption deal, one code each ("CODE-ON-1", "CODE-OFF-2"). */
  const multiVouchers = (
    deal: DealEntry,
    voucher: Voucher,
    multi: NonNullable<VoucherMeta['multi']>,
  ): JsonRecord => {
    const list = (types: readonly string[], channel: 'ONLINE' | 'OFFLINE', tag: string) =>
      types.map((type, i) => {
        const code = `${voucher.code}-${tag}-${i + 1}`;
        return {
          voucherState: voucher.redeemedCodes?.has(code) ? 'REDEEMED' : 'UNLOCKED',
          voucherCode: code,
          channelDisplayTypes: channel === 'ONLINE' ? { online: type } : { offline: type },
          voucherExpiresIn: deal.expireTime,
          channel,
          supportedDisplayTypes: [type],
        };
      });
    return {
      onlineMultiRedemptions: list(multi.online, 'ONLINE', 'ON'),
      offlineMultiRedemptions: list(multi.offline, 'OFFLINE', 'OFF'),
      unlockedVoucherCount: multi.online.length + multi.offline.length,
    };
  };

  /** The deal as this member sees it: voucher, state and favourite mark. */
  const dealRecord = (deal: DealEntry, who: Member): JsonRecord => {
    const { _voucher: voucherMeta, partner, ...rest } = deal;
    const record: JsonRecord = {
      ...rest,
      ...(Array.isArray(rest.categories) ? { categories: rest.categories.map(categoryName) } : {}),
      feedId: `feed-${slugOf(deal.dealId)}`,
      feedSource: 'OFFER',
      partner: partners[partner],
      isFavourite: who.favourites.has(deal.dealId),
    };
    const voucher = who.vouchers.get(deal.dealId);
    if (voucher) {
      const state = voucher.redeemedAt === undefined ? 'UNLOCKED' : 'REDEEMED';
      record.state = state;
      record.unlockedVoucherCount = 1;
      record.redemption = {
        voucherState: voucherMeta.voucherState ?? state,
        voucherCode: voucher.code,
        channelDisplayTypes: {
          online: voucherMeta.online ?? 'DEFAULT',
          offline: voucherMeta.offline ?? voucherMeta.display,
        },
        ...(voucher.redeemedAt === undefined ? {} : { redeemedOn: voucher.redeemedAt }),
        voucherExpiresIn: voucherMeta.expiresIn ?? deal.expireTime,
        channel: voucherMeta.channel,
        supportedDisplayTypes: voucherMeta.displays ?? [voucherMeta.display],
      };
      if (voucherMeta.multi) Object.assign(record, multiVouchers(deal, voucher, voucherMeta.multi));
    }
    return record;
  };

  const dealItem = (
    deal: DealEntry,
    who: Member,
    cardType = 'DEAL',
    source = 'OFFER',
  ): JsonRecord => ({
    id: `feed-${slugOf(deal.dealId)}`,
    sourceId: deal.dealId,
    source,
    cardType,
    meta: { deal: dealRecord(deal, who) },
  });

  const gameRecord = (entry: GameEntry, who: Member): JsonRecord => {
    const plays = who.plays.get(entry.game.gameId) ?? 0;
    const allowed =
      typeof entry.game.gamePlaysAllowed === 'number' ? entry.game.gamePlaysAllowed : 1;
    return {
      ...entry.game,
      feedId: `feed-${entry.game.gameId}`,
      isGamePlayAllowed: plays < allowed,
    };
  };

  const blntItem = (): JsonRecord => ({
    id: 'feed-better-luck',
    source: 'GAME',
    cardType: 'DEAL',
    meta: {
      deal: { dealId: 'BETTER_LUCK_NEXT_TIME', title: 'Better luck next time', isBLNTOffer: true },
    },
  });

  const prizeItems = (entry: GameEntry, who: Member): JsonRecord[] => {
    const prizes = entry.prizes
      .map((id) => findDeal(id))
      .filter((d): d is DealEntry => d !== undefined)
      .map((d) => dealItem(d, who, 'DEAL', 'GAME'));
    const extra = (entry.extraPrizes ?? []).map((item) => ({
      source: 'GAME',
      cardType: 'DEAL',
      ...item,
    }));
    return entry.blnt ? [...prizes, ...extra, blntItem()] : [...prizes, ...extra];
  };

  const gameItem = (entry: GameEntry, who: Member, cardType = entry.cardType): JsonRecord => ({
    id: `feed-${entry.game.gameId}`,
    sourceId: entry.game.gameId,
    source: 'GAME',
    cardType,
    meta: { game: gameRecord(entry, who), gameType: entry.game.gameType },
    linkedGameOffers: prizeItems(entry, who),
  });

  const questionnaire = (who: Member): JsonRecord => {
    const asked = who.questionnaire ? profilesFile.freshQuestions : profilesFile.questions;
    const questions = asked.map((q) => {
      const area = profilesFile.profileArea;
      const hint = who.profileArea ? area.hints[q.id as string] : undefined;
      const hinted = hint ? { ...q, form: { ...(q.form as JsonRecord), hint } } : q;
      const locked =
        who.profileArea && q.id === area.lockedQuestion ? { ...hinted, preventEdit: true } : hinted;
      const answers = who.answers.get(q.id as string);
      return answers ? { ...locked, isAnswered: true, answers } : locked;
    });
    return {
      totalQuestions: questions.length,
      totalQuestionsAnswered: questions.filter((q) => q.isAnswered === true).length,
      questions,
    };
  };

  /** A programme item, as a feed card or (`isDetailsReply`) as its details answer. */
  const zintraItem = (
    id: string,
    who: Member,
    cardType = 'ZINTRA',
    isDetailsReply = false,
  ): JsonRecord | undefined => {
    const item = zintraItems.find((z) => z.zintra.zintraId === id);
    if (!item) return undefined;
    const { zintraId, ...rest } = item.zintra;
    return {
      id: `feed-${id}`,
      sourceId: id,
      source: 'ZINTRA',
      cardType,
      meta: {
        zintra: {
          ...(isDetailsReply && item.replyWithoutId ? {} : { zintraId }),
          ...rest,
          feedId: `feed-${id}`,
        },
      },
      feed: item.children.map((child) => expand(child, who)),
    };
  };

  /** A feed entry of the fixtures with its references replaced by the records. */
  const expand = (entry: JsonRecord, who: Member): JsonRecord => {
    const {
      deal,
      game,
      zintra,
      profileWidget,
      favourites,
      feed,
      dealOverrides,
      gameOverrides,
      ...rest
    } = entry;
    // Laid over the record, so one fixture deal or game can show in another state.
    const over = (item: JsonRecord, key: 'deal' | 'game', overrides: unknown): JsonRecord => {
      if (overrides === null || typeof overrides !== 'object') return item;
      const meta = item.meta as JsonRecord;
      return { ...item, meta: { ...meta, [key]: { ...(meta[key] as JsonRecord), ...overrides } } };
    };
    if (typeof deal === 'string') {
      const found = findDeal(deal);
      return found ? { ...over(dealItem(found, who), 'deal', dealOverrides), ...rest } : rest;
    }
    if (typeof game === 'string') {
      const found = findGame(game);
      return found ? { ...over(gameItem(found, who), 'game', gameOverrides), ...rest } : rest;
    }
    if (typeof zintra === 'string') return { ...zintraItem(zintra, who), ...rest };
    const out: JsonRecord = { ...rest };
    if (profileWidget === true) out.meta = { profileWidget: questionnaire(who) };
    if (Array.isArray(feed)) out.feed = feed.map((child) => expand(child as JsonRecord, who));
    // The saved deals as the member has them now, so a deal saved in its sheet shows here.
    if (favourites === true) {
      out.feed = [...who.favourites]
        .map((id) => findDeal(id))
        .filter((d): d is DealEntry => d !== undefined)
        .map((d) => dealItem(d, who));
    }
    return out;
  };

  const newBit = (who: Member, hearts: number): string => {
    bitCounter += 1;
    const bitId = `bit-${bitCounter.toString().padStart(4, '0')}`;
    who.bits.set(bitId, hearts);
    return bitId;
  };

  const unlock = (deal: DealEntry, who: Member): Voucher => {
    const voucher = {
      code: couponCode(deal, who.profileId),
      unlockedAt: now(),
      ...(deal._voucher.multi ? { redeemedCodes: new Set<string>() } : {}),
    };
    who.vouchers.set(deal.dealId, voucher);
    who.offersUnlocked.annual += 1;
    who.offersUnlocked.lifetime += 1;
    const savings = deal.estimatedSavings as { amount?: number } | undefined;
    who.lifetimeSavings += savings?.amount ?? 0;
    return voucher;
  };

  /** A time of the fixtures ("@now+3d" or a number) in milliseconds; undefined for none. */
  const timeOf = (value: unknown): number | undefined => {
    const resolved = resolvePlaceholders(value, now(), '');
    return typeof resolved === 'number' ? resolved : undefined;
  };

  /** The deals of one of the fixtures' lists ("_voucher.lists"), in file order. */
  const dealsInList = (name: string): DealEntry[] =>
    deals.filter((deal) => deal._voucher.lists.includes(name));

  return {
    now,
    timeOf,
    deals,
    dealsInList,
    games: gamesFile.games,
    gamesFeed: gamesFile.gamesFeed,
    drawSwitches,
    welcomeGameId: gamesFile.welcomeGameId,
    feedPages,
    cardsFeed,
    lists,
    filters,
    partners,
    profiles: profilesFile,
    giftCards,
    refusals,
    actionRefusals,
    experiments,
    member,
    findDeal,
    findGame,
    dealRecord,
    dealItem,
    gameItem,
    gameRecord,
    prizeItems,
    questionnaire,
    zintraItem,
    expand,
    newBit,
    unlock,
    reset,
  };
}

export type ZintraWorld = ReturnType<typeof createZintraWorld>;

let shared: ZintraWorld | undefined;

/** The world the dev host's backends share when they are given none. */
export function sharedZintraWorld(): ZintraWorld {
  shared ??= createZintraWorld();
  return shared;
}
