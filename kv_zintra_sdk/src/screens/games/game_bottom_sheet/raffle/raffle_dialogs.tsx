/*
 * Draws the raffle's quiz, contact e-mail, entry success and tickets surfaces, and opens them over
 * a given overlay context. The three dialogs go through showXqDialog and give the caller a promise
 * that settles on closing; the tickets sheet is pushed as a route and reports nothing back. Rules
 * and state live in cubits: a view passes taps and typed text to its cubit and redraws from the
 * state that comes back. Buttons that hand over a result close their dialog first and call the
 * callback in the same synchronous run, so the callback has run before a caller awaiting the
 * dialog goes on.
 */
import { ModalBottomSheetRoute } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnce,
  useValue,
} from 'platform/state';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import { AppTextField } from '../../../../kit/app_text_field';
import { FocusNode } from '../../../../kit/ax/focus_node';
import { BackArrowButton } from '../../../../kit/back_arrow_button/back_arrow_button';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { DraggableSheet } from '../../../../kit/draggable_sheet/draggable_sheet';
import { InfoWindow } from '../../../../kit/info_window';
import { KestText } from '../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { useCssColor } from '../../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../../kit/xq_asset';
import { closeDialogAction, showXqDialog } from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../kit/xq_divider';
import { XqIconButton } from '../../../../kit/xq_icon_button';
import { EMAIL_MAX_LENGTH } from '../../../../util/string_util';
import { useTexts } from '../../../../util/translation/games';
import { gameText } from '../game_texts';
import styles from './raffle.module.css';
import { RotatedNumber, TicketPanel, useSurfaceStyle } from './raffle_cards';
import type {
  EntrySuccessArgs,
  RaffleDependencies,
  RaffleDialogs,
  TicketsSheetArgs,
} from './raffle_dependencies';
import {
  ContactEmailCubit,
  RaffleEntrySuccessCubit,
  RaffleQuizCubit,
  ticketsSheetBack,
} from './raffle_dialog_cubits';
import { RAFFLE_IDS } from './raffle_ids';
import { emailLimitText, QUIZ_ANSWER_MAX, RegistrationState } from './raffle_texts';

/**
 * The raffle's dialogs and tickets sheet over the engine's navigator. The dialogs are the kit's
 * own, which lay themselves out over the whole screen.
 */
export function raffleDialogs(d: () => RaffleDependencies): RaffleDialogs {
  // The dependencies come as a function, so they are looked up when a dialog or sheet opens and
  // not when this object is built. The e-mail dialog needs none of them.
  return {
    contactEmail: async (context, address, submit) => {
      // The await drops the dialog's own result, so callers learn only that it has closed. Whether
      // an address was given shows solely in whether `submit` was called.
      await showXqDialog(context, () => <ContactEmailDialog address={address} submit={submit} />);
    },
    quiz: (context, game, onAnswer) => openQuiz(context, game, onAnswer, d()),
    entrySuccess: async (context, args) => {
      // The new ticket stays shown until its button, Escape or back closes it: the rest of a
      // quick series of taps lands beside it, and the card behind would take another ticket.
      await showXqDialog(
        context,
        () => <RaffleEntrySuccessDialog args={args} d={d()} />,
        undefined,
        {
          barrierDismissible: false,
        },
      );
    },
    // Without a navigator the optional call skips the whole push: no route is built and the caller
    // is not told. The route's background is transparent because the sheet inside paints its own
    // surface.
    ticketsSheet: (context, args) => {
      void context.navigator?.push(
        new ModalBottomSheetRoute(() => <RaffleTicketsBottomSheet {...args} d={d()} />, {
          backgroundColor: 'transparent',
          isScrollControlled: true,
        }),
      );
    },
  };
}

function openQuiz(
  context: XqOverlayContext,
  game: Game,
  onAnswer: Parameters<RaffleDialogs['quiz']>[2],
  d: RaffleDependencies,
): Promise<void> {
  // One promise spans up to two dialogs. It settles when the result dialog closes if a verdict was
  // shown, and otherwise when the quiz itself closes.
  return new Promise<void>((resolve) => {
    // Tells the quiz's closing handler why the quiz closed: true means a result dialog follows and
    // will settle the promise in its place.
    let verdictShown = false;
    // Made here and not by a provider inside the quiz, since the result dialog still needs the
    // same cubit after the quiz has gone.
    const cubit = new RaffleQuizCubit(
      game,
      onAnswer,
      {
        // The flag has to be set before the quiz's promise settles. Otherwise the handler below
        // would take this close for a dismissal and resolve while the result dialog is still open.
        showResult: (correct) => {
          verdictShown = true;
          closeDialogAction();
          void showXqDialog(
            context,
            () => <QuizResultDialog correct={correct} cubit={cubit} />,
            () => resolve(),
          );
        },
        // Used for a free answer. No verdict follows, so the flag stays false and the handler
        // below resolves; by then the cubit has already handed the answer over, in the same run as
        // this close.
        close: () => closeDialogAction(),
      },
      d,
    );
    // Reached however the quiz closes. Without a verdict, a pending timer must be dropped: if an
    // option is tapped and the quiz dismissed 400 ms later, the verdict due at 1000 ms would
    // otherwise open a result dialog after the caller had moved on. No answer is reported in that
    // case.
    void showXqDialog(context, () => <RaffleQuizDialog cubit={cubit} />).then(() => {
      if (verdictShown) return;
      cubit.cancelPending();
      resolve();
    });
  });
}

