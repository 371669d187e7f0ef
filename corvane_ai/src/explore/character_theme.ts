import {
  CheddarSecondaryTokens,
  FrogSecondaryTokens,
  JacuzziSecondaryTokens,
  LagoonSecondaryTokens,
  NebulaSecondaryTokens,
  type ZelTheme,
} from 'zelsystem';
import type { ShowcaseCharacter } from '../dashboard/data/showcase_character';

// Tested in this order; the first word the name holds wins.
const BY_NAME: readonly (readonly [readonly string[], () => ZelTheme])[] = [
  [['alice'], () => CheddarSecondaryTokens.cheddarSecondaryScheme],
  [['frog'], () => FrogSecondaryTokens.frogSecondaryScheme],
  [['frankenstein'], () => NebulaSecondaryTokens.nebulaSecondaryScheme],
  [['rabit', 'rabbit'], () => JacuzziSecondaryTokens.jacuzziSecondaryScheme],
];

/**
 * The colour scheme of a character's pages, chosen by its name (the default name, else the
 * name), whatever its letter case; lagoon for any other name.
 */
export function themeForCharacterName(
  character: Pick<ShowcaseCharacter, 'defaultCharacterName' | 'characterName'>,
): ZelTheme {
  const name = (character.defaultCharacterName ?? character.characterName ?? '').toLowerCase();
  const match = BY_NAME.find(([words]) => words.some((word) => name.includes(word)));
  return match ? match[1]() : LagoonSecondaryTokens.lagoonSecondaryScheme;
}
