import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as OnboardingVideoRows from './onboarding_video_rows';

/** The builders of the intro video's and learn-more page's holders, loaded with the intro. */
export const OnboardingVideoRowsToken =
  createToken<LazyModule<typeof OnboardingVideoRows>>('OnboardingVideoRows');
