import { isJsonObject, mismatch, rethrow } from 'platform/json';
import { CharacterModel } from './character_model';

/** The catalogue: the featured characters (only the first is used) and the others, in order. */
export interface CharacterSelectionResponse {
  readonly mainCharacter: readonly CharacterModel[];
  readonly otherCharacters: readonly CharacterModel[];
}

function characters(json: Record<string, unknown>, key: string): CharacterModel[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  try {
    if (!Array.isArray(value)) throw mismatch('a list', value);
    return value.map((entry, index) => {
      try {
        return CharacterModel.fromJson(entry);
      } catch (error) {
        throw rethrow(error, index);
      }
    });
  } catch (error) {
    throw rethrow(error, key);
  }
}

export const CharacterSelectionResponse = {
  /** One entry that does not read fails the whole reply. */
  fromJson(json: unknown): CharacterSelectionResponse {
    if (!isJsonObject(json)) throw mismatch('an object', json);
    return {
      mainCharacter: characters(json, 'mainCharacter'),
      otherCharacters: characters(json, 'otherCharacters'),
    };
  },
};
