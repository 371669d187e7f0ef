import { useService } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { type ReactNode, useState } from 'react';
import { cleanText } from '../../core/central_logger/html_text';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { AppLog } from '../../util/app_log';
import { translate } from '../../util/translation';
import { XqAsset } from '../xq_asset';
import { closeDialogAction, showXqDialog, type XqDialogContext } from './show_xq_dialog';
import { XqDialog } from './xq_dialog';
import styles from './xq_dialog.module.css';

export interface GenericErrorDialogOptions {
  /** The button's label; "Go back and retry" by default. */
  readonly buttonText?: string;
  /** Without `onRetry`, the button first hands over to the host's dashboard; default false. */
  readonly isOnBoardingFlow?: boolean;
  readonly onDismiss?: () => void;
  /**
   * The button's action; the dialog stays open unless it closes it. An action that answers a
   * promise keeps the button busy, taking no taps, until it has ended; the dialog then closes
   * itself, if it still shows.
   */
  readonly onRetry?: () => void | Promise<void>;
}

/**
 * The generic error dialog. Its button runs `onRetry` when there is one; otherwise it goes
 * back to the nearest main page (closing the dialog on the way), in the onboarding flow
 * after handing over to the host's dashboard.
 */
export function showXqGenericErrorDialog(
  context: XqDialogContext,
  errorMessage?: string | null,
  options: GenericErrorDialogOptions = {},
): Promise<void> {
  return showXqDialog(
    context,
    () => <GenericErrorDialog errorMessage={errorMessage} {...options} />,
    () => options.onDismiss?.(),
  ).then(() => {});
}

function GenericErrorDialog({
  errorMessage,
  buttonText,
  isOnBoardingFlow = false,
  onRetry,
}: GenericErrorDialogOptions & { errorMessage?: string | null }): ReactNode {
  const host = useService(HostNavigationCallsToken);
  const route = useRoute();
  const [isRetrying, setRetrying] = useState(false);
  const onTap = () => {
    if (onRetry) {
      const retrying = onRetry();
      if (!retrying) return;
      setRetrying(true);
      void retrying
        .catch((error: unknown) => AppLog.e(`The retry failed: ${String(error)}`))
        .finally(() => {
          setRetrying(false);
          // What the retry came to shows in a dialog of its own, opened meanwhile.
          if (route) route.navigator?.removeRoute(route);
        });
      return;
    }
    if (isOnBoardingFlow) host.navigateDashboard();
    NavigationUtil.popToBaseRoute();
  };
  const content =
    errorMessage !== null && errorMessage !== undefined && errorMessage !== ''
      ? errorMessage
      : translate(
          'Oops! That was unexpected...',
          'dashboard__zintra__games__generic_error_description',
        );
  return (
    <XqDialog
      title={translate('Something went wrong!', 'dashboard__zintra__games__generic_error_title')}
      content={content}
      topView={<div className={styles.topView}>{XqAsset.svg('assets/generic_error.svg')}</div>}
      primaryButton={{
        buttonText:
          buttonText ??
          translate('Go back and retry', 'dashboard__zintra__games__generic_error_cta'),
        onTap,
        isEnabled: true,
        isLoading: isRetrying,
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}

/** The pictures of the no-service dialog, given by its caller. */
export interface XqDialogTopAsset {
  /** An SVG over the card's top edge. */
  readonly topSvgAsset?: string;
  /** An SVG inside the card above the title. */
  readonly imageAsset?: string;
}

export interface NoServiceDialogOptions {
  /**
   * The secondary "Back" button's action; `closeDialogAction` when the option is not
   * given. Given as absent (`undefined` or `null`), the dialog has no secondary button.
   */
  readonly onSecondaryButtonTap?: (() => void) | null;
}

/**
 * The service-not-available dialog: "Back" on the left, "Try again" on the right; neither
 * closes the dialog unless its action does. Its texts are looked up now. The title is plain
 * text: markup in it (the default carries bold tags) is dropped, neither shown nor rendered.
 */
export function showXqNoServiceDialog(
  context: XqDialogContext,
  onTap: () => void,
  topAsset: XqDialogTopAsset,
  options: NoServiceDialogOptions = {},
): Promise<void> {
  const title = cleanText(
    translate(
      'Something is wrong. The service is <b>temporarily not available.</b>',
      'core__error_service_not_available__copy_1',
    ),
  );
  const content = translate(
    'Please <b>try again</b> in a few minutes.',
    'core__error_service_not_available__copy_2',
  );
  const retry = translate('Try again', 'core__error_service_not_available__button_text');
  const back = translate('Back', 'core__common_ui__back_button_title');
  const onSecondary =
    'onSecondaryButtonTap' in options ? options.onSecondaryButtonTap : () => closeDialogAction();
  const { imageAsset, topSvgAsset } = topAsset;
  return showXqDialog(context, () => (
    <XqDialog
      title={title}
      content={content}
      isHtmlContent
      primaryButton={{ buttonText: retry, onTap, isEnabled: true, isLoading: false }}
      secondaryButton={onSecondary ? { buttonText: back, onTap: onSecondary } : undefined}
      topView={
        imageAsset ? (
          <div className={styles.topView}>
            {XqAsset.svg(imageAsset, { width: 124, height: 124 })}
          </div>
        ) : undefined
      }
      topSvg={topSvgAsset ? { svgPath: topSvgAsset, height: 124 } : undefined}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  )).then(() => {});
}
