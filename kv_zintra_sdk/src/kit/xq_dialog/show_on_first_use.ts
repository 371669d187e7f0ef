import { AppLog } from '../../util/app_log';
import type { XqDialogContext } from './show_xq_dialog';
import { showXqGenericErrorDialog } from './xq_dialogs';

/**
 * Shows a dialog or sheet whose code loads when it is first asked for, so that the page that
 * opens it does not carry it: `show` runs once the code has come. A load that fails (a lost
 * chunk) is logged and offered again: the kit's error dialog, whose retry closes it and loads
 * the code afresh.
 */
export function showOnFirstUse<T>(
  context: XqDialogContext,
  what: string,
  load: () => Promise<T>,
  show: (code: T) => unknown,
): void {
  load()
    .then(show, (error: unknown) => {
      AppLog.e(`The ${what} did not load: ${String(error)}`);
      return showXqGenericErrorDialog(context, undefined, {
        onRetry: () => {
          context.navigator?.pop();
          showOnFirstUse(context, what, load, show);
        },
      });
    })
    .catch((error: unknown) => AppLog.e(`The ${what} did not open: ${String(error)}`));
}