/** The quiz: answer options, or a free answer with Submit. */
export function RaffleQuizDialog({ cubit }: { cubit: RaffleQuizCubit }): ReactNode {
  useTexts();
  // The whole state is selected and compared by identity. The cubit builds a new object for each
  // change, so every change counts as different.
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const quiz = cubit.game.quiz;
  const options = quiz?.options ?? [];
  const chosen = state.chosen;
  // Gives the colours seen during the pause before the verdict. The right option is tested before
  // the chosen one, so a right choice is not painted as wrong. With four options, the right one at
  // 2 and a tap on 0, option 0 turns destructive, 2 turns success, and 1 and 3 keep the accent;
  // with a tap on 2, only 2 changes.
  const colourOf = (index: number) => {
    if (chosen === undefined) return ColorPalette.coloursBasicAccentSecondary;
    if (options[index]?.isCorrectAnswer === true)
      return ColorPalette.coloursFunctionalSuccessStandard;
    if (index === chosen) return ColorPalette.coloursFunctionalDestructiveStandard;
    return ColorPalette.coloursBasicAccentSecondary;
  };
  // A quiz that is missing or of another type than the subjective one falls to the option list,
  // which may be empty. For a free answer the limit is held twice, by the field and again by the
  // cubit, and the counter shows the cubit's text. Submit is enabled by the same test for an empty
  // answer that the cubit makes.
  const answerArea = cubit.isSubjective ? (
    <div className={styles.answer}>
      <textarea
        className={styles.answerField}
        rows={1}
        maxLength={QUIZ_ANSWER_MAX}
        value={state.answer}
        placeholder={gameText('dashboard__zintra__games__raffle_quiz_subjective_hint')}
        aria-label={gameText('dashboard__zintra__games__raffle_quiz_subjective_hint')}
        data-testid={RAFFLE_IDS.quizAnswer.id}
        onChange={(e) => cubit.answerChanged(e.target.value)}
        style={{ minHeight: 24, maxHeight: 6 * 20 }}
      />
      <div className={styles.counter}>
        <KestText text={`${state.answer.length}/${QUIZ_ANSWER_MAX}`} textType="bodySmallRegular" />
      </div>
      <CtaButton
        id={RAFFLE_IDS.quizSubmit}
        type="primary"
        isFullWidth
        title={gameText('dashboard__zintra__games__raffle_quiz_submit')}
        isEnabled={state.answer !== ''}
        onTap={() => cubit.submit()}
      />
    </div>
  ) : (
    <div className={styles.options}>
      {options.map((option, index) => (
        <OptionButton
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no ids; their order is fixed
          key={index}
          index={index}
          text={option.answer ?? ''}
          colour={colourOf(index)}
          onTap={() => cubit.optionTapped(index)}
        />
      ))}
    </div>
  );
  return (
    <XqDialog
      title={gameText('dashboard__zintra__games__raffle_quiz_title')}
      content={quiz?.question ?? ''}
      customWidget={answerArea}
    />
  );
}

/**
 * A component of its own because the colour is resolved by a hook, which may not be called in a
 * loop whose length can change. The button stays enabled after a choice; the cubit ignores further
 * taps.
 */
function OptionButton(props: {
  index: number;
  text: string;
  colour: typeof ColorPalette.coloursBasicAccentSecondary;
  onTap: () => void;
}): ReactNode {
  const background = useCssColor(props.colour);
  return (
    <button
      type="button"
      className={styles.option}
      style={{ background }}
      data-testid={RAFFLE_IDS.quizOption(props.index).id}
      onClick={props.onTap}
    >
      <KestText
        text={props.text}
        textType="bodyMediumBold"
        textColor={ColorPalette.coloursBasicTextOnAccentSecondary}
      />
    </button>
  );
}

