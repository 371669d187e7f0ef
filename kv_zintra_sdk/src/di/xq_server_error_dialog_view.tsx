import { showXqChoiceDialog, type XqDialogContext } from '../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../kit/xq_dialog/xq_dialog';
import type { ServerErrorDialogContent } from '../network/interceptors/server_error_dialog';

/**
 * The kit's dialog for a failed request; its one button closes it, then runs the retry.
 * Leaving it any other way runs `onLeft`, so the request's caller is never left waiting.
 */
export function showServerErrorDialog(
  context: XqDialogContext,
  content: ServerErrorDialogContent,
): void {
  showXqChoiceDialog(
    context,
    (answer) => (
      <XqDialog
        title={content.title}
        content={content.contentText}
        primaryButton={{
          buttonText: content.retryLabel,
          onTap: answer(content.onRetry),
          isEnabled: true,
          isLoading: false,
        }}
        buttonDirection="horizontal"
        showConfettiOverride={false}
      />
    ),
    content.onLeft,
  );
}
