import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as OnboardingStoriesServices from './onboarding_stories_services';

/** The builders of the story onboarding's holders, loaded with its page. */
export const OnboardingStoriesServicesToken = createToken<
  LazyModule<typeof OnboardingStoriesServices>
>('OnboardingStoriesServices');
