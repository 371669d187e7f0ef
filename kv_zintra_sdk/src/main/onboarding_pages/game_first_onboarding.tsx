/*
 * Loads the welcome games for the current locator, draws nothing until that has succeeded, and
 * then shows the teaser card, which reports its completion to the page's `onComplete`.
 */
import { useLocator } from 'platform/locator';
import { type ReactNode, useEffect, useState } from 'react';
import { loadWelcomeGames } from '../../di/games/welcome_games_token';
import type { OnboardingPage } from '../../screens/feed/explore_feed/feed_navigation';
import { OnBoardingScratchCard } from '../../screens/games/welcome_games/on_boarding_scratch_card';
import { AppLog } from '../../util/app_log';

/**
 * The game-first introduction: the teaser scratch card, whose reveal runs the feed's own
 * consent step.
 */
export function GameFirstOnboarding(props: {
  readonly page: Extract<OnboardingPage, { kind: 'gameFirst' }>;
}): ReactNode {
  const locator = useLocator();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after unmounting, or after the locator has
    // changed, sets no state. A failed load is logged and leaves `ready` false.
    let live = true;
    loadWelcomeGames(locator).then(
      () => live && setReady(true),
      (error: unknown) => AppLog.e(`The teaser card did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [locator]);
  if (!ready) return null;
  return <OnBoardingScratchCard isTeaser onTeaserComplete={props.page.onComplete} />;
}
