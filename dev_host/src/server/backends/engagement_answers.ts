import type { IncomingMessage, ServerResponse } from 'node:http';
import { lookUp, readJsonBody, sendJson } from '../http_helpers';
import { sharedWelcomeGames } from './welcome_games';
import { objectBody, sendRefusal, textField } from './zintra_backend_kit';
import type { GameEntry, JsonRecord, Member, ZintraWorld } from './zintra_world';

/* The engagement backend's answers that change what a member has: plays, tickets, answers. */

/** One request as the engagement backend's answers see it. */
export interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly url: URL;
  readonly body: JsonRecord;
  readonly member: Member;
  /** Sends a record with its placeholders made concrete. */
  send(status: number, record: unknown): void;
}

export const NOT_FOUND = 'engagement.engine.resource.not.found';

export function profileState(member: Member) {
  return {
    userId: member.userId,
    state: member.state,
    welcomeOfferAvailed: member.welcomeOfferAvailed,
    isCooldownPeriod: member.isCooldownPeriod,
  };
}

export function registrationState(
  world: ZintraWorld,
  member: Member,
  game: JsonRecord & { gameId: string },
) {
  const tickets = member.registrations.get(game.gameId) ?? [];
  const declaredAt = world.timeOf(game.resultDeclarationDate);
  const declared = declaredAt !== undefined && declaredAt < world.now();
  const total = ((game.totalRegistrations as number | undefined) ?? 0) + tickets.length;
  const winners = (game.noOfWinners as number | undefined) ?? 1;
  return {
    isRegistered: tickets.length > 0,
    ...(declared ? { userWon: false } : {}),
    chanceToWin:
      tickets.length === 0 || total === 0 ? 0 : Math.min(1, (winners * tickets.length) / total),
    userTickets: tickets.map((regId) => ({ regId })),
    winningTickets: [],
    totalRegistrations: total,
  };
}

/** The better-luck offer's id, and an id that no prize of any game has. */
const BLNT = 'BETTER_LUCK_NEXT_TIME';
const NO_MATCH = 'PRIZE-NOT-OFFERED';

/** Whether a draw spends the game's hearts: "redeemHearts" true or a count above zero. */
function spendsHearts(body: JsonRecord): boolean {
  const asked = body.redeemHearts;
  const spends = asked === true || (typeof asked === 'number' && asked > 0);
  return spends && body.skipHeartDeduction !== true;
}

/** A drawn prize: the offer, the bit that names the draw, and the prizes it was drawn from. */
export interface Draw {
  readonly offerId: string | undefined;
  readonly bitId: string;
  readonly prizes: readonly JsonRecord[];
  readonly betterLuck: boolean;
}

/**
 * Keeps the draw under its bit, to be redeemed once, and answers with the game's feed item
 * naming the drawn offer and the bit.
 */
export function sendDraw(
  world: ZintraWorld,
  x: Pick<Exchange, 'member' | 'send'>,
  entry: GameEntry,
  draw: Draw,
): void {
  const { offerId, bitId } = draw;
  x.member.draws.set(bitId, { gameId: entry.game.gameId, offerId, redeemed: false });
  x.send(200, {
    id: `feed-${entry.game.gameId}`,
    cardType: entry.cardType,
    source: 'GAME',
    sourceId: entry.game.gameId,
    meta: {
      game: { ...world.gameRecord(entry, x.member), selectedOfferId: offerId, bitId },
      gameType: entry.game.gameType,
    },
    linkedGameOffers: draw.prizes,
    isBLNTOffer: draw.betterLuck,
  });
}

/**
 * A play of a game: the game's hearts taken once, the prize drawn (by the member's draw
 * switch when one is set, else in turn), and a bit that names the draw, to redeem it by once
 * or give its hearts back by.
 */
export function gameOffer(world: ZintraWorld, x: Exchange) {
  const onboarding = x.body.targetPage !== undefined;
  const welcome = onboarding ? sharedWelcomeGames().offersFor(world, x.member) : undefined;
  if (welcome) return x.send(200, welcome);
  const id = onboarding ? world.welcomeGameId : textField(x.body, 'gameId');
  const entry = world.findGame(id);
  if (!entry) return sendRefusal(x.res, 404, NOT_FOUND, `no game ${id ?? ''}`);
  const refusal = lookUp(world.refusals.gameOffers, entry.game.gameId);
  if (refusal) return sendRefusal(x.res, 422, refusal);
  const cost = (entry.game.heartsToBurn as number | undefined) ?? 0;
  const spends = spendsHearts(x.body) && cost > 0;
  if (spends && x.member.hearts < cost) {
    return sendRefusal(
      x.res,
      422,
      'engagement.engine.redeem.hearts.limit.reached',
      'not enough hearts',
    );
  }
  if (spends) x.member.hearts -= cost;
  const played = x.member.plays.get(entry.game.gameId) ?? 0;
  x.member.plays.set(entry.game.gameId, played + 1);
  const prizes = world.prizeItems(entry, x.member);
  const switched = world.drawSwitches.get(x.member.profileId);
  const chosen = prizes[played % Math.max(1, prizes.length)];
  const inTurn = (chosen?.meta as { deal?: { dealId?: string } } | undefined)?.deal?.dealId;
  const offerId =
    switched === undefined
      ? inTurn
      : switched.kind === 'prize'
        ? switched.offerId
        : switched.kind === 'betterLuck'
          ? BLNT
          : NO_MATCH;
  const bitId = world.newBit(x.member, spends ? cost : 0);
  sendDraw(world, x, entry, { offerId, bitId, prizes, betterLuck: offerId === BLNT });
}

