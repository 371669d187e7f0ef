/*
 * Checks the intro video's registrations against the engine's full dependency setup: both holders
 * are factories, and requests after the ready call give new instances in their start state.
 */
import { ServiceLocator } from 'platform/locator';
import { describe, expect, it } from 'vitest';
import { OnboardingLearnMoreBloc } from '../../screens/onboarding/onboarding_learn_more/onboarding_learn_more_bloc';
import { OnboardingVideoBloc } from '../../screens/onboarding/onboarding_video/onboarding_video_bloc';
import {
  OnboardingLearnMoreBlocToken,
  OnboardingVideoBlocToken,
  OnboardingVideoReadyToken,
} from '../../screens/onboarding/onboarding_video/onboarding_video_tokens';
import { configureDependencies } from '../configure_dependencies';

describe('the intro video rows', () => {
  it('make a new holder of each kind on every request, once the intro code has loaded', async () => {
    const locator = configureDependencies(new ServiceLocator());
    expect(locator.kindOf(OnboardingVideoBlocToken)).toBe('factory');
    expect(locator.kindOf(OnboardingLearnMoreBlocToken)).toBe('factory');
    // Must be awaited before the first holder is requested, because the factories build from code
    // that loads on demand.
    await locator.get(OnboardingVideoReadyToken)();
    const video = locator.get(OnboardingVideoBlocToken);
    expect(video).toBeInstanceOf(OnboardingVideoBloc);
    // Compares identity, so two requests that returned one shared holder would fail even with
    // equal states.
    expect(video).not.toBe(locator.get(OnboardingVideoBlocToken));
    expect(locator.get(OnboardingLearnMoreBlocToken)).toBeInstanceOf(OnboardingLearnMoreBloc);
    // The whole state is compared, so a further defined field would fail here.
    expect(video.state).toEqual({ kind: 'OnboardingVideoState' });
  });
});
