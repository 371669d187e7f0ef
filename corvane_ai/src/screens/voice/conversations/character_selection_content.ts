import type { CharacterModel } from '../../../data_models/voice/character_model';
import type { CharacterSelectionResponse } from '../../../data_models/voice/character_selection_response';

/** The portrait grid shows three characters in its first row and one in its second. */
export const GRID_FIRST_ROW = 3;
/** Neither grid shows more than four. */
export const GRID_LIMIT = 4;

/** What the selection screen shows of a catalogue. */
export interface CharacterSelectionContent {
  /** The featured character: the first of `mainCharacter`, if any. */
  readonly mainCharacter?: CharacterModel;
  /** Whether its card shows: the seasonal switch is on and there is one. */
  readonly showMainCard: boolean;
  /**
   * The other characters without those that share the main character's name, whatever the
   * switch says; the grids show the first four.
   */
  readonly gridCharacters: readonly CharacterModel[];
  /** Handed to a details page opened from the grid. */
  readonly otherCharactersFromGrid: readonly CharacterModel[];
  /** Handed to the main character's details page. */
  readonly otherCharactersFromMain: readonly CharacterModel[];
}

export function characterSelectionContent(
  response: CharacterSelectionResponse,
  seasonal: boolean,
): CharacterSelectionContent {
  const mainCharacter = response.mainCharacter[0];
  const others = response.otherCharacters;
  const gridCharacters =
    mainCharacter === undefined
      ? others
      : others.filter((other) => other.characterName !== mainCharacter.characterName);
  const featured = seasonal && mainCharacter !== undefined;
  return {
    ...(mainCharacter === undefined ? {} : { mainCharacter }),
    showMainCard: featured,
    gridCharacters,
    otherCharactersFromGrid: featured ? [mainCharacter, ...others] : others,
    otherCharactersFromMain: mainCharacter === undefined ? others : [mainCharacter, ...others],
  };
}
