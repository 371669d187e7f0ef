import { AppLog } from '../../util/app_log';
import type { ShareSnackBar } from './share_widget_bloc';

/**
 * Placeholder of the kit's snack bar until the kit's snack bars are built: the message is
 * not shown to the user; a debug line says so.
 */
export class PlaceholderShareSnackBar implements ShareSnackBar {
  showSnackBar(_context: unknown, message: string): void {
    AppLog.d(`snack bar not shown (the kit's snack bars are not built yet): ${message}`);
  }
}