/**
 * "__control/game-draw": {"profileId", "draw": "prize" with "offerId", "betterLuck" or
 * "noMatch"} sets how the member's next draws end; without "draw" they go in turn again.
 */
export async function switchGameDraw(
  world: ZintraWorld,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const input = objectBody(await readJsonBody(req).catch(() => ({})));
  const profileId = textField(input, 'profileId');
  if (profileId === undefined) {
    return sendRefusal(res, 400, 'control.invalid', 'a draw switch needs the profile id');
  }
  const draw = textField(input, 'draw');
  const offerId = textField(input, 'offerId');
  if (draw === 'prize' && offerId !== undefined) {
    world.drawSwitches.set(profileId, { kind: 'prize', offerId });
  } else if (draw === 'betterLuck' || draw === 'noMatch') {
    world.drawSwitches.set(profileId, { kind: draw });
  } else if (draw === undefined) {
    world.drawSwitches.delete(profileId);
  } else {
    return sendRefusal(res, 400, 'control.invalid', `unknown draw: ${draw}`);
  }
  sendJson(res, 200, { ok: true });
}

/** A raffle or fastest-finger registration: one ticket per allowed play. */
export function register(world: ZintraWorld, x: Exchange) {
  const entry = world.findGame(textField(x.body, 'gameId'));
  if (!entry) return sendRefusal(x.res, 404, NOT_FOUND, 'no such game');
  const refusal = lookUp(world.refusals.registration, entry.game.gameId);
  if (refusal) return sendRefusal(x.res, 422, refusal);
  const game = world.gameRecord(entry, x.member) as JsonRecord & { gameId: string };
  const tickets = x.member.registrations.get(game.gameId) ?? [];
  const allowed = (game.gamePlaysAllowed as number | undefined) ?? 1;
  if (tickets.length >= allowed) {
    return sendRefusal(x.res, 422, 'engagement.engine.save.registration.limit.reached');
  }
  const cost = (game.heartsToBurn as number | undefined) ?? 0;
  if (x.body.redeemHearts === true) {
    if (x.member.hearts < cost) {
      return sendRefusal(x.res, 422, 'engagement.engine.save.registration.redemption.failed');
    }
    x.member.hearts -= cost;
  }
  const regId = `REG-${game.gameId.slice(5, 9).toUpperCase()}-${(tickets.length + 1).toString().padStart(3, '0')}`;
  x.member.registrations.set(game.gameId, [...tickets, regId]);
  x.send(200, { ...registrationState(world, x.member, game), bitId: world.newBit(x.member, 0) });
}

/**
 * A questionnaire answer; the first answer of a question earns its hearts, which go to the
 * balance and the ledger, and a nickname becomes the profile's.
 */
export function answer(world: ZintraWorld, x: Exchange, first: boolean) {
  const id = textField(x.body, 'questionId');
  const asked = x.member.questionnaire ? world.profiles.freshQuestions : world.profiles.questions;
  const question = asked.find((q) => q.id === id);
  if (!question) {
    return sendRefusal(
      x.res,
      422,
      'engagement.engine.profile.question.not.found',
      `no question ${id ?? ''}`,
    );
  }
  if (x.member.questionnaire === 'serverError') {
    return sendRefusal(x.res, 500, 'engagement.engine.unavailable', 'answers not stored');
  }
  const type = (question.form as { type?: string } | undefined)?.type;
  if (x.member.questionnaire === 'notSaved') {
    return x.send(200, { questionId: question.id, questionType: type, answersSaved: false });
  }
  const answers = Array.isArray(x.body.answers) ? x.body.answers : [];
  const earns = first && !x.member.answers.has(question.id as string);
  x.member.answers.set(question.id as string, answers);
  const hearts = earns ? ((question.heartsToEarn as number | undefined) ?? 0) : 0;
  x.member.hearts += hearts;
  if (hearts > 0) {
    world.profiles.ledger.push({
      id: 9500 + world.profiles.ledger.length,
      heartsPoint: hearts,
      date: '@now',
      type: 'CREDIT',
      titleBuilder: { bitType: 'PROFILE_COMPLETION' },
    });
  }
  const value = (answers[0] as { value?: unknown } | undefined)?.value;
  if (type === 'FREE_TEXT' && typeof value === 'string') x.member.nickname = value;
  x.send(200, {
    questionId: question.id,
    questionType: type,
    answersSaved: true,
    heartsEarned: hearts,
    heartsEarnedInCategory: hearts,
  });
}
