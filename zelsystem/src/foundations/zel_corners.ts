/** Corner radii of a container; each becomes a circular radius. */
export interface ZelCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const ZelCorners = {
  zero: Object.freeze({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }) as ZelCorners,
  all(radius: number): ZelCorners {
    return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
  },
  /** Every corner grown (or, with a negative delta, shrunk) by `delta`, never below 0. */
  grow(corners: ZelCorners, delta: number): ZelCorners {
    const at = (r: number) => Math.max(0, r + delta);
    return {
      topLeft: at(corners.topLeft),
      topRight: at(corners.topRight),
      bottomLeft: at(corners.bottomLeft),
      bottomRight: at(corners.bottomRight),
    };
  },
};

/** CSS `border-radius`: top-left, top-right, bottom-right, bottom-left. */
export function cornersCss(corners: ZelCorners | undefined): string {
  const c = corners ?? ZelCorners.zero;
  return `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;
}