function QuizResultDialog({
  correct,
  cubit,
}: {
  correct: boolean;
  cubit: RaffleQuizCubit;
}): ReactNode {
  useTexts();
  return XqDialog.successError(
    correct,
    gameText(
      correct
        ? 'dashboard__zintra__games__raffle_quiz_correct_title'
        : 'dashboard__zintra__games__raffle_better_luck_next_time',
    ),
    gameText(
      correct
        ? 'dashboard__zintra__games__raffle_quiz_correct_subtitle'
        : 'dashboard__zintra__games__raffle_quiz_incorrect_subtitle',
    ),
    {
      buttonText: gameText(
        correct
          ? 'dashboard__zintra__games__raffle_quiz_correct_cta'
          : 'dashboard__zintra__games__raffle_quiz_incorrect_cta',
      ),
      // The option's answer is handed over only here, not at the moment of the verdict. Closing
      // the result dialog in another way settles the quiz's promise without an answer.
      onTap: () => {
        closeDialogAction();
        cubit.resultConfirmed(correct);
      },
    },
  );
}

const INVALID_KEY = 'dashboard__zintra__games__email_dialog_invalid';

/** Asks for the contact address, or confirms the known one. */
export function ContactEmailDialog(props: {
  readonly address: string | undefined;
  /**
   * Called at most with an address that passed the cubit's length and format checks, and after the
   * dialog has been told to close.
   */
  readonly submit: (address: string) => void;
}): ReactNode {
  // The double arrow is needed: useState calls a function it is given, so a single one would build
  // the cubit at once and store it in place of the factory. The factory keeps the props of the
  // first render; later ones do not reach the cubit.
  const [create] = useState(
    () => () =>
      new ContactEmailCubit(props.address, props.submit, { close: () => closeDialogAction() }),
  );
  return (
    <BlocProvider type={ContactEmailCubit} create={create}>
      <ContactEmailView />
    </BlocProvider>
  );
}

function ContactEmailView(): ReactNode {
  useTexts();
  const cubit = useBloc(ContactEmailCubit);
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  // One node for the life of the view, since the listener and the focus request below must act on
  // the same node the field uses.
  const [node] = useState(() => new FocusNode());
  useReleaseOnUnmount(() => node.dispose());
  // Losing focus locks a field that has text, which brings back the edit icon. An empty field
  // stays editable. The value addListener returns serves as the effect's cleanup.
  useEffect(
    () =>
      node.addListener(() => {
        if (!node.hasFocus) cubit.blurred();
      }),
    [node, cubit],
  );
  // Focuses the field whenever it becomes editable: on opening when no address is known, and after
  // a tap on a locked field or its edit icon. A known address opens locked, so focus is not
  // requested then.
  useEffect(() => {
    if (!state.readOnly) node.requestFocus();
  }, [state.readOnly, node]);
  // A new model only when the look changes: the field keeps what is being typed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is read when the look changes
  const fieldModel = useMemo(
    () => ({
      text: state.text,
      hint: gameText('dashboard__zintra__games__email_dialog_hint'),
      enabled: true,
      readOnly: state.readOnly,
      isNumeric: false,
      canRequestFocus: true,
      autofocus: false,
      isMandatory: false,
      hasError: state.invalid,
      lastCursorLocation: state.text.length,
      inputLimit: EMAIL_MAX_LENGTH,
      limitText: emailLimitText(),
    }),
    [state.readOnly, state.invalid],
  );
  // Fixed when the cubit is built, so the title and subtitle do not switch while the member clears
  // or retypes the address.
  const known = cubit.hadAddress;
  const title = known
    ? 'dashboard__zintra__games__confirm_email_dialog_title'
    : 'dashboard__zintra__games__email_dialog_title';
  const subtitle = known
    ? 'dashboard__zintra__games__confirm_email_dialog_subtitle'
    : 'dashboard__zintra__games__email_dialog_subtitle';
  // Whether an address was known is tested first, because a newly typed address also becomes
  // read-only on blur and would otherwise get the confirm label. A known address has two labels,
  // one while locked and one while being edited.
  const positive = !known
    ? 'dashboard__zintra__games__email_dialog_positive_btn'
    : state.readOnly
      ? 'dashboard__zintra__games__confirm_email_dialog_positive_btn'
      : 'dashboard__zintra__games__confirm_email_edit_dialog_positive_btn';
  // Both text callbacks only store the text, so submitting from the keyboard does not send it; the
  // primary button does, reading the cubit's state and not the field. Typing clears the error,
  // while blurring leaves it. The same message covers a malformed and an overlong address.
  const field = (
    <div>
      <AppTextField
        id={RAFFLE_IDS.emailInput}
        model={fieldModel}
        focusNode={node}
        tapHint={gameText('dashboard__zintra__ax__core__hint__edit_text')}
        onChanged={(text) => cubit.changed(text)}
        onSubmitted={(text) => cubit.changed(text)}
        onTap={state.readOnly ? () => cubit.edit() : undefined}
        suffixHandlesTaps
        suffixView={
          state.readOnly ? (
            <XqIconButton
              id={RAFFLE_IDS.emailEdit}
              assetPath="assets/ic_edit_filled.svg"
              width={24}
              height={24}
              color={ColorPalette.coloursBasicText}
              semanticsLabel={gameText('dashboard__zintra__ax__core__hint__edit_text')}
              onTap={() => cubit.edit()}
            />
          ) : undefined
        }
      />
      {state.invalid ? (
        <div className={styles.emailError} role="alert">
          <KestText
            text={gameText(INVALID_KEY)}
            textType="bodySmallRegular"
            textColor={ColorPalette.coloursFunctionalDestructiveStandard}
          />
        </div>
      ) : null}
    </div>
  );
  return (
    <XqDialog
      title={gameText(title)}
      content={gameText(subtitle)}
      customWidget={field}
      primaryButton={{ buttonText: gameText(positive), onTap: () => cubit.submitPressed() }}
      secondaryButton={{
        buttonText: gameText('dashboard__zintra__games__email_dialog_negative_btn'),
        // Closes without calling `submit`, so the caller's promise settles with no address handed
        // over.
        onTap: () => XqDialog.closeDialogAction(),
      }}
    />
  );
}

