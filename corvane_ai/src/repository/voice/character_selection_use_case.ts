/*
 * Forwards the request for the character catalogue to the repository without caching or catching,
 * so each call starts a new fetch and a failed request or unreadable reply rejects to the caller.
 */
import { createToken } from 'platform/locator';
import type { CharacterSelectionResponse } from '../../data_models/voice/character_selection_response';
import type { CharacterSelectionRepository } from './character_selection_repository';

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
