/*
 * Draws the fastest-finger-first card and joins its two state holders to the screen: one holds the
 * game and the member's registration, the other says whether the game has not started, is in
 * progress or has finished. Mounting the card sends `LoadFffGame`; until a standing state arrives
 * the card shows a shimmer, or an error card if the load fails. Taps become events for the game
 * holder, and its outcomes come back through one listener that opens dialogs and may reload. The
 * countdown feeds the timer holder when its text runs out, and the new phase changes both the
 * caption and the button.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Game } from '../../../../data_models/game';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, GamePage, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { DynamicColor } from '../../../../kit/theme/dynamic_color';
import { ThemeCubit } from '../../../../kit/theme/theme_cubit';
import { XqAsset } from '../../../../kit/xq_asset';
import { DateUtil } from '../../../../util/date_util';
import { CoreLocalization, translateWithArgs, useTexts } from '../../../../util/translation/games';
import { gameText } from '../game_texts';
import { ActionCardShimmer, GameLoadErrorCard } from '../side_cards/side_cards';
import styles from './fff.module.css';
import {
  fffCtaAction,
  fffCtaIcon,
  fffCtaText,
  fffDescriptionKind,
  isFffCtaDisabled,
} from './fff_cta';
import type { FffCardEffects } from './fff_dependencies';
import { FffGameBloc, type FffStandingState, isStanding } from './fff_game_bloc';
import { FffHoldersToken } from './fff_holders';
import { reactToFffOutcome } from './fff_outcomes';
import { FffTimerBloc } from './fff_timer_bloc';

const l10n = new CoreLocalization();
const TIME_TEXT = Id.game((b) =>
  b.add(GamePage.fff).close(Id.text(new ElementName('Remaining Time'))),
);
const ACTION_BUTTON = Id.game((b) =>
  b.add(GamePage.fff).close(Id.button(new ElementName('Action'))),
);
const WARNING_ICON = 'assets/icon_warning_outlined.svg';
/** The prize count keeps the programme's magenta in both themes. */
const COUNT_COLOR = new DynamicColor(0xffe20074, 0xffe20074);
const TICK_MS = 1000;

/** The fastest-finger-first card, with its own game and timer holders. */
export function FffContainer({ game }: { game: Game }): ReactNode {
  const holders = useService(FffHoldersToken);
  // The outer arrow is the `useState` initialiser and the inner one is the value kept. With a
  // single arrow React would call the factory itself and store a holder instead of a function. The
  // kept function stays the same over later renders and goes on using the `game` of the first one.
  const [createGame] = useState(() => () => holders.gameBloc(game));
  const [createTimer] = useState(() => () => holders.timerBloc());
  return (
    <BlocProvider type={FffTimerBloc} create={createTimer}>
      <BlocProvider type={FffGameBloc} create={createGame}>
        <FffContainerView game={game} effects={holders.effects} />
      </BlocProvider>
    </BlocProvider>
  );
}

function FffContainerView({ game, effects }: { game: Game; effects: FffCardEffects }): ReactNode {
  const bloc = useBloc(FffGameBloc);
  // The load is tied to the holder rather than to the render, so a redraw of the card does not ask
  // the backend again.
  useStartOnce(bloc, (card) => void card.add({ type: 'LoadFffGame', game }));
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Both hooks run on every render, ahead of the early returns further down, because React needs
  // the same hooks in the same order each time.
  const context: XqOverlayContext = {
    navigator: useNavigator({ root: true }),
    themeCubit: useBloc(ThemeCubit),
  };
  // Outcomes are handled in a listener and not in the render, so a dialog opens once for an
  // outcome instead of again on each redraw. The three callbacks are the ways back into the
  // holder; a dialog can outlive the card, so each checks `isClosed` before it adds an event.
  useBlocListener(bloc, (outcome) =>
    reactToFffOutcome(outcome, {
      game,
      context,
      effects,
      // The sheet may have closed with the dialog (sold out): nothing is left to reload.
      reload: () => {
        if (!bloc.isClosed) void bloc.add({ type: 'LoadFffGame', game });
      },
      redeemAgain: async () => {
        if (!bloc.isClosed) await bloc.add({ type: 'RedeemFffPrizeAgain' });
      },
      requestExactAlarmPermission: () => {
        if (!bloc.isClosed) void bloc.add({ type: 'RequestExactAlarmPermission' });
      },
    }),
  );
  if (state.kind === 'FffGameLoadFailure') return <GameLoadErrorCard />;
  // Past this line `state` is narrowed to a standing state, which the button needs for `gameData`,
  // `isBusy` and `isClaimed`.
  if (!isStanding(state)) return <ActionCardShimmer />;
  // Missing dates fall back to 0, the epoch, which the timer holder sees as long past; a missing
  // winner count shows as 0.
  return (
    <FffCard
      timer={
        <FffTimer
          notStartedCaption={gameText('dashboard__zintra__games__fff_start_time')}
          runningCaption={gameText('dashboard__zintra__games__remaining_time_to_play')}
          start={game.resultDeclarationDate ?? 0}
          end={game.expireTime ?? 0}
        />
      }
      totalDeals={
        <FffTotalDeals
          count={game.noOfWinners ?? 0}
          label={gameText('dashboard__zintra__games__fff_total_deals')}
        />
      }
      cta={
        <FffCtaWithDescriptionSection
          winners={game.noOfWinners ?? 0}
          state={state}
          effects={effects}
          context={context}
        />
      }
    />
  );
}

