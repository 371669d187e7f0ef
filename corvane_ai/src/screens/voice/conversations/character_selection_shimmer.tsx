import type { ReactNode } from 'react';
import { useZelTheme, ZelCardBasic } from 'zelsystem';
import styles from './character_selection_view.module.css';

const BARS = [
  [120, 24],
  [200, 16],
  [140, 36],
] as const;

/** The main character card's still skeleton: three text bars and the picture block. */
export function CharacterSelectionShimmer(): ReactNode {
  const theme = useZelTheme();
  return (
    <div aria-hidden data-testid="cvai-character-selection-shimmer">
      <ZelCardBasic
        theme={theme}
        content={
          <div className={styles.shimmer}>
            <div className={styles.shimmerBars}>
              {BARS.map(([width, height]) => (
                <span key={width} className={styles.bone} style={{ width, height }} />
              ))}
            </div>
            <span className={styles.bone} style={{ width: 120, height: 192 }} />
          </div>
        }
      />
    </div>
  );
}

export interface CharacterSelectionCardProps {
  /** Ignored: the placeholder cannot be tapped. */
  readonly onTap?: () => void;
  readonly seasonal: boolean;
}

/** The main character card's place while the catalogue loads: its skeleton, when featured. */
export function CharacterSelectionCard({ seasonal }: CharacterSelectionCardProps): ReactNode {
  return seasonal ? <CharacterSelectionShimmer /> : null;
}
