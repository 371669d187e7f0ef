/*
 * Draws a square icon button that follows the app's brightness and leaves both the tap and the
 * open or closed state to its caller.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { IconManager } from '../../core/utils/icon_manager';
import styles from './info_icon_button.module.css';

/** The information icon as a button; its name says what it explains. */
export function InfoIconButton({
  label,
  onTap,
  expanded,
  testId,
  size = 20,
}: {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * When undefined, React leaves `aria-expanded` out; false is written and announces the button as
   * collapsed. Pass it only where the button opens something.
   */
  readonly expanded?: boolean;
  readonly testId?: string;
  readonly size?: number;
}): ReactNode {
  const dark = useBrightness() === 'dark';
  return (
    <button
      type="button"
      className={styles.info}
      style={{ width: size, height: size }}
      aria-label={label}
      aria-expanded={expanded}
      data-testid={testId ?? 'info-icon'}
      onClick={onTap}
    >
      {IconManager.getIcon('assets/icon/info.svg', { supportDarkMode: dark })}
    </button>
  );
}
