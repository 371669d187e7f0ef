import type { SnackBarMessengerState } from 'platform/snack_bar';
import { showSnackBar } from '../../../kit/snack_bar';

/** Shows a short message on a page's messenger; the page sets `context` before any use. */
export class SlotLoader {
  context: SnackBarMessengerState | undefined;

  showErrorView(message: string): void {
    if (!this.context) throw new Error('SlotLoader used before its context was set');
    showSnackBar(this.context, message);
  }
}
