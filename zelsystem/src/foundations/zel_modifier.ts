export const ZelConstraintMode = { fill: 'fill', hug: 'hug' } as const;
/** fill: take all the space offered; hug: wrap the content. */
export type ZelConstraintMode = (typeof ZelConstraintMode)[keyof typeof ZelConstraintMode];

/** How a component sizes itself on each axis. */
export interface ZelModifier {
  readonly widthMode: ZelConstraintMode;
  readonly heightMode: ZelConstraintMode;
}

export const ZelModifier = {
  hug: Object.freeze({ widthMode: 'hug', heightMode: 'hug' }) as ZelModifier,
  fillWidth: Object.freeze({ widthMode: 'fill', heightMode: 'hug' }) as ZelModifier,
};
