/**
 * What the module reads of a design-system token set. It becomes the design system's
 * `ZelTheme` once that is part of the code base; until then only the tokens used here exist.
 */
export interface ZelTheme {
  /** The page background, a "#rrggbb" colour. */
  readonly coloursBasicBackground: string;
}
