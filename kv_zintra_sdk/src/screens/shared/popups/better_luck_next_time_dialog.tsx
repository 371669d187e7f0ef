import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { showXqDialog, type XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../util/translation';
import {
  type BetterLuckNextTimeArgs,
  BetterLuckNextTimeDialogCubit,
} from './better_luck_next_time_dialog_cubit';
import { HeartsEarnedPanel } from './hearts_earned_panel';
import { usePopupDependencies } from './popup_dependencies';

export interface BetterLuckNextTimeOptions extends BetterLuckNextTimeArgs {
  /** Run once the dialog has closed, whatever closed it. */
  readonly onDismiss?: () => void;
  /** False: a tap beside it leaves it open (Escape and back still close it). Default true. */
  readonly barrierDismissible?: boolean;
}

/**
 * The "no prize" dialog of a game, a welcome game or a failed welcome redeem, with the
 * hearts credited anyway. Its show event is logged as it opens; it returns at once. In the
 * onboarding flow only its button closes it.
 */
export function showBetterLuckNextTimeDialog(
  context: XqDialogContext,
  options: BetterLuckNextTimeOptions,
): void {
  const { onDismiss, barrierDismissible, ...args } = options;
  void showXqDialog(
    context,
    () => <BetterLuckNextTimeDialog args={args} />,
    () => onDismiss?.(),
    { dismissible: args.isOnBoardingFlow !== true, barrierDismissible },
  );
}

function BetterLuckNextTimeDialog({ args }: { args: BetterLuckNextTimeArgs }): ReactNode {
  const d = usePopupDependencies();
  const [create] = useState(() => () => new BetterLuckNextTimeDialogCubit(args, d));
  return (
    <BlocProvider type={BetterLuckNextTimeDialogCubit} create={create}>
      <BetterLuckNextTimeView />
    </BlocProvider>
  );
}

function BetterLuckNextTimeView(): ReactNode {
  const cubit = useBloc(BetterLuckNextTimeDialogCubit);
  useStartOnce(cubit, (dialog) => dialog.start());
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const { translate } = useTexts();
  return XqDialog.successError(
    false,
    state.title,
    state.description,
    {
      buttonText: translate('Continue', 'dashboard__zintra__games__redeem_continue'),
      onTap: () => cubit.continuePressed(),
    },
    {
      customWidget:
        state.heartsEarned !== undefined ? (
          <HeartsEarnedPanel hearts={state.heartsEarned} testId="better-luck-hearts" />
        ) : undefined,
    },
  );
}
