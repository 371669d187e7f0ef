import type { NavigatorKey } from 'platform/navigation';
import {
  closeDialogAction,
  showXqDialog,
} from '../engagement/core/components/xq_dialog/show_xq_dialog';
import { XqDialog } from '../engagement/core/components/xq_dialog/xq_dialog';
import type { ThemeCubit } from '../engagement/core/theme/theme_cubit';
import type {
  ServerErrorDialogContent,
  ServerErrorDialogPresenter,
} from '../engagement/network/interceptors/server_error_dialog';

/**
 * The HTTP stack's "something went wrong" dialog as the kit's dialog over the engine's
 * navigator. Its one button closes it, then runs the retry (which the stack keeps to GETs).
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
    const context = { navigator: this.key.currentState, themeCubit: this.themeCubit() };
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
}
