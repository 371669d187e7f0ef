import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { PersistentStorage } from '../../../core/persistent_storage/persistent_storage';
import {
  type CharacterPages,
  openTalkToCharacterScreen,
} from '../../shared/prompt_input/input_bottom_sheet_view_state';

export interface ExploreViewModelDeps {
  readonly storage: Pick<
    PersistentStorage,
    'getTalkToCharacterOnboarded' | 'setTalkToCharacterOnboarded'
  >;
}

/**
 * The Explore tab's holder of what its sections start outside themselves: the voice
 * conversations (their introduction the first time). The background replacement is
 * opened through its own way in (`useOpenPicsartScreen`).
 */
export class ExploreViewModel extends Cubit<Record<string, never>> {
  constructor(private readonly deps: ExploreViewModelDeps) {
    super({});
  }

  /**
   * The page behind a character button: straight there for a user who continued through
   * the introduction once, else the introduction, whose continue stores that and gives way.
   * A tab that has gone meanwhile opens nothing.
   */
  openAfterCharacterOnboarding(pages: CharacterPages): Promise<void> {
    const { storage } = this.deps;
    return openTalkToCharacterScreen({
      ...pages,
      isShown: () => !this.isClosed,
      isOnboarded: () => storage.getTalkToCharacterOnboarded(),
      setOnboarded: () => storage.setTalkToCharacterOnboarded(),
    });
  }
}

/** A new holder for every Explore tab. */
export const ExploreViewModelToken = createToken<ExploreViewModel>('ExploreViewModel');
