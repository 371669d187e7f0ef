import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { translate } from '../../util/translation';
import {
  type ErrorVerdict,
  failWith,
  type HttpClient,
  type Interceptor,
  isRepeatedByCaller,
  passOn,
} from '../http/http_client';
import type { ServerErrorDialogPresenter } from './server_error_dialog';

/**
 * Turns HTTP 500 into the "something went wrong" dialog while a screen is shown, and fails
 * the request at once. The dialog's button sends a GET again; a request that changes state
 * (an unlock, a redemption, a registration) is never repeated from there, so nothing is
 * spent twice. A request that its caller sends again itself (a game's redeem) gets no
 * dialog here: its caller offers the retry that repeats it.
 */
export class ErrorInterceptor implements Interceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly presenter: () => ServerErrorDialogPresenter,
  ) {}

  onError(error: AxiosError): ErrorVerdict {
    const dialog = this.presenter();
    const config = error.config;
    if (error.response?.status !== 500 || !dialog.isNavigatorMounted) return passOn(error);
    if (config && isRepeatedByCaller(config)) return passOn(error);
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
        if (config) this.retryRequest(config);
      },
    });
    return failWith(error);
  }

  /**
   * The first caller already has its failure; the repeat's outcome reaches only the chain
   * (logs, monitoring, another dialog on another 500).
   */
  private retryRequest(config: InternalAxiosRequestConfig): void {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return;
    this.client
      .request({ method: 'get', url: config.url, data: config.data, params: config.params })
      .catch(() => {});
  }
}
