import type { ReactNode } from 'react';
import { useMediaQuery, useZelTheme } from 'zelsystem';
import styles from './custom_bottom_sheet.module.css';

export interface CustomBottomSheetProps {
  readonly children?: ReactNode;
}

/** The sheet's height as a fraction of the screen's: more of a landscape screen. */
export function customSheetFraction(size: { width: number; height: number }): number {
  return size.width > size.height ? 0.9 : 0.75;
}

/**
 * A bottom sheet frame of a fixed share of the screen (its drag range is a hundredth of
 * the screen either way, so it is drawn as fixed): a rounded panel with a handle bar above
 * the children, which scroll inside it. The panel's corners do not clip the children: on a
 * narrow screen they round into a dome, which would cut off the top lines.
 */
export function CustomBottomSheet({ children }: CustomBottomSheetProps): ReactNode {
  const theme = useZelTheme();
  const { size } = useMediaQuery();
  return (
    <div
      className={styles.sheet}
      style={{ height: size.height * customSheetFraction(size) }}
      data-testid="cvai-custom-bottom-sheet"
    >
      <div className={styles.panel} style={{ background: theme.background.getColor() }}>
        <div className={styles.column}>
          <span
            className={styles.handle}
            style={{ background: theme.pressedBackgroundSubtle.getColor() }}
            aria-hidden
          />
          {children}
        </div>
      </div>
    </div>
  );
}
