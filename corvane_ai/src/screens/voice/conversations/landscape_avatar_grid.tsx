/*
 * Draws the landscape page's row of round character buttons, each with a name beneath it. The list
 * is cut to the shared limit, and a tap hands the whole character back to the caller, which does
 * the logging and navigation. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useInverseZelTheme } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { CharacterModel } from '../../../data_models/voice/character_model';
import { CharacterNameText } from '../characters_details/character_name_text';
import { OtherCharactersAvatarImage } from '../characters_details/other_characters_avatar_image';
import { GRID_LIMIT } from './character_selection_content';
import styles from './character_selection_view.module.css';

/** The side of each circle of the landscape row. */
export const LANDSCAPE_AVATAR = 106;

export interface LandscapeAvatarGridProps {
  /**
   * Shown in the order given. A longer list loses its tail, a shorter one gives fewer circles, and
   * an empty one leaves an empty container.
   */
  readonly characters: readonly CharacterModel[];
  readonly onTap: (character: CharacterModel) => void;
}

/** The first four characters in one centred row, their names under them. */
export function LandscapeAvatarGrid({ characters, onTap }: LandscapeAvatarGridProps): ReactNode {
  // The fallback circles take the other mode's colours.
  const inverse = useInverseZelTheme();
  const t = useCvaiTexts();
  return (
    <div className={styles.landscapeGrid} data-testid="cvai-character-landscape-grid">
      {characters.slice(0, GRID_LIMIT).map((character, position) => {
        // One value feeds both the button's label and the visible text, so a missing name is empty
        // in both.
        const name = character.characterName ?? '';
        // The visible name is hidden from assistive technology because the button's label already
        // carries it; otherwise a screen reader would come across it twice.
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; places do not.
            key={position}
            className={styles.landscapeItem}
          >
            <button
              type="button"
              className={styles.circleButton}
              aria-label={t.withArgs(
                'cvai__conversations__details__seasonal_character_title',
                name,
              )}
              onClick={() => onTap(character)}
              data-testid="cvai-character-grid-item"
            >
              <OtherCharactersAvatarImage
                imageUrl={character.imageUrl ?? ''}
                size={LANDSCAPE_AVATAR}
                showIcon
                fallbackColor={inverse.backgroundSubtle.getColor()}
              />
            </button>
            <span className={styles.landscapeName} aria-hidden>
              <CharacterNameText name={name} />
            </span>
          </div>
        );
      })}
    </div>
  );
}
