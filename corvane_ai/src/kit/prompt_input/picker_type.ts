/** What the attachment sheet asks the expanded prompt input to pick. */
export const PickerType = { camera: 'camera', image: 'image', file: 'file' } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];
