import type { HexColor } from '../hex_color';

/** One background or border colour layer; a layer without a colour draws nothing. */
export interface ZelColorModel {
  readonly color?: HexColor;
}
