/*
 * Gives callers one method for loading the character selection and a token to find it by. The
 * repository's promise is returned as it is, so a rejection reaches the caller unhandled.
 */
import { createToken } from 'platform/locator';
import type { CharacterSelectionRepository } from './data/character_selection_repository';
import type { CharacterSelectionResponse } from './data/character_selection_response';

export class CharacterSelectionUseCase {
  constructor(
    private readonly repository: Pick<CharacterSelectionRepository, 'fetchCharacterSelection'>,
  ) {}

  fetchCharacterSelection(): Promise<CharacterSelectionResponse> {
    return this.repository.fetchCharacterSelection();
  }
}

export const CharacterSelectionUseCaseToken = createToken<CharacterSelectionUseCase>(
  'CharacterSelectionUseCase',
);
