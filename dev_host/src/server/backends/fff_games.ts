import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJsonBody, sendJson } from '../http_helpers';
import { type Exchange, sendDraw } from './engagement_answers';
import { type FffGameEntry, fffFixture } from './fff_game_fixture';
import { objectBody, sendRefusal, textField } from './zintra_backend_kit';
import type { JsonRecord, Member, ZintraWorld } from './zintra_world';

/*
 * The fastest-finger-first games (engagement/games_fff.json): a stock of one prize between a
 * start and an end. The hearts are taken once, when the member unlocks the game (registers);
 * every call of the game offers draws the prize with a bit of its own, and the claim redeems
 * that draw once, while stock lasts, once per member; from then on the member's registration
 * says the member won. A switch per member closes the
 * registrations, reaches the limit, fails them, empties the stock or makes the claim end
 * with one of its refusals.
 */

const REGISTRATION_REFUSALS = {
  closed: 'engagement.engine.save.registration.game.registrations.closed',
  limit: 'engagement.engine.save.registration.limit.reached',
  failure: 'engagement.engine.save.registration.redemption.failed',
} as const;

const CLAIM_REFUSALS = {
  inventoryFinished: 'coupon.engine.game.offers.redeem.coupon.inventory.finished',
  expired: 'coupon.engine.game.offers.redeem.offer.expired',
  alreadyClaimed: 'coupon.engine.game.offers.redeem.coupon.already.claimed',
  offersExpired: 'coupon.engine.game.offers.redeem.offers.expired',
  betterLuckError: 'coupon.engine.game.offers.redeem.better.luck.next.time',
} as const;

type RegistrationSwitch = keyof typeof REGISTRATION_REFUSALS;
/** A refusal, or "soldOutReply": a success that says the stock ran out three hours ago. */
type ClaimSwitch = keyof typeof CLAIM_REFUSALS | 'soldOutReply';

interface Switches {
  registration?: RegistrationSwitch;
  stockOut?: boolean;
  claim?: ClaimSwitch;
}

interface FffState {
  readonly switches: Map<string, Switches>;
  /** Games each member has claimed. */
  readonly claimed: Map<string, Set<string>>;
  /** Prizes left, by game. */
  readonly stock: Map<string, number>;
}

/** What the answers below read of a request. */
type FffExchange = Pick<Exchange, 'res' | 'body' | 'member' | 'send'>;

const states = new WeakMap<ZintraWorld, FffState>();

function stateOf(world: ZintraWorld): FffState {
  let state = states.get(world);
  if (!state) {
    state = { switches: new Map(), claimed: new Map(), stock: new Map() };
    states.set(world, state);
  }
  return state;
}

/** Back to the fixture: no switches, no claims, the stock of the file. */
export function resetFffGames(world: ZintraWorld): void {
  states.delete(world);
}

const entryOf = (id: string | undefined): FffGameEntry | undefined =>
  id === undefined ? undefined : fffFixture.games.find((g) => g.game.gameId === id);

const stockOf = (world: ZintraWorld, entry: FffGameEntry, who: Member): number => {
  if (stateOf(world).switches.get(who.profileId)?.stockOut) return 0;
  return stateOf(world).stock.get(entry.game.gameId) ?? entry.stock;
};

const isRegistered = (entry: FffGameEntry, who: Member): boolean =>
  (who.registrations.get(entry.game.gameId)?.length ?? 0) > 0 ||
  (entry.registeredMembers ?? []).includes(who.profileId);

/** A count asked for as text ("25") or as a number. */
function askedHearts(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : 0;
  return Number.isFinite(n) ? n : 0;
}

const hasClaimed = (world: ZintraWorld, entry: FffGameEntry, who: Member): boolean =>
  stateOf(world).claimed.get(who.profileId)?.has(entry.game.gameId) ?? false;

/**
 * "ack/engagement/game/registration" of a fastest-finger game: whether the member unlocked
 * it and, once the member's claim has taken a prize, that the member won; false for any
 * other game.
 */
export function fffRegistration(world: ZintraWorld, x: FffExchange): boolean {
  const entry = entryOf(textField(x.body, 'gameId'));
  if (!entry) return false;
  x.send(200, {
    isRegistered: isRegistered(entry, x.member),
    ...(hasClaimed(world, entry, x.member) && { userWon: true }),
    userTickets: [],
  });
  return true;
}

