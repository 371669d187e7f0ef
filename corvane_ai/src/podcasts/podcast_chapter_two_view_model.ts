import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';

export interface PodcastChapterTwoViewState {
  readonly state: 'idle';
  readonly monthlyLimitReached: boolean;
  readonly policyAccepted: boolean;
}

/**
 * Placeholder of the own-text podcast creation's view model, which the podcasts build: idle,
 * no monthly limit reached, the policy not accepted; it does nothing yet.
 */
export class PodcastChapterTwoViewModel extends Cubit<PodcastChapterTwoViewState> {
  constructor() {
    super({ state: 'idle', monthlyLimitReached: false, policyAccepted: false });
  }
}

export const PodcastChapterTwoViewModelToken = createToken<PodcastChapterTwoViewModel>(
  'PodcastChapterTwoViewModel',
);
