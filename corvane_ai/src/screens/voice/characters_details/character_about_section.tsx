/*
 * Renders a character's title as a second-level heading above its description, both in the text
 * colour of the app theme and not of the character's own scheme, because the page places the
 * section on the app background below the coloured upper part.
 */
import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';
import styles from './character_detail_view.module.css';

export interface CharacterAboutSectionProps {
  readonly title: string;
  readonly characterDescription: string;
}

/** The about section: its title as a heading over the description. */
export function CharacterAboutSection({
  title,
  characterDescription,
}: CharacterAboutSectionProps): ReactNode {
  const theme = useZelTheme();
  return (
    <section className={styles.about} data-testid="cvai-character-about">
      <h2 className={styles.heading}>
        <ZelText text={title} style={DSTextStyles.bodyBold20} color={theme.text} />
      </h2>
      <div style={{ height: 16 }} />
      <ZelText text={characterDescription} style={DSTextStyles.bodyMedium16} color={theme.text} />
    </section>
  );
}
