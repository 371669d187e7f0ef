import {
  CheddarSecondaryTokens,
  FrogSecondaryTokens,
  JacuzziSecondaryTokens,
  NebulaSecondaryTokens,
  type ZelTheme,
} from 'zelsystem';
import type { ShowcaseCharacter } from '../../../data_models/dashboard/showcase_character';
import {
  type CharacterSchemeRules,
  schemeForName,
} from '../../../kit/character_scheme/character_scheme';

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