/** "Good luck!": the new ticket with the countdown to the draw. */
export function RaffleEntrySuccessDialog(props: {
  readonly args: EntrySuccessArgs;
  readonly d: RaffleDependencies;
}): ReactNode {
  // The same factory pattern as in the e-mail dialog: the cubit takes the arguments of the first
  // render, so the ticket number is worked out once.
  const [create] = useState(
    () => () =>
      new RaffleEntrySuccessCubit(props.args, { close: () => closeDialogAction() }, props.d),
  );
  return (
    <BlocProvider type={RaffleEntrySuccessCubit} create={create}>
      <EntrySuccessView />
    </BlocProvider>
  );
}

function EntrySuccessView(): ReactNode {
  useTexts();
  const cubit = useBloc(RaffleEntrySuccessCubit);
  // The countdown starts from the view and not in the cubit's constructor, so the first drawing
  // may show 0. With a draw 10,500 ms ahead the first value sent is 10,000, then 9,000 a second
  // later. A missing draw date counts as 0, which lies in the past, so the time left stays at 0.
  useStartOnce(cubit, (dialog) => dialog.start());
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const ticketBackground = useCssColor(ColorPalette.ticketBackgroundColor);
  const { game } = cubit.args;
  const content = `${gameText('dashboard__zintra__games__raffle_entry_success_subtitle1')} ${game.headline ?? ''}. ${gameText('dashboard__zintra__games__raffle_entry_success_subtitle2')}`;
  // The ticket number is drawn on both edges, and the second copy is hidden from assistive
  // technology so that it is read once. The e-mail notice appears only for a non-empty address.
  const ticket = (
    <div
      className={styles.successTicket}
      style={useSurfaceStyle()}
      data-testid="raffle-success-ticket"
    >
      {cubit.email ? (
        <InfoWindow
          type="warning"
          text={gameText('dashboard__zintra__games__winner_offline_description')}
          extraText={cubit.email}
        />
      ) : null}
      <div className={styles.successCard} style={{ background: ticketBackground }}>
        <RotatedNumber text={cubit.ticketNumber} up />
        <TicketPanel
          timeLeftMs={state.timeLeftMs}
          countdownColor={ColorPalette.coloursBasicAccent}
          star="ticket"
          style={{ borderWidth: 1 }}
        />
        <div aria-hidden="true">
          <RotatedNumber text={cubit.ticketNumber} up={false} />
        </div>
      </div>
    </div>
  );
  return XqDialog.successError(
    true,
    gameText('dashboard__zintra__games__raffle_entry_success_title'),
    content,
    {
      buttonText: gameText('dashboard__zintra__games__raffle_entry_success_cta'),
      // The only path that calls `onContinue`. Closing with Escape or back ends the dialog without
      // it, so a caller must not count on that callback alone to know the dialog is gone.
      onTap: () => cubit.continuePressed(),
    },
    { customWidget: ticket },
  );
}

/**
 * The initial size equals the maximum, so the sheet opens at its tallest and can only be dragged
 * down.
 */
