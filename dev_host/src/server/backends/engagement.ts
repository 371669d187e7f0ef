/*
 * Answers the engagement requests of the dev host from an in-memory world of fixtures and members.
 * A request first passes the image and control paths, then the arrival step with its token check,
 * and only then the route table, where path and method pick an answer function. Each answer gets
 * an exchange holding the member, the parsed body and a `send` that translates and fills
 * placeholders. Plays, hearts, savings and states live on the member objects of the world, so what
 * one request changes the next one sees until `reset`.
 */
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { readBody, sendJson, sendText } from '../http_helpers';
import type { AccessTokenCheck } from './auth';
import { GermanTexts, MemberLanguages } from './content_language';
import { createDealsSectionAnswers } from './deals_section';
import {
  answer,
  type Exchange,
  gameOffer,
  NOT_FOUND,
  profileState,
  register,
  registrationState,
  switchGameDraw,
} from './engagement_answers';
import { walletOffers } from './engagement_wallet';
import { fffFeed } from './fff_game_fixture';
import {
  fffGameOffer,
  fffRegister,
  fffRegistration,
  resetFffGames,
  switchFffGame,
} from './fff_games';
import { createRaffleGames } from './raffle_games';
import { createStoryBoardAnswers } from './storyboard';
import { sharedWelcomeGames } from './welcome_games';
import {
  type BackendControls,
  createControls,
  headerText,
  type MemberKey,
  objectBody,
  realWait,
  sendRefusal,
  textField,
  type Wait,
} from './zintra_backend_kit';
import {
  type DealEntry,
  type JsonRecord,
  type Member,
  resolvePlaceholders,
  sharedZintraWorld,
  type ZintraWorld,
} from './zintra_world';

/**
 * Resolved from this module's own location, so the images are found whatever directory the host is
 * started in.
 */
const imagesDir = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/engagement/images',
);
/**
 * Allows one lower-case base name and one extension, with no slash and no second dot, so a
 * matching name cannot point outside the images folder. A new extension needs an entry in
 * `MEDIA_TYPES` too.
 */
const IMAGE_NAME = /^[a-z0-9_]+\.(svg|png|webm)$/;
const MEDIA_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  webm: 'video/webm',
};
/**
 * Used both to mount the backend and to build the image addresses in the answers, so the two
 * cannot drift apart.
 */
const PREFIX = '/engagement/';
/** Items of the long feed some fixture members have. */
const LONG_FEED_SIZE = 1000;

export interface EngagementBackendOptions {
  /** The auth backend whose live access tokens are taken; no other token is. */
  readonly tokens: AccessTokenCheck;
  /** The world shared with the offer-actions backend; the dev host's by default. */
  readonly world?: ZintraWorld;
  /** How a slow answer waits (tests replace it). */
  readonly wait?: Wait;
}

/**
 * Joins the request handler with the switches that tests and tools use; `world` is the very object
 * the answers read, so a change made to it shows in the next answer.
 */
export interface EngagementBackend extends Backend, BackendControls {
  readonly world: ZintraWorld;
  /** Forgets the requests, the switches and what the members did. */
  reset(): void;
}

/** A path segment as written, or undefined when its escapes do not decode. */
function decodedSegment(segment: string): string | undefined {
  // `decodeURIComponent` throws on a broken escape such as "%E0%A4%A"; the member is then looked
  // up without a profile id instead of the request failing.
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Reads a numeric query value. A missing one, "abc" and "Infinity" all give the fallback, while
 * negative numbers and fractions pass through unchanged, so callers set their own limits.
 */
function num(value: string | null, fallback: number): number {
  const n = value === null ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Collects filter codes from either plain strings or objects with a code. An object counts as
 * selected unless it says `selected: false`, so ["A", {code: "B", selected: false}, {code: "C"}]
 * gives ["A", "C"]. Anything that is not an array gives no codes, which `browsable` takes as no
 * filter.
 */
function codesIn(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    if (entry !== null && typeof entry === 'object') {
      const { code, selected } = entry as { code?: unknown; selected?: unknown };
      if (typeof code === 'string' && selected !== false) return [code];
    }
    return [];
  });
}

