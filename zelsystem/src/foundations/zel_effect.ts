import type { HexColor } from './hex_color';

export const ZelElevationType = { dropShadow: 'dropShadow', innerShadow: 'innerShadow' } as const;
export type ZelElevationType = (typeof ZelElevationType)[keyof typeof ZelElevationType];

/** One shadow. The x offset is carried but shadows always fall straight down. */
export interface ZelElevation {
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  readonly color: HexColor;
  readonly type: ZelElevationType;
}

/** The shadows of an elevation token, drawn by the atoms' shadow layers. */
export interface ZelEffect {
  readonly elevations: readonly ZelElevation[];
}
