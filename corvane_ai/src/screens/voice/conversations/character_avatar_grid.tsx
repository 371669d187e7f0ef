/*
 * Draws the portrait selection screen's characters as round-trip buttons: the grid cuts the list
 * to GRID_LIMIT, splits it into two rows and gives all avatars one size worked out from the width.
 * A tap hands the whole character model back through onTap, so two characters of the same name
 * stay apart. The grid keeps no state and leaves logging and navigation to its parent.
 */
import type { ReactNode } from 'react';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { CharacterModel } from '../../../data_models/voice/character_model';
import { CharacterNameText } from '../characters_details/character_name_text';
import { OtherCharactersAvatarImage } from '../characters_details/other_characters_avatar_image';
import { GRID_FIRST_ROW, GRID_LIMIT } from './character_selection_content';
import styles from './character_selection_view.module.css';

/** The portrait grid's fallback circle: a plain grey. */
export const GRID_FALLBACK = '#C4C4C4';

export interface CharacterAvatarGridProps {
  readonly characters: readonly CharacterModel[];
  /** The grid's width. */
  readonly width: number;
  readonly onTap: (character: CharacterModel) => void;
}

/** The avatar's side: a 3.5th of the width, kept between 90 and 180. */
export function avatarSize(width: number): number {
  // A width of 390 gives about 111; 280 would give 80 and is raised to 90; 700 would give 200 and
  // is lowered to 180.
  return Math.min(180, Math.max(90, width / 3.5));
}

/** Three characters in the first row and the fourth alone below; no more. */
export function CharacterAvatarGrid({
  characters,
  width,
  onTap,
}: CharacterAvatarGridProps): ReactNode {
  const size = avatarSize(width);
  const shown = characters.slice(0, GRID_LIMIT);
  // Six characters give rows of 3 and 1. With three or fewer the second row is empty and is
  // dropped, and with none the grid has no rows at all.
  const rows = [shown.slice(0, GRID_FIRST_ROW), shown.slice(GRID_FIRST_ROW)].filter(
    (row) => row.length > 0,
  );
  return (
    <div className={styles.grid} data-testid="cvai-character-grid">
      {rows.map((row, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are fixed places.
          key={index}
          className={index === 0 ? styles.gridFirstRow : styles.gridSecondRow}
        >
          {row.map((character, position) => (
            <CharacterAvatarItem
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; places do not.
              key={position}
              name={character.characterName ?? ''}
              imageUrl={character.imageUrl ?? ''}
              size={size}
              onTap={() => onTap(character)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

interface CharacterAvatarItemProps {
  readonly name: string;
  readonly imageUrl: string;
  readonly size: number;
  readonly onTap: () => void;
}

function CharacterAvatarItem({ name, imageUrl, size, onTap }: CharacterAvatarItemProps): ReactNode {
  const t = useCvaiTexts();
  // Names the button with the full phrase; the visible name below is hidden from screen readers
  // because this label already holds it.
  const label = t.withArgs('cvai__conversations__details__seasonal_character_title', name);
  return (
    <button
      type="button"
      className={styles.avatarItem}
      style={{ width: size }}
      aria-label={label}
      onClick={onTap}
      data-testid="cvai-character-grid-item"
    >
      <OtherCharactersAvatarImage
        imageUrl={imageUrl}
        size={size}
        showIcon={false}
        fallbackColor={GRID_FALLBACK}
      />
      <span className={styles.avatarName} aria-hidden>
        <CharacterNameText name={name} />
      </span>
    </button>
  );
}
