import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Game } from '../../../data_models/game';
import { ElementName, GamePage, Id, IdScope, ScopedId } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
  type XqDialogOptions,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../util/translation';
import { CouponCardCompact } from '../coupon_card_compact/coupon_card_compact';
import { CouponCard } from '../deal_components/coupon_card';
import { showDismissAddonConfirmationDialog } from './addon_confirmation_dialog';
import {
  type GameRedeemSuccessArgs,
  GameRedeemSuccessDialogCubit,
  type GameRedeemSuccessState,
} from './game_redeem_success_dialog_cubit';
import { HeartsEarnedPanel } from './hearts_earned_panel';
import { usePopupDependencies } from './popup_dependencies';
import styles from './popups.module.css';

export interface GameRedeemSuccessOptions {
  /** The dialog ends the programme onboarding: only its buttons close it. Default false. */
  readonly isOnBoardingFlow?: boolean;
  /** Run once the dialog has closed, whatever closed it. */
  readonly onDismiss?: () => void;
  /** False: a tap beside it leaves it open (Escape and back still close it). Default true. */
  readonly barrierDismissible?: boolean;
}

const HEARTS_ID = Id.game((b) =>
  b.add(GamePage.successDialog).close(Id.text(new ElementName('Hearts'))),
);
const COUPON_SCOPE = ScopedId.game((b) => b.add(GamePage.successDialog).add(GamePage.couponCard));

/**
 * The "you won" dialog of a game, a welcome game or the onboarding deal: the hearts earned,
 * the won deal as a coupon and, for an add-on, the offer to claim it now. Its show events
 * are logged as it opens; it returns at once.
 */
export function showGameRedeemSuccessDialog(
  type: string,
  context: XqDialogContext,
  feed: CorvaneFeed | null | undefined,
  game: Game | null | undefined,
  heartsPointEarned?: number | null,
  isHeartsOnlyOffer?: boolean | null,
  options: GameRedeemSuccessOptions = {},
): void {
  const args: GameRedeemSuccessArgs = {
    type,
    feed: feed ?? undefined,
    game: game ?? undefined,
    heartsPointEarned,
    isHeartsOnlyOffer,
    isOnBoardingFlow: options.isOnBoardingFlow ?? false,
  };
  // A silent close would strand a new member on a game screen that refuses back.
  const dialogOptions: XqDialogOptions = {
    dismissible: !args.isOnBoardingFlow,
    barrierDismissible: options.barrierDismissible,
  };
  void showXqDialog(
    context,
    () => <GameRedeemSuccessDialog args={args} context={context} options={dialogOptions} />,
    () => options.onDismiss?.(),
    dialogOptions,
  );
}

interface GameRedeemSuccessDialogProps {
  readonly args: GameRedeemSuccessArgs;
  readonly context: XqDialogContext;
  readonly options: XqDialogOptions;
}

function GameRedeemSuccessDialog(props: GameRedeemSuccessDialogProps): ReactNode {
  const d = usePopupDependencies();
  const [create] = useState(() => () => new GameRedeemSuccessDialogCubit(props.args, d));
  return (
    <BlocProvider type={GameRedeemSuccessDialogCubit} create={create}>
      <GameRedeemSuccessView {...props} />
    </BlocProvider>
  );
}

function GameRedeemSuccessView({
  args,
  context,
  options,
}: GameRedeemSuccessDialogProps): ReactNode {
  const cubit = useBloc(GameRedeemSuccessDialogCubit);
  useStartOnce(cubit, (dialog) => dialog.start());
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const { translate } = useTexts();
  const { deal } = state;
  const cancel = () => {
    closeDialogAction();
    if (deal) showDismissAddonConfirmationDialog(context, deal, options);
  };
  return XqDialog.successError(
    true,
    state.title,
    state.content,
    {
      buttonText: state.primaryLabel,
      onTap: state.isAddon ? () => cubit.claimNowPressed() : () => cubit.continuePressed(),
    },
    {
      isHtmlContent: state.isHtmlContent,
      secondaryButton: state.isAddon
        ? {
            buttonText: translate(
              'Cancel',
              'dashboard__zintra__games__redeem_success_negative_btn',
            ),
            onTap: cancel,
          }
        : undefined,
      customWidget: hasBody(state) ? (
        <SuccessBody state={state} feed={args.feed} onCouponTap={() => cubit.couponTapped()} />
      ) : undefined,
    },
  );
}

interface SuccessBodyProps {
  readonly state: GameRedeemSuccessState;
  readonly feed: CorvaneFeed | undefined;
  readonly onCouponTap: () => void;
}

/** A compact coupon needs a deal; the full one shows even an empty feed card. */
const showsCoupon = (state: GameRedeemSuccessState) =>
  state.showCoupon && (!state.isCompact || state.deal !== undefined);

const hasBody = (state: GameRedeemSuccessState) =>
  state.hearts !== undefined || showsCoupon(state) || state.isAddon;

/** Up to three parts: the hearts, the coupon and the add-on's wallet note. */
function SuccessBody({ state, feed, onCouponTap }: SuccessBodyProps): ReactNode {
  const { translate } = useTexts();
  let coupon: ReactNode = null;
  if (showsCoupon(state)) {
    coupon =
      state.isCompact && state.deal ? (
        <CouponCardCompact deal={state.deal} />
      ) : (
        <CouponCard
          feed={feed}
          handlesTapItself={false}
          isFromGameRedeem
          onTap={onCouponTap}
          index={0}
        />
      );
  }
  return (
    <div className={styles.body}>
      {state.hearts !== undefined ? (
        <HeartsEarnedPanel hearts={state.hearts} testId={HEARTS_ID.id} />
      ) : null}
      {coupon ? <IdScope scopedId={COUPON_SCOPE}>{coupon}</IdScope> : null}
      {state.isAddon ? (
        <div className={styles.addonNote} data-testid="success-addon-note">
          <KestText
            text={translate(
              "We've added this deal to your wallet. You can find it in your saved deals",
              'dashboard__zintra__games__redeem_success_addon_note',
            )}
            textType="bodySmallRegular"
            // The text colour on the tint: the recessive grey reads at 4.1:1 on it.
            textColor={ColorPalette.coloursBasicText}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      ) : null}
    </div>
  );
}
