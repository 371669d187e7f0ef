/*
 * Shows a failed request as a modal dialog with one action, Try again, and a close control. `show`
 * hands the dialog to the navigator and turns its closing into a call of `onClose`, while the
 * dialog's own button runs `onRetry` and then pops the route. The handlers come from the caller,
 * and nothing here keeps state between showings.
 */
import type { NavigatorState } from 'platform/navigation';
import type { ReactNode } from 'react';
import {
  showZelDialog,
  ZelButtonProps,
  ZelDialog,
  ZelDialogBottomSheetPreferredActions,
  type ZelTheme,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';

function PicsartErrorDialog({
  navigator,
  onRetry,
  onClose,
  theme,
}: {
  readonly navigator: NavigatorState;
  readonly onRetry: () => void;
  readonly onClose: () => void;
  readonly theme: ZelTheme;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <ZelDialog
      props={{
        showCloseButton: true,
        title: t.text('cvai__picsart__details__image_creation_failed_alert_header'),
        bodyText: t.text('cvai__picsart__details__image_creation_failed_alert_subtitle'),
      }}
      dismissOnBarrierTap={false}
      onClose={onClose}
      actionSlot={
        <ZelDialogBottomSheetPreferredActions
          props={{
            variant: 'stacked',
            buttonProps: new ZelButtonProps({
              variant: 'secondary',
              size: 'small',
              label: t.text('cvai__picsart__details__try_again_cta'),
            }),
          }}
          theme={theme}
          onPressed={() => {
            // The retry starts before the pop. With the view model's `retry`, a new request sets
            // `refetching` before its first await, so `closeErrorDialog` then finds no `error` to
            // reset and leaves the request's state alone.
            onRetry();
            navigator.pop();
          }}
          data-testid="cvai-picsart-try-again"
        />
      }
      data-testid="cvai-picsart-error-dialog"
    />
  );
}

/** The failure dialog of a request. */
export const PicsartErrorView = {
  /**
   * Opens the dialog, which a tap outside does not close. Try again runs `onRetry`; the
   * close control runs `onClose`; and whenever the dialog has gone, `onClose` runs (again).
   */
  show(
    navigator: NavigatorState,
    onRetry: () => void,
    onClose: () => void,
    theme: ZelTheme,
  ): Promise<void> {
    // The returned promise settles only after `onClose` has run; a rejection from the dialog skips
    // `onClose` and reaches the caller.
    return showZelDialog(
      navigator,
      () => (
        <PicsartErrorDialog
          navigator={navigator}
          onRetry={onRetry}
          onClose={onClose}
          theme={theme}
        />
      ),
      { barrierDismissible: false },
    ).then(() => onClose());
  },
};
