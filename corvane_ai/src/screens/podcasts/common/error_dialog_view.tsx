/*
 * Shows an error dialog with one action button and reports back when it has gone. Each show call
 * holds its own flag, which the button sets before popping the dialog, and the dialog's promise
 * then hands that flag to onClosed. Texts the caller leaves out come from the localized defaults.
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

/**
 * A field falls back to its default only when null or undefined, because the dialog picks with ??;
 * an empty string is shown as given.
 */
export interface ErrorDialogTexts {
  readonly title?: string;
  readonly bodyText?: string;
  readonly buttonLabel?: string;
}

function ErrorDialog({
  scheme,
  texts,
  close,
}: {
  readonly scheme: ZelTheme;
  readonly texts: ErrorDialogTexts;
  readonly close: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <ZelDialog
      props={{
        showCloseButton: true,
        title: texts.title ?? t.text('cvai__picsart__details__image_creation_failed_alert_header'),
        bodyText: texts.bodyText ?? t.text('cvai__podcasts__create_podcasts__issue_detected_text'),
      }}
      dismissOnBarrierTap
      actionSlot={
        <ZelDialogBottomSheetPreferredActions
          theme={scheme}
          props={{
            variant: 'stacked',
            buttonProps: new ZelButtonProps({
              variant: 'secondary',
              size: 'small',
              label: texts.buttonLabel ?? t.text('cvai__onboarding__back_cta'),
            }),
          }}
          onPressed={close}
          data-testid="cvai-podcast-error-action"
        />
      }
      data-testid="cvai-podcast-error-dialog"
    />
  );
}

/**
 * The podcast pages' error dialog; `onClosed` runs once, however it closes, and is told
 * whether the dialog's button closed it (rather than its close control or a tap outside).
 */
export const ErrorDialogView = {
  show(
    navigator: NavigatorState,
    onClosed: (byButton: boolean) => void,
    scheme: ZelTheme,
    texts: ErrorDialogTexts = {},
  ): void {
    let byButton = false;
    const pressed = () => {
      // Has to be set before the pop, since closing the dialog leads to the callback that reads
      // it.
      byButton = true;
      navigator.pop();
    };
    // The flag is read inside then, after closing, so every way out except the button reports
    // false.
    void showZelDialog(navigator, () => (
      <ErrorDialog scheme={scheme} texts={texts} close={pressed} />
    )).then(() => onClosed(byButton));
  },
};
