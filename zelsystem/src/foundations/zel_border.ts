import type { ZelColorModel } from './color_model/zel_color_model';

/** Border rings of a container: one ring per colour, of `width` (absent means 0, a hairline). */
export interface ZelBorder {
  readonly width?: number;
  readonly colors?: readonly ZelColorModel[];
}
