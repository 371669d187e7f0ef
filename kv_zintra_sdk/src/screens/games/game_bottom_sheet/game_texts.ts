/*
 * Supplies the games' display texts and the analytics texts of the sheet. A display text is looked
 * up by key, first among the extra texts and then in the catalogue, and the default found goes to
 * `translate` with the key. An analytics text takes another path: the game type is reduced to its
 * family, the family picks a row of one table, and the small getters each read one field of that
 * row.
 */
import type { GameType } from '../../../data_models/game';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  translate,
} from '../../../util/translation/games';

const l10n = new CoreLocalization();

/**
 * Keeps only the catalogue members that hold a string: any other member maps to `never`, which
 * drops out of the union when the mapped type is indexed. A mistyped key therefore fails to
 * compile.
 */
type Key = {
  [K in keyof CoreLocalization]: CoreLocalization[K] extends string ? K : never;
}[keyof CoreLocalization];

type ExtraKey = keyof typeof coreLocalizationExtraTexts;

/** A text of the games by its key, with the catalogue's English default. */
export const gameText = (key: Key | ExtraKey): string =>
  translate(
    key in coreLocalizationExtraTexts
      ? coreLocalizationExtraTexts[key as ExtraKey]
      : l10n[key as Key],
    key,
  );

/** The family of a game type: a compact variant belongs to its full type's family. */
export type GameFamily = 'wheel' | 'scratch' | 'fff' | 'raffle' | 'other';

/**
 * Null, undefined and a type without a case all end in `other`, so callers need no check of their
 * own.
 */
export function gameFamily(type: GameType | null | undefined): GameFamily {
  switch (type) {
    case 'SPIN_THE_WHEEL':
    case 'COMPACT_SPIN_THE_WHEEL':
      return 'wheel';
    case 'SCRATCH_CARD':
    case 'COMPACT_SCRATCH_CARD':
      return 'scratch';
    case 'FASTEST_FINGER_FIRST':
    case 'COMPACT_FASTEST_FINGER_FIRST':
      return 'fff';
    case 'RAFFLE':
    case 'COMPACT_RAFFLE':
      return 'raffle';
    default:
      return 'other';
  }
}

/** The analytics texts of the sheet's own events, by game family. */
export interface SheetEventTexts {
  readonly screen: string;
  readonly back: string;
  readonly scroll: string;
  readonly tnc: string;
}

/**
 * The `Record` over `GameFamily` forces a row for each family: adding a family without its texts
 * does not compile, and a lookup by family finds a row.
 */
const SHEET_EVENTS: Readonly<Record<GameFamily, SheetEventTexts>> = {
  wheel: {
    screen: 'Spin the wheel Game',
    back: 'Loyalty Program Game Spin the wheel Back button clicked',
    scroll: 'Loyalty Program Game Spin the wheel page scrolled',
    tnc: 'Loyalty Program Game Spin the wheel T&C clicked',
  },
  scratch: {
    screen: 'Scratch Card GamePlay',
    back: 'Loyalty Program Scratch Card Game Back button clicked',
    scroll: 'Loyalty Program Scratch Card Game page scrolled',
    tnc: 'Loyalty Program Scratch Card Game T&C clicked',
  },
  fff: {
    screen: 'Fastest Fingers First Game',
    back: 'Loyalty Program Game Fastest Fingers Back button clicked',
    scroll: 'Loyalty Program Game Fastest Fingers page scrolled',
    tnc: 'Loyalty Program Game Fastest Fingers T&C clicked',
  },
  raffle: {
    screen: 'Raffle Game',
    back: 'Loyalty Program Raffle Game Back button clicked',
    scroll: 'Loyalty Program Raffle Game page scrolled',
    tnc: 'Loyalty Program Raffle Game T&C clicked',
  },
  other: { screen: '', back: '', scroll: '', tnc: '' },
};

export const sheetEventTexts = (type: GameType | null | undefined): SheetEventTexts =>
  SHEET_EVENTS[gameFamily(type)];

export const getGameScrollScreenName = (type: GameType | null | undefined) =>
  sheetEventTexts(type).screen;
export const getGoBackClickEventAction = (type: GameType | null | undefined) =>
  sheetEventTexts(type).back;
export const getGameScrollEventAction = (type: GameType | null | undefined) =>
  sheetEventTexts(type).scroll;
export const getGameTnCClickEventAction = (type: GameType | null | undefined) =>
  sheetEventTexts(type).tnc;
/**
 * A T&C click is reported under the same screen name as a scroll, so this is an alias and changes
 * with it.
 */
export const getGameTnCClickScreenName = getGameScrollScreenName;
