import {
  CheddarSecondaryTokens,
  FrogSecondaryTokens,
  JacuzziSecondaryTokens,
  NebulaSecondaryTokens,
  type ZelTheme,
} from 'zelsystem';
import {
  type CharacterSchemeRules,
  schemeForName,
} from '../common/character_scheme/character_scheme';
import type { ShowcaseCharacter } from '../dashboard/data/showcase_character';

// Tested in this order; the first word the name holds wins.
const BY_NAME: CharacterSchemeRules = [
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
  return schemeForName(character.defaultCharacterName ?? character.characterName ?? '', BY_NAME);
}
