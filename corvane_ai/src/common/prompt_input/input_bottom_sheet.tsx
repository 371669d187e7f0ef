import type { ReactNode } from 'react';
import { useZelTheme } from 'zelsystem';
import type { PickerType } from './picker_type';
import styles from './prompt_input.module.css';

export interface InputBottomSheetProps {
  /** What the sheet's cards will call: the expanded input's pick. */
  readonly onPick: (type: PickerType) => Promise<void>;
}

/**
 * Placeholder of the attachment sheet, which is not built yet: it says so. When it is, its
 * camera and image cards call `onPick`.
 */
export function InputBottomSheet(_props: InputBottomSheetProps): ReactNode {
  const theme = useZelTheme();
  return (
    <div
      className={styles.placeholderSheet}
      style={{ background: theme.background.getColor(), color: theme.text.getColor() }}
      data-testid="input-bottom-sheet-placeholder"
    >
      The attachment sheet (InputBottomSheet) is not built yet.
    </div>
  );
}
