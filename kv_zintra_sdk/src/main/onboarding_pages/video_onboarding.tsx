/*
 * Draws the introduction's video page and, through a separate function, pushes the learn-more page
 * onto the engine's navigator. Both give their view a `ways` object for the consent sheet and full
 * screen, and a factory that takes the bloc from the locator. The video view's code is imported on
 * demand behind its ready token, while the learn-more page is imported with this module.
 */
import type { ShortOnboarding } from 'cms_config';
import { type ServiceLocator, useLocator } from 'platform/locator';
import { PageRoute, preparedScreen } from 'platform/navigation';
import { type ReactNode, useState } from 'react';
import { currentEngagementConfig } from '../../core/cms_state';
import { engineNavigatorKey as navigatorKey } from '../../core/engine_navigator_key';
import type { Consent } from '../../data_models/consent';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import type { OnboardingPage } from '../../screens/feed/explore_feed/feed_navigation';
import { OnboardingLearnMore } from '../../screens/onboarding/onboarding_learn_more/onboarding_learn_more';
import {
  OnboardingLearnMoreBlocToken,
  OnboardingVideoBlocToken,
  OnboardingVideoReadyToken,
} from '../../screens/onboarding/onboarding_video/onboarding_video_tokens';
import { openConsentSheet } from '../consent_sheet';

const OnboardingVideoView = preparedScreen(
  () =>
    import('../../screens/onboarding/onboarding_video/onboarding_video_view').then(
      (m) => m.OnboardingVideoView,
    ),
  OnboardingVideoReadyToken,
);

/**
 * The strict comparison turns a missing config or an unset switch into false.
 */
const isCompactFlow = () => currentEngagementConfig()?.enableCompactFlow === true;
const toggleFullScreen = (enable: boolean) => void NavigationUtil.toggleFullScreen(enable);

/** The intro-video introduction: the short onboarding's clip, then learn more or the journey. */
export function VideoOnboarding({
  page,
}: {
  readonly page: Extract<OnboardingPage, { kind: 'video' }>;
}): ReactNode {
  const locator = useLocator();
  // Kept in state so that the view receives the same object on every render of this page.
  const [ways] = useState(() => ({
    openConsentSheet: (consents: readonly Consent[]) => openConsentSheet(locator, consents),
    toggleFullScreen,
  }));
  // Two arrows are needed: React calls a function passed to `useState` as an initializer, so the
  // outer one returns the factory to keep. With one arrow the bloc itself would be created and
  // stored.
  const [createBloc] = useState(() => () => locator.get(OnboardingVideoBlocToken));
  return (
    <OnboardingVideoView
      shortOnboarding={page.shortOnboarding}
      needsServiceConnection={page.needsServiceConnection}
      isCompactFlow={isCompactFlow()}
      createBloc={createBloc}
      ways={ways}
    />
  );
}

/** Pushes the learn-more page over the intro video; nothing without a navigator. */
export function pushOnboardingLearnMore(
  locator: ServiceLocator,
  shortOnboarding: ShortOnboarding | undefined,
  onBack: () => void,
): void {
  const ways = {
    openConsentSheet: (consents: readonly Consent[]) => openConsentSheet(locator, consents),
    toggleFullScreen,
    pop: () => navigatorKey.currentState?.pop(),
  };
  // The builder runs when the route is drawn, so the compact switch is read then and not at the
  // push.
  void navigatorKey.currentState?.push(
    new PageRoute(() => (
      <OnboardingLearnMore
        shortOnboarding={shortOnboarding}
        onBack={onBack}
        isCompactFlow={isCompactFlow()}
        createBloc={() => locator.get(OnboardingLearnMoreBlocToken)}
        ways={ways}
      />
    )),
  );
}
