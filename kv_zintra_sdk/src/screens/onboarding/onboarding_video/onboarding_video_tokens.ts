import { createToken } from 'platform/locator';
import type { OnboardingLearnMoreBloc } from '../onboarding_learn_more/onboarding_learn_more_bloc';
import type { OnboardingVideoBloc } from './onboarding_video_bloc';

// The intro video's holders come with its own code; the tokens alone stay in the first load.

export const OnboardingVideoBlocToken = createToken<OnboardingVideoBloc>('OnboardingVideoBloc');
export const OnboardingLearnMoreBlocToken =
  createToken<OnboardingLearnMoreBloc>('OnboardingLearnMoreBloc');
/** () => Promise<void>: the intro video's holders have loaded. */
export const OnboardingVideoReadyToken = createToken<() => Promise<void>>('OnboardingVideoReady');