/**
 * Lays out three finished nodes and reads no game or timer holder itself, so the countdown can
 * redraw on each tick without redrawing this frame.
 */
export function FffCard(props: {
  timer: ReactNode;
  totalDeals: ReactNode;
  cta: ReactNode;
}): ReactNode {
  return (
    <div className={styles.card} data-testid="fff-card">
      <LimitedAvailabilityContainer />
      <div className={styles.figures}>
        <div className={styles.figure}>{props.timer}</div>
        <div className={styles.divider} aria-hidden="true" />
        <div className={styles.figure}>{props.totalDeals}</div>
      </div>
      {props.cta}
    </div>
  );
}

export function LimitedAvailabilityContainer(): ReactNode {
  useTexts();
  const icon = XqAsset.svg(WARNING_ICON, {
    width: 18,
    height: 18,
    color: ColorPalette.coloursFunctionalWarningStandard,
  });
  return (
    <div className={styles.badge} data-testid="fff-limited-availability">
      {icon}
      <span className={styles.badgeText}>
        <KestText
          text={gameText('dashboard__zintra__games__fff_limited_availability')}
          textType="bodySmallBold"
          textColor={ColorPalette.coloursBasicTextOnAccentSecondary}
        />
      </span>
      {icon}
    </div>
  );
}

/**
 * The wrapper carries one label, such as "3" followed by the caption, and both visible texts are
 * hidden from assistive technology. Without that a screen reader would announce the number and its
 * caption separately.
 */
export function FffTotalDeals({ count, label }: { count: number; label: string }): ReactNode {
  return (
    <div role="img" aria-label={`${count} ${label}`} data-testid="fff-total-deals">
      <div className={styles.count} aria-hidden="true">
        <KestText text={String(count)} textType="titleMedium" textColor={COUNT_COLOR} />
      </div>
      <div aria-hidden="true">
        <KestText text={label} textType="bodySmallRegular" />
      </div>
    </div>
  );
}

export interface FffTimerProps {
  readonly notStartedCaption: string;
  readonly runningCaption: string;
  /** Epoch milliseconds. */
  readonly start: number;
  /**
   * Epoch milliseconds too; it becomes the countdown's target once the game is no longer waiting
   * for its start.
   */
  readonly end: number;
}

/**
 * The countdown to the start, then to the end: it ticks each second and, when its text runs
 * out, asks the timer holder again, which moves the game on.
 */
