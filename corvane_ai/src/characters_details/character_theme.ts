import {
  CheddarSecondaryTokens,
  FrogSecondaryTokens,
  JacuzziSecondaryTokens,
  LagoonSecondaryTokens,
  NebulaSecondaryTokens,
  type ZelTheme,
} from 'zelsystem';

// The first rule whose word the lower-cased name contains decides; "rabit" is spelt so.
const RULES: readonly (readonly [readonly string[], () => ZelTheme])[] = [
  [['alice'], () => CheddarSecondaryTokens.cheddarSecondaryScheme],
  [['frog'], () => FrogSecondaryTokens.frogSecondaryScheme],
  [['frankenstein'], () => NebulaSecondaryTokens.nebulaSecondaryScheme],
  [['rabit', 'white'], () => JacuzziSecondaryTokens.jacuzziSecondaryScheme],
];

/** A character's colour scheme, chosen by words in its name. */
export function getThemeForCharacterName(name: string): ZelTheme {
  const lower = name.toLowerCase();
  const rule = RULES.find(([words]) => words.some((word) => lower.includes(word)));
  return rule ? rule[1]() : LagoonSecondaryTokens.lagoonSecondaryScheme;
}
