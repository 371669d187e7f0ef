/*
 * Draws the other characters as buttons with a picture and a name, in two layouts that take the
 * same props. One is a single sideways row, the other a stack of rows of up to three. In both, the
 * width passed in is divided to give the picture's side, and each untyped entry goes through
 * characterEntryFields for its name and address. The entry itself, not the fields read from it,
 * goes back through onTap. Nothing is stored here, so what a tap leads to is up to the caller.
 */
import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { characterEntryFields } from '../../../data_models/voice/character_detail_arguments';
import styles from './character_detail_view.module.css';
import { CharacterNameText } from './character_name_text';
import { OtherCharactersAvatarImage } from './other_characters_avatar_image';

/** The other characters' fallback circle: a plain grey. */
const FALLBACK = '#C4C4C4';
/**
 * Serves as the CSS gap and as a term in the landescape width sum. The portrait sum has it written
 * out as 16, two gaps between three items, so both must change together.
 */
const GAP = 8;

export interface OtherCharactersProps {
  /** The entries shown, this page's character left out. */
  readonly characters: readonly unknown[];
  /** The width the section may take. */
  readonly width: number;
  /**
   * Receives the same value that stood in characters, so the caller can compare or forward it
   * without looking it up by name, which may repeat.
   */
  readonly onTap: (entry: unknown) => void;
}

function Heading(): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <h2 className={styles.heading}>
      <ZelText
        text={t.text('cvai__conversations__details__other_characters_text')}
        style={DSTextStyles.bodyBold20}
        color={theme.text}
      />
    </h2>
  );
}

/** Portrait: a row that scrolls sideways, three items to the width. */
export function CharacterOtherCharactersSection({
  characters,
  width,
  onTap,
}: OtherCharactersProps): ReactNode {
  const t = useCvaiTexts();
  // Three items and two gaps fill the width: 376 gives (376 - 16) / 3 = 120. Below 16 the sum
  // would turn negative, so it stops at 0. The row's height follows from it, with 58 added below
  // the picture for the name and its margin of 12.
  const side = Math.max(0, (width - 16) / 3);
  return (
    <section data-testid="cvai-other-characters">
      <Heading />
      <div style={{ height: 24 }} />
      <div className={styles.otherRow} style={{ height: side + 58, gap: GAP }}>
        {characters.map((entry, position) => {
          // A field that is absent comes back as an empty string, so such an entry still gets a
          // button, with the fallback circle for a picture. The button's own label speaks for it
          // here; the picture has no label and the name is hidden, so the name is not read twice.
          const { characterName, imageUrl } = characterEntryFields(entry);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; places do not.
              key={position}
              type="button"
              className={styles.otherItem}
              style={{ width: side }}
              aria-label={t.withArgs(
                'cvai__conversations__details__character_selection_ax_label',
                characterName,
              )}
              onClick={() => onTap(entry)}
              data-testid="cvai-other-character"
            >
              <OtherCharactersAvatarImage
                imageUrl={imageUrl}
                size={side}
                showIcon={false}
                fallbackColor={FALLBACK}
              />
              <span className={styles.otherName} style={{ marginTop: 12 }} aria-hidden>
                <CharacterNameText name={characterName} />
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** Landscape: rows of three, the last holding the rest, each row's entries sharing its width. */
export function OtherCharactersList({ characters, width, onTap }: OtherCharactersProps): ReactNode {
  const t = useCvaiTexts();
  const rows: unknown[][] = [];
  // Seven entries become rows of 3, 3 and 1, as slice stops at the end of the list. An empty list
  // gives no rows, and the heading stands alone.
  for (let start = 0; start < characters.length; start += 3) {
    rows.push(characters.slice(start, start + 3));
  }
  return (
    <section data-testid="cvai-other-characters">
      <Heading />
      <div style={{ height: 12 }} />
      <div className={styles.otherRows}>
        {rows.map((row, index) => {
          // The row's own length divides the width, so a short last row has larger pictures: at
          // 376 a row of three gets 120 each, a row of two 184, and a single entry the full 376.
          // The length is at least 1, because the loop starts a row only where an entry exists.
          const side = Math.max(0, (width - (row.length - 1) * GAP) / row.length);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are places.
            <div key={index} className={styles.otherListRow} style={{ gap: GAP }}>
              {row.map((entry, position) => {
                // Unlike the portrait row, the button has no label of its own here: its accessible
                // name comes from the picture's label and the visible name together.
                const { characterName, imageUrl } = characterEntryFields(entry);
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; places do not.
                    key={position}
                    type="button"
                    className={styles.otherItem}
                    style={{ width: side }}
                    onClick={() => onTap(entry)}
                    data-testid="cvai-other-character"
                  >
                    <OtherCharactersAvatarImage
                      imageUrl={imageUrl}
                      size={side}
                      showIcon={false}
                      fallbackColor={FALLBACK}
                      label={t.withArgs(
                        'cvai__conversations__details__character_picture_ax_label',
                        characterName,
                      )}
                    />
                    <span className={styles.otherName} style={{ marginTop: 4 }}>
                      <CharacterNameText name={characterName} />
                    </span>
                  </button>
                );
              })}
            </div>
          );
        })}
      </div>
    </section>
  );
}
