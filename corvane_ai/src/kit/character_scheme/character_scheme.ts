import { LagoonSecondaryTokens, type ZelTheme } from 'zelsystem';

/** Words a character's name may hold, and the colour scheme they give. */
export type CharacterSchemeRules = readonly (readonly [readonly string[], () => ZelTheme])[];

/**
 * The scheme of the first rule one of whose words the lower-cased name contains; lagoon for
 * any other name. The screens differ in their words, not in how a name is matched.
 */
export function schemeForName(name: string, rules: CharacterSchemeRules): ZelTheme {
  const lower = name.toLowerCase();
  const rule = rules.find(([words]) => words.some((word) => lower.includes(word)));
  return rule ? rule[1]() : LagoonSecondaryTokens.lagoonSecondaryScheme;
}
