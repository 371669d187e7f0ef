import type { IncomingMessage, ServerResponse } from 'node:http';
import { lookUp } from '../http_helpers';
import { sendRefusal, textField } from './zintra_backend_kit';
import type { JsonRecord, Member, ZintraWorld } from './zintra_world';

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

/** A play of a game: hearts spent, the prize chosen in turn, a bit to give the hearts back by. */
export function gameOffer(world: ZintraWorld, x: Exchange) {
  const onboarding = x.body.targetPage !== undefined;
  const id = onboarding ? world.welcomeGameId : textField(x.body, 'gameId');
  const entry = world.findGame(id);
  if (!entry) return sendRefusal(x.res, 404, NOT_FOUND, `no game ${id ?? ''}`);
  const refusal = lookUp(world.refusals.gameOffers, entry.game.gameId);
  if (refusal) return sendRefusal(x.res, 422, refusal);
  const cost = (entry.game.heartsToBurn as number | undefined) ?? 0;
  const spends = x.body.redeemHearts === true && x.body.skipHeartDeduction !== true;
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
  const chosen = prizes[played % Math.max(1, prizes.length)];
  const chosenDeal = (chosen?.meta as { deal?: { dealId?: string } } | undefined)?.deal;
  const bitId = world.newBit(x.member, spends ? cost : 0);
  x.send(200, {
    id: `feed-${entry.game.gameId}`,
    cardType: entry.cardType,
    source: 'GAME',
    sourceId: entry.game.gameId,
    meta: {
      game: { ...world.gameRecord(entry, x.member), selectedOfferId: chosenDeal?.dealId, bitId },
      gameType: entry.game.gameType,
    },
    linkedGameOffers: prizes,
    isBLNTOffer: chosenDeal?.dealId === 'BETTER_LUCK_NEXT_TIME',
  });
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
