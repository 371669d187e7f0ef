/*
 * Lays the caller's notice cards out under a title and close button inside a standard bottom
 * sheet. It reports its presence through the shared controller: mounting asks the host for full
 * screen, and unmounting gives the tab bar back. The cards arrive finished as nodes, so closing a
 * single notice is left to their own handlers, while the button here pops the current page.
 */
import { useNavigator } from 'platform/navigation';
import { useBloc, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  DSTextStyles,
  useZelTheme,
  ZelBottomSheet,
  ZelBottomSheetProps,
  ZelIcon,
  ZelText,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { CLOSE_ICON } from '../../../kit/close_header/close_header';
import { DashboardNotificationController } from './dashboard_notification_controller';
import styles from './dashboard_notification_view.module.css';

export interface DashboardNotificationListBottomSheetProps {
  /** The notice cards with their gaps, in order. */
  readonly notifications: readonly ReactNode[];
}

/**
 * The list of every notice, in a bottom sheet: its title, a close button and the cards,
 * full width. The host's tab bar is hidden while the sheet exists.
 */
export function DashboardNotificationListBottomSheet({
  notifications,
}: DashboardNotificationListBottomSheetProps): ReactNode {
  const controller = useBloc(DashboardNotificationController);
  const navigator = useNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Keeps its value across re-renders, so a mounted sheet asks for full screen once even if React
  // runs the effect again, as Strict Mode does in development.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    controller.listSheetShown();
  }, [controller]);
  // Tied to unmounting instead of the close button, so the tab bar also returns when the sheet
  // goes away because its last notice was closed.
  useReleaseOnUnmount(() => controller.listSheetHidden());

  const header = (
    <div className={styles.sheetHeader}>
      <h2 className={styles.sheetTitle}>
        <ZelText
          text={t.text('cvai__landing__notifications_header')}
          style={DSTextStyles.titleBold24}
          color={theme.text}
          textAlign="left"
        />
      </h2>
      <button
        type="button"
        className={styles.sheetClose}
        aria-label={t.text('cvai__landing__ask_me__ax_label__close')}
        onClick={() => navigator.pop()}
        data-testid="cvai-notifications-sheet-close"
      >
        <ZelIcon
          icon={{ assetPath: CLOSE_ICON, semanticLabel: '' }}
          color={theme.text}
          width={16}
          height={16}
        />
      </button>
    </div>
  );
  return (
    <ZelBottomSheet
      props={ZelBottomSheetProps.standard}
      theme={theme}
      header={header}
      content={
        <div className={styles.sheetList} data-testid="cvai-notifications-sheet">
          {notifications}
        </div>
      }
    />
  );
}
