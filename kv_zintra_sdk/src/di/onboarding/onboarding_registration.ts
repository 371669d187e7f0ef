import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import {
  ConsentBlocToken,
  ConsentSheetReadyToken,
} from '../../screens/onboarding/consent_sheet/consent_sheet_tokens';
import {
  OnboardingJourneyCubitToken,
  OnboardingStoriesReadyToken,
  StoryPlayerCubitToken,
} from '../../screens/onboarding/onboarding_stories/onboarding_stories_tokens';
import {
  OnboardingLearnMoreBlocToken,
  OnboardingVideoBlocToken,
  OnboardingVideoReadyToken,
} from '../../screens/onboarding/onboarding_video/onboarding_video_tokens';
import {
  StoryBoardReadyToken,
  StoryBoardViewServicesToken,
  StoryScreenBlocToken,
} from '../../screens/onboarding/storyboard/story_board_tokens';
import { factory, lazy, type Row, singleton } from '../registration';
import { ConsentSheetServicesToken } from './consent_sheet_token';
import { OnboardingStoriesServicesToken } from './onboarding_stories_token';
import { OnboardingVideoRowsToken } from './onboarding_video_token';
import { StoryBoardServicesToken } from './storyboard_token';

/**
 * The onboarding's rows: the story board, the story onboarding, the consent sheet, the intro
 * video and its learn-more page. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function onboardingRows(locator: ServiceLocator): readonly Row[] {
  return [
    // The story board's holder and view services, whose code loads with its route
    singleton(
      StoryBoardServicesToken,
      () => new LazyModule('the story board', () => import('./storyboard_services')),
    ),
    // () => Promise<void>: the story board's code has loaded
    singleton(StoryBoardReadyToken, () => async () => {
      await locator.get(StoryBoardServicesToken).load();
    }),
    // StoryScreenBloc: one per board shown, made with its initial state
    factory(StoryScreenBlocToken, () =>
      locator.get(StoryBoardServicesToken).get().storyScreenBloc(locator),
    ),
    // StoryBoardViewServices: the deal sheet, the deal's link and the board's CMS settings
    lazy(StoryBoardViewServicesToken, () =>
      locator.get(StoryBoardServicesToken).get().storyBoardViewServices(locator),
    ),
    // The story onboarding's holders, whose code loads with its page
    singleton(
      OnboardingStoriesServicesToken,
      () => new LazyModule('the story onboarding', () => import('./onboarding_stories_services')),
    ),
    // () => Promise<void>: the story onboarding's holders have loaded
    singleton(OnboardingStoriesReadyToken, () => async () => {
      await locator.get(OnboardingStoriesServicesToken).load();
    }),
    // OnboardingJourneyCubit: one per onboarding route
    factory(OnboardingJourneyCubitToken, () =>
      locator.get(OnboardingStoriesServicesToken).get().onboardingJourneyCubit(locator),
    ),
    // StoryPlayerCubit: one per story screen
    factory(
      StoryPlayerCubitToken,
      () => (stories) =>
        locator.get(OnboardingStoriesServicesToken).get().storyPlayerCubit(locator, stories),
    ),
    // The consent sheet's holder, whose code loads when the sheet first opens
    singleton(
      ConsentSheetServicesToken,
      () => new LazyModule('the consent sheet', () => import('./consent_sheet_services')),
    ),
    // () => Promise<void>: the consent sheet's holder has loaded
    singleton(ConsentSheetReadyToken, () => async () => {
      await locator.get(ConsentSheetServicesToken).load();
    }),
    // ConsentBloc: one per consent sheet, or per joining journey that keeps one
    factory(ConsentBlocToken, () =>
      locator.get(ConsentSheetServicesToken).get().consentBloc(locator),
    ),
    ...onboardingVideoRows(locator),
  ];
}

/** The intro video's and learn-more page's holders: their code loads with the intro. */
function onboardingVideoRows(locator: ServiceLocator): readonly Row[] {
  const rows = () => locator.get(OnboardingVideoRowsToken).get();
  return [
    singleton(
      OnboardingVideoRowsToken,
      () => new LazyModule('the intro video', () => import('./onboarding_video_rows')),
    ),
    // () => Promise<void>: the intro video's holders have loaded
    singleton(OnboardingVideoReadyToken, () => async () => {
      await locator.get(OnboardingVideoRowsToken).load();
    }),
    // OnboardingVideoBloc: one per intro video
    factory(OnboardingVideoBlocToken, () => rows().newOnboardingVideoBloc(locator)),
    // OnboardingLearnMoreBloc: one per learn-more page
    factory(OnboardingLearnMoreBlocToken, () => rows().newOnboardingLearnMoreBloc(locator)),
  ];
}
