/*
 * Answers the raffle feed, registration state and ticket requests from one fixture, read once when
 * the object is created. Only members listed in the fixture are served; for others the feed is
 * undefined and both handlers return false without sending anything, so the caller can answer
 * instead. Tickets live in the member's own registrations map, seeded from the fixture on first
 * use, and both the state answer and the ticket limit read them from there. A granted ticket is
 * stored before the answer is built, so that answer already counts it.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Exchange } from './engagement_answers';
import { sendRefusal, textField } from './zintra_backend_kit';
import type { JsonRecord, Member, ZintraWorld } from './zintra_world';

/*
 * The raffles of the raffle members (games_raffle.json): their feed, registrations and
 * tickets. Every other member's games stay with the engagement backend's own answers.
 */

interface RaffleEntry {
  readonly game: JsonRecord & { readonly gameId: string };
  /**
   * Refuses every registration for this raffle before tickets or hearts are looked at.
   */
  readonly refuse?: 'closed' | 'limit' | 'failed';
  readonly result?: { readonly userWon: boolean; readonly winningTickets: readonly JsonRecord[] };
}

interface RaffleFile {
  readonly members: Record<
    string,
    { readonly games: readonly string[]; readonly tickets: Record<string, readonly string[]> }
  >;
  readonly games: readonly RaffleEntry[];
}

const REFUSALS = {
  closed: 'engagement.engine.save.registration.game.registrations.closed',
  limit: 'engagement.engine.save.registration.limit.reached',
  failed: 'engagement.engine.save.registration.redemption.failed',
} as const;

const FIXTURE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/engagement/games_raffle.json',
);

export interface RaffleGames {
  /** The raffle member's feed; undefined for every other member. */
  feed(member: Member): JsonRecord[] | undefined;
  /** Answers a registration state of a raffle here; false when it is not one of them. */
  registration(x: Exchange): boolean;
  /** Takes a ticket of a raffle here; false when it is not one of them. */
  register(x: Exchange): boolean;
}

export function createRaffleGames(world: ZintraWorld): RaffleGames {
  const file = JSON.parse(readFileSync(FIXTURE, 'utf8')) as RaffleFile;
  const findRaffle = (id: string | undefined) => file.games.find((g) => g.game.gameId === id);
  // Keyed by the Member object itself, so a new object for the same profile is seeded afresh.
  const seeded = new WeakSet<Member>();

  /** The member's tickets, seeded once from the fixture. */
  const ticketsOf = (member: Member, gameId: string): string[] => {
    if (!seeded.has(member)) {
      seeded.add(member);
      const own = file.members[member.profileId]?.tickets ?? {};
      // Copies each list, so the parsed fixture never shares an array with a member.
      for (const [id, tickets] of Object.entries(own)) member.registrations.set(id, [...tickets]);
    }
    return member.registrations.get(gameId) ?? [];
  };

  const stateOf = (member: Member, entry: RaffleEntry) => {
    const tickets = ticketsOf(member, entry.game.gameId);
    const declaredAt = world.timeOf(entry.game.resultDeclarationDate);
    // When timeOf gives undefined the raffle counts as undeclared, and userWon is left out rather
    // than sent as false.
    const declared = declaredAt !== undefined && declaredAt < world.now();
    // Adds this member's tickets to the fixture's count: 120 there and 2 held give 122.
    const total = ((entry.game.totalRegistrations as number | undefined) ?? 0) + tickets.length;
    return {
      isRegistered: tickets.length > 0,
      ...(declared && entry.result ? { userWon: entry.result.userWon } : {}),
      userTickets: tickets.map((regId) => ({ regId })),
      winningTickets: declared ? (entry.result?.winningTickets ?? []) : [],
      totalRegistrations: total,
    };
  };

  const mine = (x: Exchange) => {
    if (!file.members[x.member.profileId]) return undefined;
    return findRaffle(textField(x.body, 'gameId'));
  };

  return {
    feed: (member) => {
      const own = file.members[member.profileId];
      if (!own) return undefined;
      // Keeps the order of the member's list and drops ids that no raffle in the file has.
      return own.games
        .map((id) => findRaffle(id))
        .filter((entry): entry is RaffleEntry => entry !== undefined)
        .map((entry) => ({
          id: `feed-${entry.game.gameId}`,
          sourceId: entry.game.gameId,
          source: 'GAME',
          cardType: 'RAFFLE',
          meta: {
            game: { ...entry.game, feedId: `feed-${entry.game.gameId}` },
            gameType: 'RAFFLE',
          },
        }));
    },
    registration: (x) => {
      const entry = mine(x);
      if (!entry) return false;
      x.send(200, stateOf(x.member, entry));
      return true;
    },
    register: (x) => {
      const entry = mine(x);
      if (!entry) return false;
      const { game } = entry;
      if (entry.refuse) {
        sendRefusal(x.res, 422, REFUSALS[entry.refuse]);
        return true;
      }
      const tickets = ticketsOf(x.member, game.gameId);
      const allowed = (game.gamePlaysAllowed as number | undefined) ?? 1;
      // Checked before the hearts are touched, so a registration over the limit costs nothing.
      if (tickets.length >= allowed) {
        sendRefusal(x.res, 422, REFUSALS.limit);
        return true;
      }
      // The raffle names its cost as a number: the hearts go once per ticket.
      const cost = (game.heartsToBurn as number | undefined) ?? 0;
      const asked = x.body.redeemHearts;
      // The request only says whether to pay: with a cost of 20, true, 5 or 20 all spend 20.
      const spends = cost > 0 && (asked === true || (typeof asked === 'number' && asked > 0));
      if (spends) {
        if (x.member.hearts < cost) {
          sendRefusal(x.res, 422, REFUSALS.failed);
          return true;
        }
        x.member.hearts -= cost;
      }
      // Ticket numbers follow from the id's length: game-raffle-lantern has 19 characters, 19 % 9
      // is 1, so the base is 4200 and the first three tickets are 4201 to 4203.
      const base = 4100 + (game.gameId.length % 9) * 100;
      // Stores a new array because ticketsOf may have returned an empty list that is not in the
      // map.
      x.member.registrations.set(game.gameId, [...tickets, String(base + tickets.length + 1)]);
      x.send(200, {
        ...stateOf(x.member, entry),
        bitId: world.newBit(x.member, spends ? cost : 0),
      });
      return true;
    },
  };
}
