import { createToken } from 'platform/locator';

/**
 * Resolves once everything the feed's holder is made of exists: the feed's route waits for
 * it, with the screen's code, before the screen asks for its holder.
 */
export const ExploreFeedReadyToken = createToken<() => Promise<void>>('ExploreFeedReady');
