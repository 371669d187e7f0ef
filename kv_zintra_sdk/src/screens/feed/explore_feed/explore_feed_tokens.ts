import { createToken } from 'platform/locator';
import type { ExploreFeedBloc } from './explore_feed_bloc';

/** The feed's one holder, made anew whenever a feed screen resets it. */
export const ExploreFeedBlocToken = createToken<ExploreFeedBloc>('ExploreFeedBloc');

/**
 * Resolves once everything the feed's holder is made of exists: the feed's route waits for
 * it, with the screen's code, before the screen asks for its holder.
 */
export const ExploreFeedReadyToken = createToken<() => Promise<void>>('ExploreFeedReady');