/** The unlock: the game's hearts taken once; false for any other game. */
export function fffRegister(world: ZintraWorld, x: FffExchange): boolean {
  const entry = entryOf(textField(x.body, 'gameId'));
  if (!entry) return false;
  const switched = stateOf(world).switches.get(x.member.profileId)?.registration;
  if (switched) {
    sendRefusal(x.res, 422, REGISTRATION_REFUSALS[switched]);
    return true;
  }
  const { gameId } = entry.game;
  if (isRegistered(entry, x.member)) {
    sendRefusal(x.res, 422, REGISTRATION_REFUSALS.limit);
    return true;
  }
  const cost = (entry.game.heartsToBurn as number | undefined) ?? 0;
  const spends = askedHearts(x.body.redeemHearts) > 0 && cost > 0;
  if (spends && x.member.hearts < cost) {
    sendRefusal(x.res, 422, REGISTRATION_REFUSALS.failure, 'not enough hearts');
    return true;
  }
  if (spends) x.member.hearts -= cost;
  x.member.registrations.set(gameId, [`REG-${gameId.slice(9).toUpperCase()}-001`]);
  x.send(200, { isRegistered: true, userTickets: [], bitId: world.newBit(x.member, 0) });
  return true;
}

/**
 * The stock check and the claim's draw: the prize with what is left of it, drawn with a bit
 * that the claim redeems once; no hearts are taken here. False for any other game.
 */
export function fffGameOffer(world: ZintraWorld, x: FffExchange): boolean {
  const entry = entryOf(textField(x.body, 'gameId'));
  if (!entry) return false;
  const found = world.findGame(entry.game.gameId);
  if (!found) return false;
  const stock = stockOf(world, entry, x.member);
  const prizes = world.prizeItems(found, x.member).map((item) => {
    const meta = item.meta as { deal?: JsonRecord };
    return { ...item, meta: { ...meta, deal: { ...meta.deal, availableInventory: stock } } };
  });
  const offerId = (prizes[0]?.meta.deal as { dealId?: string } | undefined)?.dealId;
  const bitId = world.newBit(x.member, 0);
  sendDraw(world, x, found, { offerId, bitId, prizes, betterLuck: false });
  return true;
}

/**
 * The claim's redeem of a fastest-finger game, once its draw is bound: the member's claim
 * switch, one claim per member, the stock. True when it has answered; false lets the usual
 * redeem give the prize.
 */
export function fffClaim(world: ZintraWorld, x: FffExchange, gameId: string | undefined): boolean {
  const entry = entryOf(gameId);
  if (!entry) return false;
  const state = stateOf(world);
  const switched = state.switches.get(x.member.profileId)?.claim;
  if (switched === 'soldOutReply') {
    x.send(200, {
      code: CLAIM_REFUSALS.inventoryFinished,
      lastRedeemedAt: world.now() - 3 * 3_600_000,
    });
    return true;
  }
  if (switched) {
    sendRefusal(x.res, 422, CLAIM_REFUSALS[switched]);
    return true;
  }
  if (hasClaimed(world, entry, x.member)) {
    sendRefusal(x.res, 422, CLAIM_REFUSALS.alreadyClaimed);
    return true;
  }
  const stock = stockOf(world, entry, x.member);
  if (stock < 1) {
    sendRefusal(x.res, 422, CLAIM_REFUSALS.inventoryFinished);
    return true;
  }
  state.stock.set(entry.game.gameId, stock - 1);
  const claimed = state.claimed.get(x.member.profileId) ?? new Set<string>();
  claimed.add(entry.game.gameId);
  state.claimed.set(x.member.profileId, claimed);
  return false;
}

/**
 * "__control/fff-game": {"profileId" (default "p-fff"), "registration": "closed" | "limit" |
 * "failure", "stockOut": true, "claim": "inventoryFinished" | "expired" | "alreadyClaimed" |
 * "offersExpired" | "betterLuckError" | "soldOutReply"}; a field left out clears that switch.
 */
export async function switchFffGame(
  world: ZintraWorld,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const input = objectBody(await readJsonBody(req).catch(() => ({})));
  const profileId = textField(input, 'profileId') ?? 'p-fff';
  const registration = textField(input, 'registration');
  const claim = textField(input, 'claim');
  if (registration !== undefined && !(registration in REGISTRATION_REFUSALS)) {
    return sendRefusal(res, 400, 'control.invalid', `unknown registration: ${registration}`);
  }
  if (claim !== undefined && !(claim in CLAIM_REFUSALS) && claim !== 'soldOutReply') {
    return sendRefusal(res, 400, 'control.invalid', `unknown claim: ${claim}`);
  }
  const switches: Switches = {
    registration: registration as RegistrationSwitch | undefined,
    stockOut: input.stockOut === true,
    claim: claim as ClaimSwitch | undefined,
  };
  stateOf(world).switches.set(profileId, switches);
  sendJson(res, 200, { profileId, ...switches });
}