/** One page of a list, with the cursor of the next page while there is one. */
function paged<T>(items: readonly T[], page: number, size: number) {
  // Pages count from 0. With 45 items and size 20, page 1 starts at 20 and names page 2 with
  // offset 40; page 2 holds the last five and has an empty meta, since 60 is not below 45.
  const start = page * size;
  const slice = items.slice(start, start + size);
  const more = start + size < items.length;
  return { slice, meta: more ? { offsetMap: { page: page + 1, offset: start + size } } : {} };
}

/**
 * The programme's engagement backend ("flinkEndpoint" + "/"): the feed in three pages,
 * offer lists, details of deals, games and programme items, game offers, plays and
 * registrations, hearts and their history, wallet statistics and gift cards, the profile,
 * its questionnaire and answers, the programme state, share links and the new-content
 * marker. Images of the fixtures are served under "__images/"; every other request needs a
 * live access token of the auth backend. Refusals, server errors and slow answers come from
 * the fixtures (refusals.json) or from the switches ("__control/fail-next",
 * "__control/slow-next"), each for the member that set it.
 */
export function createEngagementBackend(options: EngagementBackendOptions): EngagementBackend {
  // Without a world of its own the backend works on the shared one, so its changes are visible to
  // whatever else uses that world.
  const world = options.world ?? sharedZintraWorld();
  const wait = options.wait ?? realWait;
  const { controls, control, arrive } = createControls(
    wait,
    options.tokens,
    (key) => world.member(key).profileId,
  );
  // The content in the member's language: the German texts beside the fixtures.
  const german = GermanTexts.of('engagement');
  // Keeps state between requests, which is why `reset` has to clear it along with the world.
  const languages = new MemberLanguages();

  // The deals page's member has a list, filters and map of its own.
  const dealsSection = createDealsSectionAnswers(world);
  const storyBoard = createStoryBoardAnswers(world);

  // The raffle members' raffles: their feed, registrations and tickets.
  const raffles = createRaffleGames(world);

  // Picks the deals a member can browse, in the order of the world's list. Codes of one kind are
  // alternatives, while the kinds add up: categories ["A", "B"] with brand "X" keeps deals of
  // partner X that are in A or B.
  const browsable = (
    member: Member,
    body: JsonRecord,
    term: string | null,
    hideOutOfStock: boolean,
  ) => {
    const filters = objectBody(body.filters);
    const categories = codesIn(filters.categories);
    const subCategories = codesIn(filters.subCategories);
    const brands = codesIn(filters.brands);
    // A missing or blank term becomes an empty needle, which matches every deal that got past the
    // filters.
    const needle = term?.trim().toLowerCase() ?? '';
    return world.deals.filter((deal) => {
      // Expired deals are dropped for every caller, whereas sold-out ones go only when the caller
      // asks for it.
      if (deal.state === 'EXPIRED') return false;
      if (hideOutOfStock && deal.state === 'OUTOFSTOCK') return false;
      const cats = (deal.categories as string[] | undefined) ?? [];
      const subs = (deal.subCategories as string[] | undefined) ?? [];
      // An empty code list means the filter is not set; without the length check a request without
      // filters would match nothing.
      if (categories.length > 0 && !cats.some((c) => categories.includes(c))) return false;
      if (subCategories.length > 0 && !subs.some((c) => subCategories.includes(c))) return false;
      if (brands.length > 0 && !brands.includes(deal.partner)) return false;
      if (needle === '') return true;
      // The partner's display name comes from the expanded record, not from the raw deal, so this
      // work is left until a term really has to be compared.
      const partner = world.dealRecord(deal, member).partner as { name?: string } | undefined;
      return `${deal.title} ${partner?.name ?? ''}`.toLowerCase().includes(needle);
    });
  };

  // Keeps the order and the repeats of the ids given and silently leaves out ids the world does
  // not know, so a page can hold fewer deals than ids were asked for.
  const listOf = (ids: readonly string[]): DealEntry[] =>
    ids.map((id) => world.findDeal(id)).filter((d): d is DealEntry => d !== undefined);

  const offerPage = (x: Exchange, deals: readonly DealEntry[], cardType = 'DEAL') => {
    const page = num(x.url.searchParams.get('page'), 0);
    // Size is at least 1, because a size of 0 would give empty pages whose cursor offset never
    // moves on.
    const size = Math.max(1, num(x.url.searchParams.get('size'), 20));
    // Cutting the page first means only the deals on it are expanded for the member.
    const { slice, meta } = paged(deals, page, size);
    x.send(200, {
      deals: slice.map((d) => world.dealItem(d, x.member, cardType)),
      paginationMeta: meta,
    });
  };

  /** The deliberate refusals of a details request, by the requested id. */
  const refusedDetails = async (x: Exchange, id: string | undefined): Promise<boolean> => {
    // True means the refusal has already been sent and the caller must stop, or it would answer
    // twice. Without an id it returns false and leaves the "not found" answer to the caller.
    if (id === undefined) return false;
    // The wait comes before the refusals, so an id listed as both slow and refused is refused
    // late. A slow id alone gives false and is answered normally afterwards.
    if (world.refusals.slow.includes(id)) await wait(world.refusals.slowMs);
    if (world.refusals.notEligible.includes(id)) {
      sendRefusal(x.res, 422, 'engagement.engine.offer.not.eligible', 'the member is not eligible');
      return true;
    }
    if (world.refusals.serverError.includes(id)) {
      sendRefusal(x.res, 500, 'engagement.engine.internal.error', 'the offer could not be loaded');
      return true;
    }
    return false;
  };

  // The long feed: the fixture pages' items over and over, 1,000 in all.
  const kinds = world.feedPages.flatMap((page) => page.items);
  // The same item objects repeat here, ids included; `memberFeed` puts a position-based id on each
  // copy before sending, which keeps the entries of the feed distinct.
  const longFeed = Array.from(
    { length: LONG_FEED_SIZE },
    (_, i) => kinds[i % kinds.length] as JsonRecord,
  );

  /** The feed of a member whose fixture asks for an empty, failing, long or media-card one. */
  const PROFILE_COMPLETION_ITEM: JsonRecord = {
    id: 'feed-profile-completion',
    sourceId: 'profile-completion',
    source: 'ENGAGEMENT',
    cardType: 'PROFILE_COMPLETION',
    profileWidget: true,
  };

  // Tries the feed kinds in order. The `feed` value is looked at before the questionnaire, so a
  // member with both one of the named feeds and a questionnaire gets the named feed; a value none
  // of the checks knows ends in the long feed.
  const memberFeed = (x: Exchange, page: number) => {
    if (x.member.feed === 'error') {
      return sendRefusal(x.res, 503, 'engagement.engine.unavailable', 'no feed');
    }
    if (x.member.feed === 'empty') return x.send(200, { feed: [], meta: {} });
    if (x.member.feed === 'cards') {
      // Short feeds fit on page 0 and carry no cursor; a later page is answered with an empty
      // list, not an error.
      const items = page === 0 ? world.cardsFeed : [];
      return x.send(200, { feed: items.map((item) => world.expand(item, x.member)), meta: {} });
    }
    if (x.member.feed === 'fff') {
      const items = page === 0 ? fffFeed() : [];
      return x.send(200, { feed: items.map((item) => world.expand(item, x.member)), meta: {} });
    }
    if (x.member.feed === 'games') {
      const items = page === 0 ? world.gamesFeed : [];
      return x.send(200, { feed: items.map((item) => world.expand(item, x.member)), meta: {} });
    }
    if (x.member.feed === 'coupons' || x.member.feed === 'compact' || x.member.feed === 'addons') {
      const deals = page === 0 ? world.dealsInList(x.member.feed) : [];
      return x.send(200, { feed: deals.map((deal) => world.dealItem(deal, x.member)), meta: {} });
    }
    // Reached only when none of the feed kinds above applied: the whole feed is then the single
    // profile completion card.
    if (x.member.questionnaire !== undefined) {
      const items = page === 0 ? [PROFILE_COMPLETION_ITEM] : [];
      return x.send(200, { feed: items.map((item) => world.expand(item, x.member)), meta: {} });
    }
    // With the default size 15, page 66 starts at 990 and holds the last ten items,
    // "feed-long-990" to "feed-long-999". It has no cursor, as 1005 is not below 1000.
    const size = Math.max(1, num(x.url.searchParams.get('size'), 15));
    const items = longFeed.slice(page * size, (page + 1) * size);
    const more = (page + 1) * size < longFeed.length;
    x.send(200, {
      feed: items.map((item, i) => ({
        ...world.expand(item, x.member),
        id: `feed-long-${page * size + i}`,
      })),
      meta: more ? { offsetMap: { LONG: (page + 1) * size } } : {},
    });
  };

  // `handle` tests these patterns against the path without its prefix. The first capture group of
  // a pattern is read as the member's profile id, so a new route must not capture anything else
  // there. The patterns are anchored at both ends, which keeps "offers" from also taking
  // "offers/lite".
  const routes: {
    readonly method: string;
    readonly path: RegExp;
    readonly answer: (x: Exchange, match: RegExpExecArray) => void | Promise<void>;
  }[] = [
    {
      method: 'POST',
      path: /^ack\/engagement\/fetch$/,
      answer: (x) => {
        const page = num(x.url.searchParams.get('page'), 0);
        // Asked first, so a raffle feed wins over the member's `feed` value and the common pages.
        // It has one page; later ones are empty.
        const raffleFeed = raffles.feed(x.member);
        if (raffleFeed) return x.send(200, { feed: page === 0 ? raffleFeed : [], meta: {} });
        if (x.member.feed !== undefined || x.member.questionnaire !== undefined) {
          return memberFeed(x, page);
        }
        // A page number beyond the fixtures, negative or fractional finds no entry and is answered
        // as an empty feed.
        const content = world.feedPages[page];
        if (!content) return x.send(200, { feed: [], meta: {} });
        // The cursor gives one offset per source, counted from the next page: after page 0 it is
        // CAMPAIGN 4, OFFER 9, GAME 1, after page 1 it is 8, 18 and 2. The last page sends none,
        // which ends the scrolling.
        const last = page === world.feedPages.length - 1;
        x.send(200, {
          feed: content.items.map((item) => ({ ...world.expand(item, x.member), page })),
          meta: last
            ? {}
            : { offsetMap: { CAMPAIGN: (page + 1) * 4, OFFER: (page + 1) * 9, GAME: page + 1 } },
        });
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/offers$/,
      answer: (x) => {
        const q = x.url.searchParams;
        const type = q.get('type') ?? 'Browse';
        // Every type but "Browse" is a wallet list. This comes before the deals section check, so
        // the deals section member's wallet is served here as well.
        if (type !== 'Browse') return walletOffers(world, x, type);
        if (x.member.dealsSection) return dealsSection.offers(x);
        const target = objectBody(x.body.filters).targetPage;
        if (target === 'BEST_OFFERS') return offerPage(x, listOf(world.lists.bestOffers));
        // A request for exactly size=100 is taken as the birthday list even when its filters name
        // no target page, so an ordinary browse request with that size does not reach `browsable`.
        if (target === 'BIRTHDAY_OFFERS' || q.get('size') === '100') {
          // The refusal is tied to the user id and wins over the empty list that the member's own
          // fixture may ask for.
          if (world.refusals.birthdayOffersNotEligible?.includes(x.member.userId)) {
            const why = 'no birthday offers for the member';
            return sendRefusal(x.res, 422, 'engagement.engine.offer.not.eligible', why);
          }
          if (x.member.birthdayOffers === 'empty') return offerPage(x, []);
          return offerPage(x, listOf(world.lists.birthdayOffers));
        }
        offerPage(
          x,
          browsable(x.member, x.body, q.get('term'), q.get('hideOutOfStockDeals') === 'true'),
        );
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/offers\/lite$/,
      answer: (x) => {
        if (x.member.dealsSection) return dealsSection.lite(x);
        const q = x.url.searchParams;
        const deals = browsable(
          x.member,
          x.body,
          q.get('term'),
          q.get('hideOutOfStockDeals') === 'true',
        );
        // Deals without any store are removed before paging, not after, so pages stay full and the
        // cursor counts only deals that have a store.
        offerPage(
          x,
          deals.filter((d) => {
            const partner = world.dealRecord(d, x.member).partner as { storeLocations?: unknown[] };
            return (partner.storeLocations?.length ?? 0) > 0;
          }),
          'DEAL_LITE',
        );
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/mapview\/offers$/,
      answer: (x) => {
        if (x.member.dealsSection) return dealsSection.mapOffers(x);
        // Ids that are not strings are ignored, and a missing or malformed list gives an empty
        // page with status 200.
        const ids = Array.isArray(x.body.campaignIds) ? (x.body.campaignIds as unknown[]) : [];
        offerPage(x, listOf(ids.filter((id): id is string => typeof id === 'string')));
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/storyBoard$/,
      answer: (x) =>
        storyBoard.serves(x) ? storyBoard.answer(x) : offerPage(x, listOf(world.lists.storyBoard)),
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/recommended\/offers$/,
      answer: (x) => {
        // The ids already shown may be deal ids or campaign ids, so both are compared. No filters
        // or term apply here, and sold-out deals are left out.
        const shown = Array.isArray(x.body.entityIds) ? (x.body.entityIds as unknown[]) : [];
        const deals = browsable(x.member, {}, null, true).filter(
          (d) => !shown.includes(d.dealId) && !shown.includes(d.campaignId),
        );
        offerPage(x, deals);
      },
    },
    {
      method: 'GET',
      path: /^ack\/engagement\/filters$/,
      answer: (x) => x.send(200, x.member.dealsSection ? dealsSection.filters() : world.filters),
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/offer\/details$/,
      answer: async (x) => {
        // The campaign id wins when the body carries both.
        const id = textField(x.body, 'campaignId') ?? textField(x.body, 'dealId');
        const deal = world.findDeal(id);
        // The refusal lists are checked with the deal's campaign id even if the request named the
        // deal id, so both ways of asking are refused alike. An unknown deal is checked by the id
        // as sent, which lets a listed id be refused without being in the world.
        if (await refusedDetails(x, deal?.campaignId ?? id)) return;
        if (!deal) return sendRefusal(x.res, 404, NOT_FOUND, `no deal ${id ?? ''}`);
        x.send(200, world.dealItem(deal, x.member));
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/game\/details$/,
      answer: async (x) => {
        const id = textField(x.body, 'gameId');
        // Runs before the lookup, so a game id on the refusal lists gets its refusal even if no
        // such game exists.
        if (await refusedDetails(x, id)) return;
        const game = world.findGame(id);
        if (!game) return sendRefusal(x.res, 404, NOT_FOUND, `no game ${id ?? ''}`);
        x.send(200, world.gameItem(game, x.member));
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/zintra\/details$/,
      answer: async (x) => {
        const id = textField(x.body, 'zintraId');
        // As with games, the listed refusals come ahead of the 404 for an unknown item.
        if (await refusedDetails(x, id)) return;
        const item = id === undefined ? undefined : world.zintraItem(id, x.member, 'ZINTRA', true);
        if (!item) return sendRefusal(x.res, 404, NOT_FOUND, `no programme item ${id ?? ''}`);
        x.send(200, item);
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/game\/offers$/,
      // A truthy result means the first function has dealt with the request; only otherwise does
      // the general game offer run.
      answer: (x) => fffGameOffer(world, x) || gameOffer(world, x),
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/game\/play$/,
      answer: (x) => {
        const game = world.findGame(textField(x.body, 'gameId'));
        if (!game) return sendRefusal(x.res, 404, NOT_FOUND, 'no such game');
        // A game without a limit allows one play. With 3 allowed and 1 played the answer is 2, and
        // it never drops below 0. This route only reads the count; asking does not use up a play.
        const allowed = (game.game.gamePlaysAllowed as number | undefined) ?? 1;
        const played = x.member.plays.get(game.game.gameId) ?? 0;
        x.send(200, {
          gamePlayAvailable: Math.max(0, allowed - played),
          allowedPlayCount: allowed,
        });
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/game\/registration$/,
      answer: (x) => {
        // Both special kinds of game answer for themselves and return truthy when they do, so the
        // general lookup below must stay last.
        if (fffRegistration(world, x)) return;
        if (raffles.registration(x)) return;
        const game = world.findGame(textField(x.body, 'gameId'));
        if (!game) return sendRefusal(x.res, 404, NOT_FOUND, 'no such game');
        x.send(200, registrationState(world, x.member, game.game));
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/game\/register$/,
      answer: (x) => {
        // `register` is the fallback and runs only if neither the raffles nor the fff games took
        // the request; otherwise a second answer would be sent.
        if (!raffles.register(x) && !fffRegister(world, x)) register(world, x);
      },
    },
    {
      method: 'GET',
      path: /^ack\/engagement\/([^/]+)\/hearts$/,
      answer: (x) => x.send(200, { heartsAvailable: x.member.hearts }),
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/([^/]+)\/hearts\/ledger$/,
      answer: (x) => {
        // The cursor is a position in the newest-first list, and anything but a number starts at
        // the top. With 25 entries and a page size of 10, the answers name 10, then 20, then null.
        const cursor = objectBody(x.body.pageMeta).next;
        const start = typeof cursor === 'number' ? cursor : 0;
        const size = world.profiles.ledgerPageSize;
        const entries = x.member.profileArea
          ? world.profiles.profileArea.ledger
          : world.profiles.ledger;
        // Copied before reversing, since `reverse` works in place and would flip the fixture's own
        // order on every request.
        const newestFirst = [...entries].reverse();
        const ledger = newestFirst.slice(start, start + size);
        const more = start + size < newestFirst.length;
        x.send(200, { pageMeta: more ? { next: start + size } : { next: null }, ledger });
      },
    },
    {
      method: 'GET',
      path: /^ack\/engagement\/([^/]+)\/lifetimeSavings$/,
      // Sends a number rounded to cents: 12.344 becomes 12.34. The currency is only echoed from
      // the query, with no conversion of the amount.
      answer: (x) =>
        x.send(200, {
          amount: Math.round(x.member.lifetimeSavings * 100) / 100,
          currency: x.url.searchParams.get('currency') ?? 'EUR',
        }),
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/wallet\/statistics$/,
      // Here the savings are a finished text with two decimals, so 0.5 is "€0.50", while the
      // lifetime savings route sends the bare number 0.5.
      answer: (x) =>
        x.send(200, {
          offersUnlocked: {
            annual: { count: x.member.offersUnlocked.annual },
            lifetime: { count: x.member.offersUnlocked.lifetime },
          },
          lifetimeSavings: `€${x.member.lifetimeSavings.toFixed(2)}`,
        }),
    },
    {
      method: 'POST',
      path: /^api\/giftcard-deals\/fetch$/,
      answer: (x) => {
        const cursor = objectBody(x.body.paginationMeta).next;
        const start = typeof cursor === 'number' ? cursor : 0;
        const size = world.giftCards.pageSize;
        // Unlike the hearts ledger, `next` is a number on every page; a start past the last card
        // gives an empty list.
        const cards = world.giftCards.giftCards.slice(start, start + size);
        // The page size goes back with every page: a page that fills it may have a next one.
        x.send(200, { deals: cards, paginationMeta: { size, next: start + size } });
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/profile\/details$/,
      answer: (x) => {
        // If the world has no game under the configured id, the `dailyGame` key is left out
        // altogether rather than sent as null.
        const daily = world.findGame(world.profiles.dailyGame);
        x.send(200, {
          nickname: x.member.nickname,
          heartsBalance: x.member.hearts,
          profileWidget: world.questionnaire(x.member),
          inAppStreaks: x.member.profileArea
            ? world.profiles.profileArea.streaks
            : world.profiles.streaks,
          ...(daily ? { dailyGame: world.gameItem(daily, x.member) } : {}),
        });
      },
    },
    {
      method: 'GET',
      path: /^ack\/engagement\/profile\/([^/]+)\/questionnaires$/,
      answer: (x) => x.send(200, world.questionnaire(x.member)),
    },
    {
      method: 'GET',
      path: /^ack\/engagement\/profile\/([^/]+)\/edit$/,
      answer: (x) => {
        const questions = world.questionnaire(x.member).questions as JsonRecord[];
        // The profile area's member sees its locked answer too, without the edit icon.
        x.send(200, {
          questions: x.member.profileArea
            ? questions
            : questions.filter((q) => q.preventEdit !== true),
        });
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/profile\/answers$/,
      answer: (x) => answer(world, x, true),
    },
    {
      method: 'PUT',
      path: /^ack\/engagement\/profile\/answers$/,
      answer: (x) => answer(world, x, false),
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/profile\/state$/,
      answer: (x) => {
        // A member whose fixture sets `stateError` gets a 503 here, yet the state update below
        // does not look at that flag.
        if (!x.member.stateError) return x.send(200, profileState(x.member));
        sendRefusal(x.res, 503, 'engagement.engine.unavailable', 'no programme state');
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/profile\/state\/update$/,
      answer: (x) => {
        const state = textField(x.body, 'state');
        // Compared exactly, so "active" in lower case is refused and the stored state stays as it
        // was.
        if (state !== 'ACTIVE' && state !== 'INACTIVE') {
          return sendRefusal(
            x.res,
            422,
            'engagement.engine.profile.state.invalid',
            `no state ${state ?? ''}`,
          );
        }
        // Stored on the member before answering, because `profileState` builds the reply from that
        // same object.
        x.member.state = state;
        x.send(200, profileState(x.member));
      },
    },
    {
      method: 'POST',
      path: /^ack\/engagement\/dynamicLink$/,
      answer: (x) => {
        // The ids are searched anywhere inside the link, so a listed id also matches when the link
        // continues after it.
        const link = textField(x.body, 'deeplink') ?? 'corvaneFeed';
        // Deals whose link the service cannot shorten: the answer carries no link.
        if ((world.refusals.noShortLink ?? []).some((id) => link.includes(id))) {
          return x.send(200, {});
        }
        // The short link is computed, not stored, so equal links give equal results. For "ab" the
        // hash goes from 97 to 97 * 33 + 98 = 3299, which is "2jn" in base 36. The shift keeps it
        // an unsigned 32-bit number, so it never turns negative.
        let hash = 0;
        for (const ch of link) hash = (hash * 33 + ch.charCodeAt(0)) >>> 0;
        x.send(200, { shortLink: `https://zintra.page.example/${hash.toString(36)}` });
      },
    },
    {
      method: 'POST',
      path: /^ack\/corvane-feed\/contentIndication$/,
      answer: (x) => x.send(200, world.lists.contentIndication),
    },
  ];

  const image = async (res: ServerResponse, name: string) => {
    if (!IMAGE_NAME.test(name)) return sendText(res, 404, 'not found');
    try {
      // The file is read in full before the header goes out, so a missing file can still be
      // answered with 404.
      const data = await readFile(resolve(imagesDir, name));
      res.writeHead(200, {
        'content-type': MEDIA_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'image/png',
        'content-length': data.length,
        'cache-control': 'max-age=3600',
      });
      res.end(data);
    } catch {
      sendText(res, 404, 'not found');
    }
  };

  const backend: EngagementBackend = {
    name: 'engagement',
    prefix: PREFIX,
    world,
    ...controls,
    // Clears the world in place, so with a shared world the members of every other backend on it
    // start afresh too.
    reset() {
      controls.resetControls();
      world.reset();
      resetFffGames(world);
      languages.reset();
    },

    // Control and image paths are dealt with before `arrive`, which is why they need no access
    // token. Moving them below it would put them behind the token check.
    async handle(req, res, path, url) {
      if (path.startsWith('__images/') && req.method === 'GET') {
        return image(res, path.slice('__images/'.length));
      }
      if (path === '__control/welcome-game' && req.method === 'POST') {
        return sharedWelcomeGames().control(world, req, res);
      }
      if (path === '__control/game-draw' && req.method === 'POST') {
        return switchGameDraw(world, req, res);
      }
      if (path === '__control/fff-game' && req.method === 'POST') {
        return switchFffGame(world, req, res);
      }
      if (path === '__control/deals-section' && req.method === 'POST') {
        // {"manyStores": true}: the map's rings hold 1,000 stores instead of the fixture's.
        const input = JSON.parse((await readBody(req)) || '{}') as { manyStores?: unknown };
        // Only a literal true switches it on; an empty body or any other value switches it off
        // again.
        dealsSection.switches.manyStores = input.manyStores === true;
        return sendJson(res, 200, { ...dealsSection.switches });
      }
      // A truthy result means the request was a control request and has been answered.
      if (await control(req, res, path, url)) return;
      // The member: the profile id in the path, else the user id of the body or the headers.
      const memberKey = (body: Record<string, unknown>): MemberKey => {
        // Matches by path alone, whatever the method. For "ack/engagement/p%201/hearts" the
        // profile id is "p 1"; routes without a capture group leave it undefined, and the user id
        // decides.
        const inPath = routes.map((r) => r.path.exec(path)).find((m) => m !== null)?.[1];
        return {
          profileId: inPath === undefined ? undefined : decodedSegment(inPath),
          userId: textField(body, 'userId') ?? headerText(req.headers, 'userid'),
        };
      };
      // `memberKey` is handed over as a function because it needs the body, which is there only
      // once the request has been read. Without a result there is nothing left to do here.
      const arrived = await arrive(req, res, path, url, memberKey);
      if (!arrived) return;
      // Path and method are matched separately to tell two errors apart: a GET on the feed path is
      // a 405, while a path no route knows is a 404.
      const onPath = routes.filter((r) => r.path.test(path));
      const route = onPath.find((r) => r.method === req.method);
      if (!route) {
        if (onPath.length === 0) return sendRefusal(res, 404, NOT_FOUND, `not found: ${path}`);
        return sendRefusal(
          res,
          405,
          'engagement.engine.method.not.allowed',
          `${req.method} ${path}`,
        );
      }
      // The cast holds because this same pattern has just matched the path.
      const match = route.path.exec(path) as RegExpExecArray;
      const body = objectBody(arrived.body);
      const member = world.member(memberKey(body));
      // Built from the request URL's origin, so image addresses follow the port the host happens
      // to run on.
      const imageBase = `${url.origin}${PREFIX}__images/`;
      const language = languages.of(member.profileId, body, req.headers);
      const exchange: Exchange = {
        req,
        res,
        url,
        body,
        member,
        // Translation runs first and the placeholders are filled afterwards, so the translator
        // sees the texts as the fixtures hold them. Answers sent with `sendRefusal` do not pass
        // through here and get neither step.
        send: (status, record) =>
          sendJson(
            res,
            status,
            resolvePlaceholders(german.in(language, record), world.now(), imageBase),
          ),
      };
      await route.answer(exchange, match);
    },
  };
  return backend;
}
