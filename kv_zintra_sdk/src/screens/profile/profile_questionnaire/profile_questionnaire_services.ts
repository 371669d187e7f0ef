import { createToken } from 'platform/locator';
import type { ProfileQuestionnaireBloc } from './profile_questionnaire_bloc';

/** What the questionnaire page itself reaches outside its holder. */
export interface ProfileQuestionnairePageServices {
  /** The host hides its own bars while the page shows. */
  toggleFullScreen(enable: boolean): void;
  /** Tells the feed to load again once the page has closed. */
  publishFeedRefresh(): void;
}

export const ProfileQuestionnaireBlocToken = createToken<ProfileQuestionnaireBloc>(
  'ProfileQuestionnaireBloc',
);
export const ProfileQuestionnairePageServicesToken = createToken<ProfileQuestionnairePageServices>(
  'ProfileQuestionnairePageServices',
);
/** () => Promise<void>: the questionnaire's and the profile edit sheet's holders have loaded. */
export const ProfileQuestionsReadyToken = createToken<() => Promise<void>>('ProfileQuestionsReady');
