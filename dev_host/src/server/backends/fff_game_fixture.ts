import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The fastest-finger games' own fixture (engagement/games_fff.json). */

type JsonRecord = Record<string, unknown>;

const FIXTURE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/engagement/games_fff.json',
);

export interface FffGameEntry {
  readonly cardType: string;
  readonly prizes: readonly string[];
  readonly blnt: boolean;
  /** The prizes left at the start. */
  readonly stock: number;
  /** Members who unlocked the game before the dev host started. */
  readonly registeredMembers?: readonly string[];
  readonly game: JsonRecord & { readonly gameId: string };
}

export const fffFixture = JSON.parse(readFileSync(FIXTURE, 'utf8')) as {
  games: FffGameEntry[];
  feed: JsonRecord[];
};

/** The games, for the world's game list. */
export const fffGameEntries = (): FffGameEntry[] => structuredClone(fffFixture.games);

/** The feed of the fastest-finger members. */
export const fffFeed = (): JsonRecord[] => structuredClone(fffFixture.feed);
