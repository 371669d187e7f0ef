import type { NavigatorKey } from 'platform/navigation';
import { AppLog } from '../../util/app_log';

/** What the "something went wrong" dialog of an HTTP 500 shows. */
export interface ServerErrorDialogContent {
  readonly title: string;
  readonly contentText: string;
  /** The one button's label. */
  readonly retryLabel: string;
  /** Runs when the button is tapped, once the dialog has closed itself. */
  readonly onRetry: () => void;
}

/** Shows the dialog of an HTTP 500 over the engine's navigator; the UI kit implements it. */
export interface ServerErrorDialogPresenter {
  /** Whether a navigator is mounted to show the dialog over. */
  readonly isNavigatorMounted: boolean;
  show(content: ServerErrorDialogContent): void;
}

/**
 * Placeholder until the UI kit's dialogs exist: it knows whether a screen is mounted but
 * draws nothing; it only logs that the dialog was due. The failure still reaches the caller.
 */
export class PlaceholderServerErrorDialog implements ServerErrorDialogPresenter {
  /** `key`: the engine's navigator, over which the dialog would show. */
  constructor(private readonly key: NavigatorKey) {}

  get isNavigatorMounted(): boolean {
    return this.key.mounted;
  }

  show(content: ServerErrorDialogContent): void {
    AppLog.e(
      `[placeholder] the UI kit's dialog is not available yet; not shown: "${content.title}"`,
    );
  }
}
