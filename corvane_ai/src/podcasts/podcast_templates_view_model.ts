import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { PodcastTemplate } from './data/podcast';

export interface PodcastTemplatesViewState {
  readonly templates: readonly PodcastTemplate[];
}

/**
 * Placeholder of the podcast template list's view model, which the podcasts build; the
 * template cards read its list. Until the list is fetched it holds the templates it is
 * given (none in the module).
 */
export class PodcastTemplatesViewModel extends Cubit<PodcastTemplatesViewState> {
  constructor(templates: readonly PodcastTemplate[] = []) {
    super({ templates });
  }
}

export const PodcastTemplatesViewModelToken = createToken<PodcastTemplatesViewModel>(
  'PodcastTemplatesViewModel',
);
