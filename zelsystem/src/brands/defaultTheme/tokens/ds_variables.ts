/**
 * Lists the numbers from which component tokens take their sizes, gaps and corner radii, with a
 * frozen object holding the values. The annotation on that object means readers see the types
 * declared here, not the literal values. In the size, dimension, spacing and inset groups the name
 * carries the value, so spacing8 is 8, and changing such a number makes its name untrue.
 */
export interface ZelVariables {
  readonly contentMaxWidth: number;
  readonly radiusExtraSmall: number;
  readonly radiusFull: number;
  readonly radiusLarge: number;
  readonly radiusMedium: number;
  readonly radiusSmall: number;
  readonly radiusNone: number;
  readonly size1: number;
  readonly size24: number;
  readonly size32: number;
  readonly size40: number;
  readonly size48: number;
  readonly size64: number;
  readonly size80: number;
  readonly size88: number;
  readonly size144: number;
  readonly size160: number;
  readonly dimension8: number;
  readonly dimension10: number;
  readonly dimension12: number;
  readonly dimension16: number;
  readonly dimension22: number;
  readonly dimension48: number;
  readonly spacing0: number;
  readonly spacing2: number;
  readonly spacing4: number;
  readonly spacing8: number;
  readonly spacing12: number;
  readonly spacing16: number;
  readonly spacing20: number;
  readonly spacing24: number;
  /**
   * From here on the fields are optional, so although the object below sets them all, strict null
   * checks type a read as number or undefined, and the reader has to deal with that.
   */
  readonly spacing32?: number;
  readonly spacing40?: number;
  readonly inset16?: number;
  readonly inset24?: number;
  readonly inset40?: number;
  readonly inset48?: number;
  readonly inset56?: number;
  readonly borderWidth?: number;
}

/** The design system's number scale, in logical pixels. */
export const DSVariables: ZelVariables = Object.freeze({
  contentMaxWidth: 312,
  radiusExtraSmall: 6,
  radiusFull: 999,
  radiusLarge: 24,
  radiusMedium: 16,
  radiusSmall: 8,
  radiusNone: 0,
  size1: 1,
  size24: 24,
  size32: 32,
  size40: 40,
  size48: 48,
  size64: 64,
  size80: 80,
  size88: 88,
  size144: 144,
  size160: 160,
  dimension8: 8,
  dimension10: 10,
  dimension12: 12,
  dimension16: 16,
  dimension22: 22,
  dimension48: 48,
  spacing0: 0,
  spacing2: 2,
  spacing4: 4,
  spacing8: 8,
  spacing12: 12,
  spacing16: 16,
  spacing20: 20,
  spacing24: 24,
  spacing32: 32,
  spacing40: 40,
  inset16: 16,
  inset24: 24,
  inset40: 40,
  inset48: 48,
  inset56: 56,
  borderWidth: 1,
});
