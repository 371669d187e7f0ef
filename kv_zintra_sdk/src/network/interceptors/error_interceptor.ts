import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { translate } from '../../util/translation';
import {
  type ErrorVerdict,
  failWith,
  type HttpClient,
  type Interceptor,
  isFailureToldByCaller,
  passOn,
  resolveWith,
} from '../http/http_client';
import type { ServerErrorDialogPresenter } from './server_error_dialog';

/** A failed request whose caller waits for what the member chooses in the dialog. */
interface HeldFailure {
  readonly config: InternalAxiosRequestConfig;
  readonly error: AxiosError;
  readonly settle: (verdict: ErrorVerdict) => void;
}

/**
 * Turns HTTP 500 into the "something went wrong" dialog while a screen is shown. The caller
 * waits for the member's choice: "retry.." sends the same request again and the caller gets
 * that answer, as if it were the first; leaving the dialog gives the caller the failure, which
 * its screen then tells. So the dialog's button does what it says, and the screen's own
 * message never stands under the dialog. Requests that fail while the dialog is shown join it:
 * one dialog, and its retry sends each of them once more.
 *
 * A request whose caller tells its failure itself (an unlock, a redemption, a registration,
 * a game's redeem) gets no dialog here: its screen offers the way on.
 */
export class ErrorInterceptor implements Interceptor {
  private held: HeldFailure[] = [];

  constructor(
    private readonly client: HttpClient,
    private readonly presenter: () => ServerErrorDialogPresenter,
  ) {}

  onError(error: AxiosError): ErrorVerdict | Promise<ErrorVerdict> {
    const dialog = this.presenter();
    const config = error.config;
    if (error.response?.status !== 500 || !dialog.isNavigatorMounted) return passOn(error);
    if (!config) return failWith(error);
    if (isFailureToldByCaller(config)) return passOn(error);
    return new Promise<ErrorVerdict>((settle) => {
      this.held.push({ config, error, settle });
      if (this.held.length === 1) this.showDialog(dialog);
    });
  }

  private showDialog(dialog: ServerErrorDialogPresenter): void {
    dialog.show({
      title: translate(
        'something went wrong..',
        'dashboard__love_corvane__error__something_went_wrong',
      ),
      contentText: translate(
        "your data couldn't be loaded at this time. Please check after some time...",
        'dashboard__love_corvane__error__error_message',
      ),
      retryLabel: translate('retry..', 'dashboard__love_corvane__error__button_label_retry'),
      onRetry: () => {
        for (const failure of this.takeHeld()) void this.sendAgain(failure);
      },
      onLeft: () => {
        for (const failure of this.takeHeld()) failure.settle(failWith(failure.error));
      },
    });
  }

  /** The failures the dialog answers; a failure after this one gets a dialog of its own. */
  private takeHeld(): HeldFailure[] {
    const taken = this.held;
    this.held = [];
    return taken;
  }

  /** The whole chain runs again: a 500 of the repeat shows the dialog once more. */
  private async sendAgain({ config, settle }: HeldFailure): Promise<void> {
    try {
      settle(resolveWith(await this.client.request(config)));
    } catch (repeatError) {
      settle(failWith(repeatError));
    }
  }
}