const SHEET_SIZES = { min: 0.5, initial: 0.82, max: 0.82 };

/** The member's tickets and, after the draw, the winning tickets. */
export function RaffleTicketsBottomSheet(
  props: TicketsSheetArgs & { readonly d: Pick<RaffleDependencies, 'analytics' | 'popTop'> },
): ReactNode {
  useTexts();
  // Used as bottom padding, which keeps the sheet's content above an open keyboard.
  const keyboard = useValue(GlobalVariables.keyboardHeight);
  const handle = useCssColor(ColorPalette.coloursShadesNeutralShades200);
  const title = props.game.title ?? 'Raffle Game';
  // Every state other than REGISTER counts as after the draw. Before it, winning tickets are left
  // out even if they were passed in.
  const afterDraw = props.registrationState !== RegistrationState.REGISTER;
  const winners = afterDraw ? (props.winningTickets ?? []) : [];
  const own = props.tickets ?? [];
  // Headings serve to tell two lists apart. After the draw, three winning and two own tickets give
  // a heading, three rows, a heading and two rows; before it, the two own rows stand alone without
  // a heading. An empty list gets no heading.
  const heading = (key: Parameters<typeof gameText>[0]) => (
    <div className={styles.heading}>
      <KestText text={gameText(key)} textType="subTitle" />
    </div>
  );
  // A missing ticket number is shown as empty text and its row is kept. Own tickets are passed as
  // not winning even after the draw, so the winning note appears only in the list of winners, on
  // those marked as the member's.
  return (
    <div style={{ paddingBottom: keyboard, height: '100%' }}>
      <DraggableSheet sizes={SHEET_SIZES}>
        <div className={styles.sheet} style={useSurfaceStyle()} data-testid="raffle-tickets-sheet">
          <div className={styles.handle} style={{ background: handle }} />
          <div className={styles.sheetHeader}>
            <div data-testid={RAFFLE_IDS.ticketsBack.id}>
              <BackArrowButton onTap={() => ticketsSheetBack(props.d, props.game)} />
            </div>
            <KestText
              text={gameText('dashboard__zintra__games__raffle_tickets_bottom_sheet_title')}
              textType="subTitle"
            />
            <div className={styles.backPlaceholder} />
          </div>
          <div className={styles.sheetScroll}>
            {winners.length > 0 ? heading('dashboard__zintra__games__raffle_winner_ticket') : null}
            {winners.map((ticket, index) => (
              <PurchasedRaffleCard
                // biome-ignore lint/suspicious/noArrayIndexKey: ticket numbers may repeat or be absent
                key={`w${index}`}
                ticketId={ticket.regId ?? ''}
                title={title}
                isWinner={ticket.userWon ?? undefined}
              />
            ))}
            {afterDraw && own.length > 0
              ? heading('dashboard__zintra__games__raffle_your_tickets')
              : null}
            {own.map((ticket, index) => (
              <PurchasedRaffleCard
                // biome-ignore lint/suspicious/noArrayIndexKey: ticket numbers may repeat or be absent
                key={`t${index}`}
                ticketId={ticket.regId ?? ''}
                title={title}
                isWinner={false}
              />
            ))}
          </div>
        </div>
      </DraggableSheet>
    </div>
  );
}

/** One ticket row of the tickets sheet. */
export function PurchasedRaffleCard(props: {
  readonly ticketId: string;
  readonly title: string;
  /**
   * Undefined means the backend did not say, and is drawn like false: the note needs an explicit
   * true.
   */
  readonly isWinner: boolean | undefined;
}): ReactNode {
  useTexts();
  return (
    <div className={styles.ticketRow} data-testid="purchased-raffle-card">
      <div className={styles.ticketRowIcon}>
        {XqAsset.svg('assets/raffle_view_ticket_icon.svg', {
          width: 32,
          height: 26,
          color: ColorPalette.coloursBasicText,
        })}
      </div>
      <div className={styles.ticketRowBody}>
        <div className={styles.ticketRowLine}>
          <div className={styles.ticketRowStart}>
            <KestText text={props.title} textType="bodyMediumBold" />
            {props.isWinner === true ? (
              <KestText
                text={gameText('dashboard__zintra__games__your_ticket_won')}
                textType="bodySmallRegular"
              />
            ) : null}
          </div>
          <div className={styles.ticketRowEnd}>
            <KestText text={props.ticketId} textType="bodyMediumBold" />
            <KestText
              text={gameText('dashboard__zintra__games__raffle_tickets_bottom_sheet_ticket_id')}
              textType="bodySmallRegular"
            />
          </div>
        </div>
        <XqDivider />
      </div>
    </div>
  );
}
