/** The interaction state of an interactive component. */
export const ZelActions = { standard: 'standard', hovered: 'hovered', pressed: 'pressed' } as const;
export type ZelActions = (typeof ZelActions)[keyof typeof ZelActions];
