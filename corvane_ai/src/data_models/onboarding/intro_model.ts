/** One intro page. */
export interface IntroModel {
  readonly title: string;
  /** HTML on the terms page. */
  readonly description: string;
  /** The page's animation; "" for none. */
  readonly assetPath: string;
  /** False for every page: each asset plays as an animation. */
  readonly isImage: boolean;
}

/** The page index of the terms page. */
export const TERMS_PAGE = 3;

/** The visible step text and its spoken label of a page. */
export interface IntroStepLabel {
  readonly visible: string;
  readonly spoken: string;
}
