/*
 * Shows the questionnaire: a landing page first, then question pages with a progress header, an
 * answer card and a footer of buttons. User actions become bloc events, and the bloc's states come
 * back along two paths: the view draws them, and a listener turns their flags into dialogs, snack
 * bars and the closing of the page. A few flags in a ref keep repeated states from opening the
 * leave dialog twice or popping twice. The initial event must reach the bloc first, since it
 * brings the model.
 */
import { useLocator, useService } from 'platform/locator';
import { useNavigator, useWillPop } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { assetAddress, XqAsset } from '../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
  type XqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { CoreLocalization, translate, useTexts } from '../../../util/translation/profile';
import { ProfileInterestCard } from '../profile_interest_card/profile_interest_card';
import { ProfileProgress } from '../profile_progress/profile_progress';
import styles from './profile_questionnaire.module.css';
import {
  ProfileQuestionnaireBloc,
  type ProfileQuestionnaireModel,
  type ProfileQuestionnaireState,
  type ProfileUpdateButtonsModel,
} from './profile_questionnaire_bloc';
import {
  ProfileQuestionnaireBlocToken,
  ProfileQuestionnairePageServicesToken,
} from './profile_questionnaire_services';
import { selectDate } from './select_date';

const l10n = new CoreLocalization();
/**
 * Builds a button's test id from its name; "Exit" reads as "Profile > Questionnaire > Exit Button"
 * in the tests.
 */
const button = (name: string) =>
  Id.profile((b) => b.add(ProfilePage.questionnaire).close(Id.button(new ElementName(name))));
const EXIT_ID = button('Exit');
const SKIP_ID = button('Skip');
const CONTINUE_ID = button('Continue');
const HEARTS_ID = Id.profile((b) =>
  b
    .add(ProfilePage.questionnaire)
    .add(ProfilePage.completionDialog)
    .close(Id.text(new ElementName('Hearts'))),
);
/**
 * The leave dialog's result when its Continue is pressed. Any other result, including none, means
 * stay.
 */
const LEAVE = 'leave';

/** The complete-your-profile page: the landing page, then one question at a time. */
export function ProfileQuestionnaire(props: {
  readonly model: ProfileQuestionnaireModel;
}): ReactNode {
  const locator = useLocator();
  // The outer function is React's lazy initializer and the inner one is the value kept. With a
  // single function React would call it and store the bloc itself instead of the factory. Keeping
  // it in state also gives the provider the same function on every render.
  const [create] = useState(() => () => locator.get(ProfileQuestionnaireBlocToken));
  return (
    <BlocProvider type={ProfileQuestionnaireBloc} create={create}>
      <ProfileQuestionnaireView model={props.model} />
    </BlocProvider>
  );
}

