import { createToken } from 'platform/locator';
import type { Deeplink } from '../../../util/deeplink/deeplink';

/**
 * The feed's flags that hold for the whole engine, whatever feed screen is on show: every
 * feed screen gets new holders, and these outlive them. The composition root registers the
 * one store.
 */
export class ExploreFeedFlags {
  /** The profile link the dashboard was opened for: followed once, whatever feed runs next. */
  followedProfileLink: Deeplink | null = null;
  /** True while the consents notice is on screen. */
  isConsentsInfoSheetShowing = false;
}

export const ExploreFeedFlagsToken = createToken<ExploreFeedFlags>('ExploreFeedFlags');
