/** The common base of the card models that the gift wrapper can hold until it is revealed. */
export abstract class WrappableItemModel {
  /** The feed item's id, or its source id; the wrapper marks the reveal under it. */
  abstract readonly id: string | null;
}
