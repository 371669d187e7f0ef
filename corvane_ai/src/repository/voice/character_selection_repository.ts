import type { NetworkManager } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { CharacterSelectionResponse } from '../../data_models/voice/character_selection_response';
import { NetworkRequestError } from '../../network/network_request_error';

/** The character catalogue of the voice conversations. */
export class CharacterSelectionRepository {
  constructor(private readonly network: () => Pick<NetworkManager, 'get'>) {}

  /** Fails on a failed request and on a reply that does not read. */
  async fetchCharacterSelection(): Promise<CharacterSelectionResponse> {
    const reply = await this.network().get({ endpoint: ApiConstants.fetchCharacterDetails });
    // A failed request carries no body; its error says more than a missing object would.
    if (reply.data === undefined && reply.error) throw new NetworkRequestError(reply.error);
    return CharacterSelectionResponse.fromJson(reply.data);
  }
}

/** A new repository for every selection screen. */
export const CharacterSelectionRepositoryToken = createToken<CharacterSelectionRepository>(
  'CharacterSelectionRepository',
);
