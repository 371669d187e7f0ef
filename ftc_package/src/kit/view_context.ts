import type { NavigatorState } from 'platform/navigation';
import type { SnackBarMessengerState } from 'platform/snack_bar';

/** Where a state holder's work shows: the navigator to open sheets on, the page's messages. */
export interface ViewContext {
  readonly navigator: NavigatorState;
  readonly snackBars?: SnackBarMessengerState;
}
