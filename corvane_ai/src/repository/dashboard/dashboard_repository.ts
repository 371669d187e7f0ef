import type { NetworkManager } from 'network_manager_library';
import { isJsonObject, mismatch, rethrow } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import {
  readShowcaseCharacter,
  type ShowcaseCharacter,
} from '../../data_models/dashboard/showcase_character';

/** The character cards of the conversations section. */
export class DashboardRepository {
  constructor(private readonly network: () => Pick<NetworkManager, 'get'>) {}

  /**
   * The cards in reply order. A failed request gives none; a reply that does not read
   * (not an object, "charactersCards" not a list, a card field of another type) fails.
   */
  async fetchShowcaseCharacters(): Promise<ShowcaseCharacter[]> {
    const reply = await this.network().get({
      endpoint: ApiConstants.fetchCharacterCards,
    });
    const data = reply.data;
    if (!reply.isSuccess || data === undefined || data === null) return [];
    if (!isJsonObject(data)) throw mismatch('an object', data);
    const cards = data.charactersCards;
    if (cards === undefined || cards === null) return [];
    if (!Array.isArray(cards)) throw rethrow(mismatch('a list', cards), 'charactersCards');
    return cards.map((card, index) => {
      try {
        return readShowcaseCharacter(card);
      } catch (error) {
        throw rethrow(rethrow(error, index), 'charactersCards');
      }
    });
  }
}

export const DashboardRepositoryToken = createToken<DashboardRepository>('DashboardRepository');
