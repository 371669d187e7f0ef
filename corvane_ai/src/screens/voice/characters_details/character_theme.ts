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
} from '../../../kit/character_scheme/character_scheme';

// Tested in this order; "rabit" is spelt so.
const RULES: CharacterSchemeRules = [
  [['alice'], () => CheddarSecondaryTokens.cheddarSecondaryScheme],
  [['frog'], () => FrogSecondaryTokens.frogSecondaryScheme],
  [['frankenstein'], () => NebulaSecondaryTokens.nebulaSecondaryScheme],
  [['rabit', 'white'], () => JacuzziSecondaryTokens.jacuzziSecondaryScheme],
];

/** A character's colour scheme, chosen by words in its name. */
export function getThemeForCharacterName(name: string): ZelTheme {
  return schemeForName(name, RULES);
}
