import { useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { IconManager } from '../../core/utils/icon_manager';
import styles from './bottom_sheet_toolbar.module.css';

export interface BottomSheetToolbarProps {
  readonly title: string;
  /** Space around the title row; 16 left and right by default. */
  readonly padding?: {
    readonly left?: number;
    readonly right?: number;
    readonly top?: number;
    readonly bottom?: number;
  };
  /** Runs before the sheet closes, when the arrow is tapped. */
  readonly onClose?: () => void;
}

/** The title row of every sheet: the drag handle, the arrow that closes it, the title. */
export function BottomSheetToolbar({
  title,
  padding,
  onClose,
}: BottomSheetToolbarProps): ReactNode {
  const navigator = useNavigator();
  const dark = useBrightness() === 'dark';
  return (
    <div className={styles.toolbar} data-testid="bottom-sheet-toolbar">
      <div className={styles.handle}>
        {IconManager.getIcon('assets/icon/handle.png', { supportDarkMode: dark })}
      </div>
      <div
        className={styles.row}
        style={{
          paddingLeft: padding?.left ?? 16,
          paddingRight: padding?.right ?? 16,
          paddingTop: padding?.top ?? 0,
          paddingBottom: padding?.bottom ?? 0,
        }}
      >
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          data-testid="bottom-sheet-close"
          onClick={() => {
            onClose?.();
            navigator.pop();
          }}
        >
          {IconManager.getIcon('assets/icon/ic_toolbar_arrow.svg', { supportDarkMode: dark })}
        </button>
        <h2 className={styles.title} data-testid="bottom-sheet-title">
          {title}
        </h2>
      </div>
    </div>
  );
}
