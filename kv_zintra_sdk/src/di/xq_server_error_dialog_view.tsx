import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../kit/xq_dialog/xq_dialog';
import type { ServerErrorDialogContent } from '../network/interceptors/server_error_dialog';

/** The kit's dialog for a failed request; its one button closes it, then runs the retry. */
export function showServerErrorDialog(
  context: XqDialogContext,
  content: ServerErrorDialogContent,
): void {
  const retry = () => {
    closeDialogAction();
    content.onRetry();
  };
  void showXqDialog(context, () => (
    <XqDialog
      title={content.title}
      content={content.contentText}
      primaryButton={{
        buttonText: content.retryLabel,
        onTap: retry,
        isEnabled: true,
        isLoading: false,
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  ));
}
