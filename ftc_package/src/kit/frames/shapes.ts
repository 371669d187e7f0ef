/** One step of an outline, in logical pixels from the shape's top-left corner. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'Q';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The SVG and CSS `path()` form of an outline. */
export function svgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
        default:
          return `${c.op}${c.x} ${c.y}`;
      }
    })
    .join(' ');
}

/**
 * The app bar's clip: the middle of the bottom edge is raised by the radius, while the two
 * bottom corners reach down to the full height in inward curves.
 */
export class InvertedBottomBorder {
  readonly radius = 15;

  getClip({ width: w, height: h }: Size): PathCommand[] {
    const r = this.radius;
    return [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: w, y: 0 },
      { op: 'L', x: w, y: h },
      { op: 'Q', cx: w, cy: h - r, x: w - r, y: h - r },
      { op: 'L', x: r, y: h - r },
      { op: 'Q', cx: 0, cy: h - r, x: 0, y: h },
      { op: 'Z' },
    ];
  }
}

/**
 * The outline of an information bubble: the rectangle with square corners and an arrow of
 * 16 by 16 at the middle of its top edge, pointing up. It adds no insets.
 */
export class ArrowBorder {
  static readonly arrowWidth = 16;
  static readonly arrowHeight = 16;

  readonly dimensions = { left: 0, top: 0, right: 0, bottom: 0 } as const;

  getOuterPath(rect: Rect): PathCommand[] {
    const { left, top, width, height } = rect;
    const middle = left + width / 2;
    const half = ArrowBorder.arrowWidth / 2;
    return [
      { op: 'M', x: left, y: top },
      { op: 'L', x: middle - half, y: top },
      { op: 'L', x: middle, y: top - ArrowBorder.arrowHeight },
      { op: 'L', x: middle + half, y: top },
      { op: 'L', x: left + width, y: top },
      { op: 'L', x: left + width, y: top + height },
      { op: 'L', x: left, y: top + height },
      { op: 'Z' },
    ];
  }

  getInnerPath(_rect: Rect): PathCommand[] {
    return [];
  }
}
