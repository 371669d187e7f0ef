import {
  enumeration,
  type Infer,
  int,
  type Json,
  opt,
  readJson,
  real,
  record,
  req,
} from 'platform/json';

/** The screens whose scroll depth is measured; each member's text is its JSON text. */
export const ScrollDepthScreenCodec = enumeration({
  exploreFeed: 'exploreFeed',
  profile: 'profile',
  zintraDetails: 'zintraDetails',
  dealDetails: 'dealDetails',
  gameDetails: 'gameDetails',
  dealSection: 'dealSection',
});
export type ScrollDepthScreen = Infer<typeof ScrollDepthScreenCodec>;

const SCREEN_NAMES: Record<ScrollDepthScreen, string> = {
  exploreFeed: 'Landing Screen',
  profile: 'Corvane Zintra Profile View',
  zintraDetails: 'Zintra Details',
  dealDetails: 'Deal Details',
  gameDetails: 'Game Details',
  dealSection: 'Corvane Zintra Feed Search',
};

export const ScrollDepthScreen = {
  members: Object.keys(SCREEN_NAMES) as ScrollDepthScreen[],
  /** The "screen_name" of the screen's scroll-depth event. */
  screenName: (screen: ScrollDepthScreen): string => SCREEN_NAMES[screen],
} as const;

const ScrollDepthEventCodec = record({
  screen: req(ScrollDepthScreenCodec),
  scrollDepthPercentage: req(real),
  paginationNumber: opt(int),
});

/** One measurement: how much of a screen's content has been on screen, in percent. */
export class ScrollDepthEvent {
  constructor(
    readonly screen: ScrollDepthScreen,
    /** 0 to 100. */
    readonly scrollDepthPercentage: number,
    /** The page of a paged list the measurement belongs to; null for none. */
    readonly paginationNumber: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): ScrollDepthEvent {
    const read = readJson(ScrollDepthEventCodec, json, 'ScrollDepthEvent');
    return new ScrollDepthEvent(
      read.screen,
      read.scrollDepthPercentage,
      read.paginationNumber ?? null,
    );
  }

  equals(other: ScrollDepthEvent | null | undefined): boolean {
    return (
      other != null &&
      other.screen === this.screen &&
      other.scrollDepthPercentage === this.scrollDepthPercentage &&
      other.paginationNumber === this.paginationNumber
    );
  }

  toJson(): { screen: string; scrollDepthPercentage: number; paginationNumber: number | null } {
    return {
      screen: this.screen,
      scrollDepthPercentage: this.scrollDepthPercentage,
      paginationNumber: this.paginationNumber,
    };
  }

  toString(): string {
    return (
      `ScrollDepthEvent(screen: ${ScrollDepthScreen.screenName(this.screen)}, ` +
      `scrollDepthPercentage: ${this.scrollDepthPercentage}%, ` +
      `paginationNumber: ${this.paginationNumber})`
    );
  }
}

/** What a feed or deals page hands its landing-page frame about measuring. */
export interface ScrollDepthDetails {
  /** Measure at all: only while the page shows its populated list or its results. */
  readonly isEnabled: boolean;
  /** `exploreFeed` or `dealSection`. */
  readonly screen: ScrollDepthScreen;
  /** Set by the frame once it has reported a measurement. */
  isRecorded: boolean;
  /** The page the list has loaded up to; null for none. */
  readonly paginationNumber: number | null;
}
