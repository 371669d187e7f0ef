import type { NavigatorKey } from 'platform/navigation';
import type { ThemeCubit } from '../kit/theme/theme_cubit';
import type {
  ServerErrorDialogContent,
  ServerErrorDialogPresenter,
} from '../network/interceptors/server_error_dialog';
import { AppLog } from '../util/app_log';

/**
 * The HTTP stack's "something went wrong" dialog as the kit's dialog over the engine's
 * navigator. The dialog's code loads when a request first fails, so the first page does not
 * carry the kit's dialog and the HTML sanitiser behind it.
 */
export class XqServerErrorDialog implements ServerErrorDialogPresenter {
  constructor(
    private readonly key: NavigatorKey,
    private readonly themeCubit: () => ThemeCubit,
  ) {}

  get isNavigatorMounted(): boolean {
    return this.key.mounted;
  }

  show(content: ServerErrorDialogContent): void {
    import('./xq_server_error_dialog_view')
      .then(({ showServerErrorDialog }) =>
        showServerErrorDialog(
          { navigator: this.key.currentState, themeCubit: this.themeCubit() },
          content,
        ),
      )
      .catch((error: unknown) => {
        AppLog.e(`server error dialog failed to load: ${String(error)}`);
        // The request's caller waits for the dialog: it gets the failure to tell instead.
        content.onLeft();
      });
  }
}