function ProfileQuestionnaireView({
  model,
}: {
  readonly model: ProfileQuestionnaireModel;
}): ReactNode {
  const { translate } = useTexts();
  const bloc = useBloc(ProfileQuestionnaireBloc);
  // Sends the model to the bloc once, however often React mounts or renders the view.
  useStartOnce(bloc, (page) => void page.add({ type: 'ProfileQuestionnaireInitialEvent', model }));
  // Selects the whole state by identity, so each new state object draws the page again.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a === b,
  );
  const services = useService(ProfileQuestionnairePageServicesToken);
  const navigator = useNavigator({ root: true });
  const dialogs = useXqDialogContext();
  const backButton = useRef<HTMLDivElement>(null);
  const primaryButton = useRef<HTMLDivElement>(null);
  // Kept in a ref because the listener and dialog callbacks need the latest values and changing
  // them should not render. The dismissed mark remembers a Cancel while the model still asks for
  // the leave dialog; the closing mark allows one pop.
  const flags = useRef({ isBackDialogOpen: false, isBackDialogDismissed: false, isClosing: false });

  const started = useRef(false);
  useEffect(() => {
    // The ref survives StrictMode's second run of the effect, and a changed services object does
    // not switch to full screen again.
    if (started.current) return;
    started.current = true;
    services.toggleFullScreen(true);
  }, [services]);
  // Once the page has gone for good (StrictMode's trial unmount is no close).
  useReleaseOnUnmount(() => services.publishFeedRefresh());

  // The system back leaves the landing page; on a question it asks through the leave dialog.
  useWillPop(() => {
    // Reads the bloc's live state, not the one from the last render, so a back that arrives
    // between the two is judged correctly. Returning true lets the route go.
    if (bloc.state.kind === 'ProfileQuestionnaireInitialState') {
      void bloc.add({ type: 'ProfileQuestionnaireOnBackGesture', shouldShowDialog: false });
      return true;
    }
    // The dialog is not opened here: the event comes back as a state with showBackGestureDialog,
    // which the listener handles.
    void bloc.add({ type: 'ProfileQuestionnaireOnBackGesture', shouldShowDialog: true });
    return false;
  });

  // The frame that moves the focus to the next question's controls; a page that goes first
  // asks for none.
  const focusFrame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // The ref holds whichever of the two focus frames is still pending, so one cancel is enough.
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
      focusFrame.current = undefined;
    },
    [],
  );
  // Focus goes to the primary button in one frame and settles on the back arrow in the next. A
  // second call first cancels the pending frame, so two quick presses do not run two moves side by
  // side.
  const moveFocus = () => {
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      // The ref is on the wrapping div, so the focusable element has to be looked up inside it.
      primaryButton.current?.querySelector<HTMLElement>('button,[tabindex]')?.focus();
      focusFrame.current = requestAnimationFrame(() => {
        focusFrame.current = undefined;
        backButton.current?.focus();
      });
    });
  };

  const openLeaveDialog = () => {
    // Set before the dialog is shown, so another state arriving in the meantime finds it and opens
    // nothing.
    flags.current.isBackDialogOpen = true;
    void showLeaveDialog(dialogs, (leave) => {
      // Runs however the dialog was closed. Leaving pops the page; staying sets the dismissed
      // mark, so a later state that still has showBackDialog set does not bring the dialog
      // straight back.
      flags.current.isBackDialogOpen = false;
      if (leave) navigator?.pop();
      else flags.current.isBackDialogDismissed = true;
    });
  };

  useBlocListener(bloc, (next: ProfileQuestionnaireState) => {
    // A back gesture looks only at the open flag, so it asks again even after an earlier Cancel.
    // The state's other flags are not read in this case.
    if (next.showBackGestureDialog) {
      if (!flags.current.isBackDialogOpen) openLeaveDialog();
      return;
    }
    if (next.kind !== 'ProfileQuestionnaireUpdateState') return;
    const model = next.stateModel;
    const f = flags.current;
    // Typing after a Cancel emits new states that may still ask for the dialog; the dismissed mark
    // keeps it closed until the next press of the arrow or Skip.
    if (model.showBackDialog && !f.isBackDialogOpen && !f.isBackDialogDismissed) openLeaveDialog();
    // No flag here guards against a repeat, so the bloc should set this in a single state per run.
    if (model.shouldShowCompletionDialog) {
      showCompletionDialog(
        dialogs,
        model.completionTitle,
        model.completionSubtitle,
        model.earnedHearts,
        () => void bloc.add({ type: 'ProfileQuestionnaireCompletionDialogButtonClickedEvent' }),
      );
    }
    // The snack bar is drawn through the navigator, so without one the message is left out.
    if (model.errorMessage && navigator) {
      SnackBarService.showSnackBar(
        { navigator, themeCubit: dialogs.themeCubit },
        model.errorMessage,
      );
    }
    // Further states may also have shouldClose set. A second pop would take away the route
    // underneath, so only the first one counts.
    if (model.shouldClose && !f.isClosing) {
      f.isClosing = true;
      navigator?.pop();
    }
  });

  const onBack = () => {
    // The landing page has nothing to lose, so the arrow leaves at once, without a dialog.
    if (state.kind === 'ProfileQuestionnaireInitialState') {
      navigator?.pop();
      bloc.logLandingBack();
      return;
    }
    // A press of the arrow is a fresh request, so an earlier Cancel no longer holds the dialog
    // back.
    flags.current.isBackDialogDismissed = false;
    void bloc.add({ type: 'ProfileQuestionnaireBackButtonClickedEvent' });
  };

  // Before the initial event has been handled there may be no model yet, and the footer is then
  // left out.
  const buttons: ProfileUpdateButtonsModel | undefined = state.stateModel?.buttonsModel;
  const isLanding = state.kind === 'ProfileQuestionnaireInitialState';
  return (
    <div className={styles.page} data-testid="profile-questionnaire">
      <div className={styles.content}>
        <div
          className={styles.background}
          aria-hidden
          style={{
            backgroundImage: `url("${assetAddress('assets/profile_questionnaire_bg.svg')}")`,
          }}
        />
        <div className={styles.scroll}>
          {state.kind === 'ProfileQuestionnaireInitialState' && state.stateModel && (
            <div className={styles.landing}>
              <div className={styles.landingIcon} aria-hidden>
                {XqAsset.svg('assets/ic_user_124.svg', { width: 124, height: 124 })}
              </div>
              <div className={styles.landingBlock}>
                <h1 className={styles.heading}>
                  <KestText
                    text={state.stateModel.title}
                    textType="titleMedium"
                    textAlign="center"
                  />
                </h1>
                <KestText
                  text={state.stateModel.subtitle}
                  textType="bodyMediumRegular"
                  textAlign="center"
                />
              </div>
            </div>
          )}
          {state.kind === 'ProfileQuestionnaireUpdateState' && (
            <div className={styles.question}>
              <ProfileProgress model={state.stateModel.progressModel} />
              {state.stateModel.cardModel && (
                <QuestionCard bloc={bloc} dialogs={dialogs} card={state.stateModel.cardModel} />
              )}
            </div>
          )}
        </div>
        <div className={styles.back}>
          <XqIconButton
            id={EXIT_ID}
            assetPath="assets/ic_back_arrow_24.svg"
            width={24}
            height={24}
            color={ColorPalette.coloursBasicTextOnAccent}
            semanticsLabel={translate(
              l10n.dashboard__zintra__ax__core__label__back,
              'dashboard__zintra__ax__core__label__back',
            )}
            focusRef={backButton}
            onTap={onBack}
          />
        </div>
      </div>
      {buttons && (
        <div className={styles.footer}>
          {buttons.secondaryButtonText && (
            <CtaButton
              id={SKIP_ID}
              type="secondary"
              title={buttons.secondaryButtonText}
              onTap={() => {
                // The marks belong to the question being left; clearing them lets the next
                // question ask for the leave dialog anew.
                flags.current.isBackDialogOpen = false;
                flags.current.isBackDialogDismissed = false;
                moveFocus();
                void bloc.add({ type: 'ProfileQuestionnaireSkipButtonClickedEvent' });
              }}
            />
          )}
          <div ref={primaryButton}>
            <CtaButton
              id={CONTINUE_ID}
              type="primary"
              title={buttons.primaryButtonText}
              isLoading={buttons.isLoading}
              isEnabled={buttons.isPrimaryButtonEnabled}
              onTap={() => {
                // Stops a tap on the disabled button here, before it can move the focus or send an
                // event. The tests check that an answer that may not be sent causes no call.
                if (!buttons.isPrimaryButtonEnabled) return;
                moveFocus();
                void bloc.add({
                  type: isLanding
                    ? 'ProfileQuestionnaireLandingContinueButtonClickedEvent'
                    : 'ProfileQuestionnaireContinueButtonClickedEvent',
                });
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}

function QuestionCard(props: {
  readonly bloc: ProfileQuestionnaireBloc;
  readonly dialogs: XqDialogContext;
  /**
   * Taken from the bloc's state type, so the card's type follows any change made there.
   */
  readonly card: NonNullable<
    Extract<
      ProfileQuestionnaireState,
      { kind: 'ProfileQuestionnaireUpdateState' }
    >['stateModel']['cardModel']
  >;
}): ReactNode {
  const { translate } = useTexts();
  const { bloc, card } = props;
  // A date is picked, not typed: only this form type gives the field a tap action and a spoken
  // hint, made from the translated word for select and the field's label.
  const isCalendar = card.formType === 'CALENDAR';
  const select = translate(
    l10n.dashboard__zintra__ax__core__hint__select,
    'dashboard__zintra__ax__core__hint__select',
  );
  return (
    <ProfileInterestCard
      model={card}
      onTextFieldChanged={(text, cursor) => {
        // Only nicknames and e-mails are sent from typing. Text from a field of any other form
        // type is ignored, since a date arrives through selectDate.
        if (card.formType === 'FREE_TEXT') {
          void bloc.add({
            type: 'ProfileQuestionnaireUpdateNicknameEvent',
            nickname: text,
            cursorLocation: cursor,
          });
        } else if (card.formType === 'EMAIL') {
          void bloc.add({
            type: 'ProfileQuestionnaireUpdateEmailEvent',
            email: text,
            cursorLocation: cursor,
          });
        }
      }}
      onTextFieldTap={
        isCalendar
          ? () =>
              void selectDate(
                props.dialogs,
                (date) => void bloc.add({ type: 'ProfileQuestionnaireUpdateBirthdateEvent', date }),
              )
          : undefined
      }
      semanticsOnTapHint={isCalendar ? `${select} ${card.textFieldModel?.label ?? ''}` : undefined}
      onLocationChanged={(value) =>
        void bloc.add({ type: 'ProfileQuestionnaireUpdateLocationEvent', isLocationEnabled: value })
      }
      onGridItemPressed={() =>
        void bloc.add({
          type: 'ProfileQuestionnaireUpdateGridItemsEvent',
          gridItems: card.gridItems ?? [],
        })
      }
    />
  );
}

/** "Are you sure you want to leave?": closed any other way than Continue, it is Cancel. */
function showLeaveDialog(
  dialogs: XqDialogContext,
  onAnswer: (leave: boolean) => void,
): Promise<unknown> {
  // The text keys of the dialog. The translations come from the imported translate, because this
  // plain function cannot use the hook that components use.
  const title = 'dashboard__zintra__questionnaire_confirmation_dialog_title';
  const leave = 'dashboard__zintra__questionnaire_confirmation_dialog_continue_button';
  const stay = 'dashboard__zintra__questionnaire_confirmation_dialog_cancel_button';
  return showXqDialog<string>(
    dialogs,
    () => (
      <XqDialog
        title={translate(l10n[title], title)}
        buttonDirection="horizontal"
        primaryButton={{
          buttonText: translate('Continue', leave),
          onTap: () => closeDialogAction(LEAVE),
        }}
        secondaryButton={{
          buttonText: translate('Cancel', stay),
          // Closes without a result, the same outcome as a system back, so both count as staying.
          onTap: () => closeDialogAction(),
        }}
      />
    ),
    (result) => onAnswer(result === LEAVE),
  );
}

/**
 * For plain text entries only: some members of CoreLocalization are functions that take arguments,
 * and the cast would hide passing one of those.
 */
function dialogText(key: keyof CoreLocalization & string): string {
  return translate(l10n[key] as string, key);
}

/** The reward of the run; it closes only through its Continue. */
function showCompletionDialog(
  dialogs: XqDialogContext,
  title: string,
  subtitle: string,
  earnedHearts: number,
  onContinue: () => void,
): void {
  // Not dismissible, so a system back leaves it open. Its Continue does not close the dialog
  // directly; it only sends the bloc an event, and in the tests that ends in one popToBaseRoute
  // call, which removes the dialog and the page together.
  void showXqDialog(
    dialogs,
    () =>
      XqDialog.successError(
        true,
        title,
        subtitle,
        { buttonText: dialogText('core__common_error__button_continue'), onTap: onContinue },
        {
          customWidget: (
            <div className={styles.reward}>
              {XqAsset.svg('assets/reward_zintra_filled_icon.svg', { width: 48, height: 48 })}
              <div data-testid={HEARTS_ID.id} className={styles.rewardTexts}>
                <KestText
                  text={`+${earnedHearts}`}
                  textType="titleMedium"
                  textColor={ColorPalette.coloursBasicAccent}
                />
                <KestText
                  text={dialogText('dashboard__zintra__achievement_success_hearts_subtext')}
                  textType="bodyMediumBold"
                  textColor={ColorPalette.coloursBasicAccent}
                />
              </div>
            </div>
          ),
        },
      ),
    undefined,
    { dismissible: false },
  );
}
