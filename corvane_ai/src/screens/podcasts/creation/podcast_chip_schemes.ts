import {
  AperitifSecondaryTokens,
  BasketballSecondaryTokens,
  CheddarSecondaryTokens,
  FrogSecondaryTokens,
  GuacamoleSecondaryTokens,
  HummingbirdSecondaryTokens,
  JacuzziSecondaryTokens,
  KingfisherSecondaryTokens,
  NebulaSecondaryTokens,
  type ZelTheme,
} from 'zelsystem';

let lists: ZelTheme[][] | undefined;

/**
 * The chip colours of the three template schemes, module-wide: each form shuffles them anew,
 * and the order holds until the next form.
 */
export function schemeLists(): ZelTheme[][] {
  lists ??= [
    [
      HummingbirdSecondaryTokens.hummingbirdSecondaryScheme,
      GuacamoleSecondaryTokens.guacamoleSecondaryScheme,
      GuacamoleSecondaryTokens.guacamoleSecondaryScheme,
      FrogSecondaryTokens.frogSecondaryScheme,
      FrogSecondaryTokens.frogSecondaryScheme,
    ],
    [
      AperitifSecondaryTokens.aperitifSecondaryScheme,
      BasketballSecondaryTokens.basketballSecondaryScheme,
      BasketballSecondaryTokens.basketballSecondaryScheme,
      CheddarSecondaryTokens.cheddarSecondaryScheme,
      CheddarSecondaryTokens.cheddarSecondaryScheme,
    ],
    [
      NebulaSecondaryTokens.nebulaSecondaryScheme,
      KingfisherSecondaryTokens.kingfisherSecondaryScheme,
      KingfisherSecondaryTokens.kingfisherSecondaryScheme,
      JacuzziSecondaryTokens.jacuzziSecondaryScheme,
      JacuzziSecondaryTokens.jacuzziSecondaryScheme,
    ],
  ];
  return lists;
}

/** Shuffles each inner list in place. */
export function shuffleSchemeLists(random: () => number = Math.random): void {
  for (const list of schemeLists()) {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j] as ZelTheme, list[i] as ZelTheme];
    }
  }
}

/** Chip i's colours on a form of `scheme`: the matching list's, round by five; else `scheme`. */
export function chipScheme(scheme: ZelTheme, index: number): ZelTheme {
  const [first, second, third] = schemeLists();
  const list =
    scheme === GuacamoleSecondaryTokens.guacamoleSecondaryScheme
      ? first
      : scheme === AperitifSecondaryTokens.aperitifSecondaryScheme
        ? second
        : scheme === JacuzziSecondaryTokens.jacuzziSecondaryScheme
          ? third
          : undefined;
  return list ? (list[index % list.length] as ZelTheme) : scheme;
}
