/*
 * Shows a dialog with a cancel button and one that leads to the settings, over the navigator it is
 * given. The exported function builds the dialog and ties its close callback to the navigator's
 * pop. The caller supplies the step that opens the settings, and the awaited promise tells it only
 * that the dialog is gone, not which way it was closed.
 */
import type { NavigatorState } from 'platform/navigation';
import type { ReactNode } from 'react';
import {
  showZelDialog,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelDialog,
  ZelModifier,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import styles from './character_detail_view.module.css';

interface PermissionDeniedDialogProps {
  readonly close: () => void;
  readonly onOpenSettings: () => void;
}

function PermissionDeniedDialog({ close, onOpenSettings }: PermissionDeniedDialogProps): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <ZelDialog
      props={{
        showCloseButton: false,
        title: t.text('cvai__conversations__details__permission_popup_header'),
        bodyText: t.text('cvai__conversations__details__permission_popup_description'),
      }}
      dismissOnBarrierTap
      actionSlot={
        <div className={styles.dialogActions}>
          <div className={styles.dialogAction}>
            <ZelButton
              modifier={ZelModifier.fillWidth}
              theme={theme}
              props={
                new ZelButtonProps({
                  variant: 'outline',
                  size: 'small',
                  label: t.text('cvai__conversations__onboarding_cancel_cta'),
                })
              }
              onPressed={close}
              data-testid="cvai-permission-cancel"
            />
          </div>
          <div className={styles.dialogAction}>
            <ZelButton
              modifier={ZelModifier.fillWidth}
              theme={theme}
              props={
                new ZelButtonProps({
                  variant: 'primary',
                  size: 'small',
                  label: t.text('cvai__conversations__details__open_settings_label'),
                })
              }
              onPressed={() => {
                // The dialog is popped before the callback runs. If the callback pushed a page
                // first, the pop that follows could remove that page and leave the dialog behind.
                close();
                onOpenSettings();
              }}
              data-testid="cvai-permission-open-settings"
            />
          </div>
        </div>
      }
      data-testid="cvai-permission-dialog"
    />
  );
}

/** Explains how to allow the microphone; resolves once the dialog has closed. */
export async function showPermissionDeniedDialog(
  navigator: NavigatorState,
  onOpenSettings: () => void,
): Promise<void> {
  // Cancelling and opening the settings both end here with no value, so a caller that must tell
  // them apart has to note it inside onOpenSettings.
  await showZelDialog(navigator, () => (
    <PermissionDeniedDialog close={() => navigator.pop()} onOpenSettings={onOpenSettings} />
  ));
}
