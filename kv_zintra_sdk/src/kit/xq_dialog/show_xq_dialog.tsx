import { isIos } from 'platform/device';
import { type NavigatorState, showDialog, useNavigator, useWillPop } from 'platform/navigation';
import { useBloc } from 'platform/state';
import type { ReactNode } from 'react';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { AppLog } from '../../util/app_log';
import { ThemeCubit } from '../theme/theme_cubit';
import { ThemeScope } from '../theme/theme_scope';

/**
 * Where a dialog opens: over the engine's own navigator (the one behind `navigatorKey`, so
 * over every sheet and page), in the opener's theme.
 */
export interface XqDialogContext {
  /** Absent while no navigator is mounted: nothing opens then. */
  readonly navigator: NavigatorState | undefined;
  readonly themeCubit: ThemeCubit;
}

/** The dialog context of the calling view. */
export function useXqDialogContext(): XqDialogContext {
  return { navigator: useNavigator({ root: true }), themeCubit: useBloc(ThemeCubit) };
}

/** The dialog context of code outside views: the engine's navigator as it is now. */
export function engineDialogContext(themeCubit: ThemeCubit): XqDialogContext {
  return { navigator: engineNavigatorKey.currentState, themeCubit };
}

export interface XqDialogOptions {
  /**
   * False: only the dialog's own buttons (or code) close it; a barrier tap, Escape and the
   * host's back leave it open. Default true.
   */
  readonly dismissible?: boolean;
  /** Run by Escape and the host's back while a dialog that is not dismissible is shown. */
  readonly onBackAttempt?: () => void;
  /**
   * False: a tap beside the dialog leaves it open, while Escape and the host's back still
   * close it. For the outcome of a press, which the rest of a quick series of taps on the same
   * spot would otherwise close unseen. Default: as `dismissible`.
   */
  readonly barrierDismissible?: boolean;
}

/**
 * Opens a view as a modal dialog. A barrier tap closes it, except on iOS, where only its
 * buttons, icons or code do; Escape (the system back) closes it everywhere. `onDismiss` runs
 * exactly once, after the dialog's route has been removed, with its result: none after a
 * barrier tap or the system back. Focus stays inside while it is open and then goes back to
 * the control that opened it.
 */
export function showXqDialog<T>(
  context: XqDialogContext,
  builder: () => ReactNode,
  onDismiss?: (result: T | undefined) => void,
  options: XqDialogOptions = {},
): Promise<T | undefined> {
  // The kit dialog lays itself out on the whole screen (insets, tab-bar gap, top picture).
  return open(context, builder, true, onDismiss, options);
}

/**
 * Opens a dialog that always ends with one of its answers. `answer(action)` gives a button
 * its tap: the dialog closes and `action` runs. Leaving it any other way (Escape, the system
 * back, a barrier tap, or no navigator to open it on) runs `onLeft`, the answer a dismissal
 * stands for, so whoever waits for the dialog is never left waiting. Only the first way out
 * counts.
 */
export function showXqChoiceDialog(
  context: XqDialogContext,
  builder: (answer: (action: () => void) => () => void) => ReactNode,
  onLeft: () => void,
): void {
  let answered = false;
  const once = (action: () => void) => () => {
    if (answered) return;
    answered = true;
    action();
  };
  const answer = (action: () => void) =>
    once(() => {
      closeDialogAction();
      action();
    });
  const left = once(onLeft);
  if (!context.navigator) {
    AppLog.e('XqDialog: no navigator is mounted; the dialog is not shown');
    left();
    return;
  }
  void open(context, () => builder(answer), true, left);
}

/** The same barrier rules for a view that is not an `XqDialog`, centred on the screen. */
export function showNonXqDialog<T>(
  context: XqDialogContext,
  builder: () => ReactNode,
  options: XqDialogOptions = {},
): Promise<T | undefined> {
  return open<T>(context, builder, false, undefined, options);
}

async function open<T>(
  context: XqDialogContext,
  builder: () => ReactNode,
  placesItself: boolean,
  onDismiss?: (result: T | undefined) => void,
  options: XqDialogOptions = {},
): Promise<T | undefined> {
  const { dismissible = true, onBackAttempt, barrierDismissible = dismissible } = options;
  const { navigator, themeCubit } = context;
  if (!navigator) {
    AppLog.e('XqDialog: no navigator is mounted; the dialog is not shown');
    return undefined;
  }
  const result = await showDialog<T>(
    navigator,
    () => (
      <ThemeScope cubit={themeCubit}>
        {dismissible ? (
          builder()
        ) : (
          <KeepOnBack onBackAttempt={onBackAttempt}>{builder()}</KeepOnBack>
        )}
      </ThemeScope>
    ),
    {
      barrierDismissible: dismissible && barrierDismissible && !isIos(),
      // Escape is a back attempt, which a dialog that is not dismissible answers itself.
      escapeDismissible: dismissible || onBackAttempt !== undefined,
      fullScreen: placesItself,
      barrierBesideContent: placesItself,
    },
  );
  onDismiss?.(result);
  return result;
}

/** Refuses the host's back (and Escape) while the dialog is shown. */
function KeepOnBack(props: { onBackAttempt?: () => void; children: ReactNode }): ReactNode {
  useWillPop(() => {
    props.onBackAttempt?.();
    return false;
  });
  return props.children;
}

/**
 * Pops the top route of the engine's navigator, with a result; nothing without a navigator.
 * The ready-made button action: a dialog never closes itself on a button tap.
 */
export function closeDialogAction<T>(result?: T): void {
  engineNavigatorKey.currentState?.pop(result);
}