export function FffTimer({
  notStartedCaption,
  runningCaption,
  start,
  end,
}: FffTimerProps): ReactNode {
  const bloc = useBloc(FffTimerBloc);
  const timer = useBlocSelector(bloc, (s) => s, Object.is);
  // The target and the interval handle live in refs because the interval keeps the `onTick` of the
  // render that started it. Through the ref that older closure still sees a target changed later,
  // and changing it causes no redraw.
  const target = useRef(end);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const [text, setText] = useState<string | null>(null);

  // Clearing the handle matters as much as clearing the interval, since `startTick` takes a
  // non-null handle to mean that a tick is running.
  const stopTick = () => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  };
  const onTick = () => {
    const next = DateUtil.convertTimestampToString(target.current);
    setText(next);
    if (next === null) {
      // The tick stops before the event is added. The listener may start a new tick in response,
      // and stopping afterwards could kill that one. If the holder answers that the game has
      // finished, nothing starts the tick again.
      stopTick();
      if (!bloc.isClosed) void bloc.add({ type: 'SetTimer', start, end });
    }
  };
  // Called by both the mount effect and the listener; the null check keeps the two from running
  // two intervals side by side.
  const startTick = () => {
    if (tick.current === null) tick.current = setInterval(onTick, TICK_MS);
  };

  useBlocListener(bloc, (s) => {
    // Before the start the countdown runs to `start`; in the other phases it runs to `end`. The
    // target is set first because the next line formats it.
    target.current = s.kind === 'GameNotStartedState' ? start : end;
    // The text shows at once, not only a second later.
    setText(DateUtil.convertTimestampToString(target.current));
    if (s.kind === 'GameNotStartedState' || s.kind === 'GameInProgressState') startTick();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once per card
  useEffect(() => {
    // Asks for the phase at mount, since the holder knows nothing of the two dates until this
    // event. The returned cleanup ends the interval with the card, so no tick sets state after
    // unmounting.
    void bloc.add({ type: 'SetTimer', start, end });
    startTick();
    return stopTick;
  }, [bloc]);

  // `text` is null before the first answer and again once the time has run out; zeros then fill
  // the space so the layout keeps its shape.
  const shown = text ?? '00:00:00';
  const caption = timer.kind === 'GameNotStartedState' ? notStartedCaption : runningCaption;
  return (
    <div role="img" aria-label={`${shown} ${caption}`} data-testid="fff-timer">
      <div aria-hidden="true">
        <KestText
          id={TIME_TEXT}
          text={shown}
          textType="titleMedium"
          useTabularFigures
          textAlign="center"
          textColor={ColorPalette.coloursBasicTextLink}
        />
      </div>
      <div className={styles.caption} aria-hidden="true">
        <KestText text={caption} textType="bodySmallRegular" textAlign="center" />
      </div>
    </div>
  );
}

export interface FffCtaProps {
  readonly winners: number;
  readonly state: FffStandingState;
  readonly effects: FffCardEffects;
  readonly context: XqOverlayContext;
}

/** The button whose meaning moves with the clock and the registration, and its description. */
export function FffCtaWithDescriptionSection({
  winners,
  state,
  effects,
  context,
}: FffCtaProps): ReactNode {
  useTexts();
  const gameBloc = useBloc(FffGameBloc);
  const timerBloc = useBloc(FffTimerBloc);
  const timer = useBlocSelector(timerBloc, (s) => s, Object.is);
  // Worked out at render time, so it can go stale: the clock alone does not redraw this section.
  // `press` therefore repeats the check.
  const disabled = isFffCtaDisabled(state, timer, effects.now());

  // Serves both enabled and disabled taps, so the disabled button can still explain itself.
  const press = () => {
    // The states as they are at the tap: the reminder window may have closed since the draw.
    const game = gameBloc.state;
    // With a start at 10:00, a button drawn enabled at 09:54 may be tapped at 09:56, after
    // reminders closed at 09:55. Reading both holders here catches that, where the rendered values
    // would not.
    const now = timerBloc.state;
    // `isBusy` belongs to the emitted state and `isWorking` to the holder itself; either one drops
    // the tap silently, so a second quick tap sends nothing.
    if (!isStanding(game) || game.isBusy || gameBloc.isWorking) return;
    if (isFffCtaDisabled(game, now, effects.now())) {
      // Only a disabled tap before the start gets a message. After it, a claimed or sold-out game
      // ignores the tap without a word.
      if (now.kind === 'GameNotStartedState')
        effects.showSnackBar(
          context,
          gameText('dashboard__zintra__games__notifications_disabled'),
          true,
        );
      return;
    }
    // The vibration comes after the checks, so a tap that was turned away gives no feedback of
    // success.
    effects.haptics.mediumImpact();
    switch (fffCtaAction(game, now)) {
      case 'notifyMe':
        void gameBloc.add({ type: 'NotifyMeFffGame', game: game.gameData.game });
        return;
      case 'register':
        void gameBloc.add({
          type: 'RegisterFffUser',
          onError: (message) => effects.showSnackBar(context, message, false),
        });
        return;
      case 'claim':
        void gameBloc.add({ type: 'ClaimFffPrize' });
        return;
      default:
        return;
    }
  };

  // Each entry is a function, so only the text that is chosen gets looked up. The keys must cover
  // the kinds `fffDescriptionKind` returns, or the lookup no longer type-checks.
  const descriptions = {
    notifyInAdvance: () => gameText('dashboard__zintra__games__fff_notify_in_advance'),
    claimed: () => gameText('dashboard__zintra__games__offer_already_claimed'),
    winners: () =>
      translateWithArgs(
        l10n.dashboard__zintra__games__fff_number_of_winners_description(winners),
        'dashboard__zintra__games__fff_number_of_winners_description',
        [winners],
      ),
  };
  const description = descriptions[fffDescriptionKind(state, timer)]();
  return (
    <>
      <div className={styles.cta}>
        <CtaButton
          id={ACTION_BUTTON}
          type="primary"
          title={fffCtaText(state, timer)}
          suffixIcon={fffCtaIcon(state, timer)}
          isEnabled={!disabled}
          isLoading={state.isBusy}
          isButton
          isLink={false}
          onTap={press}
          onDisabledTap={press}
        />
      </div>
      <FffDescription text={description} />
    </>
  );
}

export function FffDescription({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.description} data-testid="fff-description">
      <KestText text={text} textType="bodySmallRegular" textAlign="center" />
    </div>
  );
}
