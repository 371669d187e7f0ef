/*
 * Draws the settings page from the states of its bloc and sends taps on back, retry and
 * deactivation to it as events. On mount the page subscribes first and then asks for setup; each
 * later state replaces what is drawn, except an error, which opens a dialog over it. Tapping an
 * editable row pushes a sheet for that question, and a save there is reported through the bloc's
 * onAnswerSaved. The bloc belongs to the mounted page and is closed with it.
 */
import { useLocator } from 'platform/locator';
import { ModalBottomSheetRoute, useNavigator } from 'platform/navigation';
import { useReleaseOnUnmount, useValue, ValueNotifier } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GlobalVariables } from '../../../core/global_variables';
import type { ProfileEditQuestions, Question } from '../../../data_models/backend/profile_widget';
import { useCurrentEnvironment } from '../../../environment/current_environment';
import { AppTextField } from '../../../kit/app_text_field';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { DraggableSheet } from '../../../kit/draggable_sheet/draggable_sheet';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { NavigationPage } from '../../../kit/navigation_page/navigation_page';
import { NavigationPageModel } from '../../../kit/page_models/navigation_page_model';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { showXqNoServiceDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { ProfileSettingsUtils } from '../../../util/profile_settings_utils';
import { useTexts } from '../../../util/translation';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import { text } from '../profile_dashboard/dashboard_texts';
import { ProfileSettingsBlocToken } from '../profile_dashboard/profile_area_tokens';
import { ProfileSettingsBottomSheet } from '../profile_settings_bottom_sheet/profile_settings_bottom_sheet';
import styles from './profile_settings.module.css';
import {
  editSheetSizes,
  type ProfileSettingsBloc,
  type ProfileSettingsState,
} from './profile_settings_bloc';

const utils = new ProfileSettingsUtils();
/**
 * Built once at module load, as it depends on no props. It reads 'Profile > Settings > Deactivate
 * Button', the test id by which the button is found, so changing a part breaks those lookups.
 */
const DEACTIVATE_ID = Id.profile((b) =>
  b.add(ProfilePage.settings).close(Id.button(new ElementName('Deactivate'))),
);

/** "Zintra settings": the answers that can be edited, and leaving the programme. */
export function ProfileSettings(): ReactNode {
  const locator = useLocator();
  // Kept in state so that re-renders hold on to the same bloc. A plain locator.get in the body
  // would ask again on each render and, with a factory behind the token, return a fresh bloc
  // without the loaded answers.
  const [bloc] = useState(() => locator.get(ProfileSettingsBlocToken));
  useReleaseOnUnmount(() => void bloc.close());
  const dialogs = useXqDialogContext();
  const environment = useCurrentEnvironment();
  useTexts();
  // Lives as long as the page and is passed to the navigation page, so scrolling can report the
  // header shadow without setting state here.
  const [shadow] = useState(() => new ValueNotifier(false));
  // Holds the last state that was not an error. It starts from the bloc's current state, so the
  // first render needs no emission.
  const [drawn, setDrawn] = useState<ProfileSettingsState>(bloc.state);
  // Survives re-runs of the effect below, which happen when dialogs changes and, in development,
  // under StrictMode. Without it each re-run would ask for setup again.
  const started = useRef(false);
  useEffect(() => {
    const stop = bloc.stream.subscribe((next) => {
      // An error is not stored in drawn, so the view beneath the dialog stays as it was instead of
      // going blank.
      if (next.kind !== 'ProfileSettingsErrorState') {
        setDrawn(next);
        return;
      }
      void showXqNoServiceDialog(
        dialogs,
        () => {
          // The failed attempt's dialog goes first, so that a second failure shows its own dialog
          // rather than stacking on this one.
          closeDialogAction();
          void bloc.add({ type: 'ProfileSettingsSetupEvent' });
        },
        { topSvgAsset: 'assets/error.svg' },
      );
    });
    // Setup is requested only after subscribing, so the states it leads to reach the listener
    // above.
    if (!started.current) {
      started.current = true;
      void bloc.add({ type: 'ProfileSettingsSetupEvent' });
    }
    // Ends this run's subscription. A re-run subscribes anew, and a leftover listener would open
    // the error dialog twice.
    return stop;
  }, [bloc, dialogs]);

  // Has to stay below the hooks: React needs the same hooks to run in each render, whichever state
  // is drawn.
  if (drawn.kind === 'ProfileSettingsInitialState') return null;
  let content: ReactNode;
  if (drawn.kind === 'ProfileSettingsLoadingState') content = <ProfileSettingsLoading />;
  else if (drawn.kind === 'ProfileSettingsSetupState') {
    // A setup state may come without a model. The list is then empty, the questions section is
    // left out, and the deactivation section still shows.
    const questions = drawn.model?.editQuestions.questions ?? [];
    content = (
      <div
        className={styles.body}
        data-testid="profile-settings"
        onScroll={(event) => {
          // The shadow needs both the environment flag to be exactly true and the body to be
          // scrolled: scrollTop 0 gives false, 12 gives true, and 12 with the flag unset gives
          // false.
          shadow.value =
            environment?.isHeaderShadowEnabled === true && event.currentTarget.scrollTop > 0;
        }}
      >
        {drawn.model && questions.length > 0 ? (
          <ProfileSettingsQuestionsLayout bloc={bloc} editQuestions={drawn.model.editQuestions} />
        ) : null}
        <DeactivateProfileSection bloc={bloc} />
      </div>
    );
  }
  const model = new NavigationPageModel({
    title: text('dashboard__zintra__edit_settings_and_interests__navigation_title'),
    content,
    onBackTap: () => void bloc.add({ type: 'ProfileSettingsBackButtonClickedEvent' }),
    scrollNotifier: shadow,
  });
  return <NavigationPage model={model} />;
}

function ProfileSettingsQuestionsLayout(props: {
  readonly bloc: ProfileSettingsBloc;
  readonly editQuestions: ProfileEditQuestions;
}): ReactNode {
  const navigator = useNavigator({ root: true });
  // The sheet gets the question and list as they were at the tap, and later redraws of the page do
  // not change that model. The navigator that pushes the sheet also pops it, so close removes it
  // from the same stack. Without a navigator the tap does nothing.
  const open = (question: Question) => {
    if (!navigator) return;
    const model = { editQuestions: props.editQuestions, question };
    void navigator.push(
      new ModalBottomSheetRoute(
        () => (
          <EditSheetFrame question={question}>
            <ProfileSettingsBottomSheet
              model={model}
              onUpdate={() => props.bloc.onAnswerSaved(question)}
              close={() => navigator.pop()}
            />
          </EditSheetFrame>
        ),
        { isScrollControlled: true },
      ),
    );
  };
  return (
    <section>
      <DashboardCategoryTitle
        title={text('dashboard__zintra__edit_settings_and_interests__header_title')}
        isLinkEnabled={false}
      />
      <div className={styles.card}>
        {props.editQuestions.questions.map((question, i) => {
          // Only an explicit true locks a row; a missing or null preventEdit leaves it editable.
          // The lock disables the field, removes its tap handler and drops the edit icon together.
          const editable = question.preventEdit !== true;
          // The field only displays the answer: it is read-only and cannot take focus, so a tap
          // opens the sheet instead of a keyboard, and onChanged has nothing to do. A question
          // without an id is keyed by position, such as 'q2' for the third.
          return (
            <AppTextField
              key={question.id ?? `q${String(i)}`}
              id={Id.profile((b) => b.add(ProfilePage.settings).close(ProfilePage.setting(i)))}
              model={{
                text: utils.getStringValueFromFormType(question) ?? '',
                label: question.form?.hint ?? '',
                enabled: editable,
                readOnly: true,
                isNumeric: false,
                canRequestFocus: false,
                autofocus: false,
                isMandatory: false,
                hasError: false,
              }}
              onChanged={() => {}}
              onTap={editable ? () => open(question) : undefined}
              tapHint={text('dashboard__zintra__ax__core__hint__edit')}
              suffixView={
                editable
                  ? XqAsset.svg('assets/ic_edit_filled.svg', {
                      width: 24,
                      height: 24,
                      color: ColorPalette.coloursBasicText,
                      excludeFromSemantics: true,
                    })
                  : undefined
              }
            />
          );
        })}
      </div>
    </section>
  );
}

/** The edit sheet's frame: sized by its question, the screen and the keyboard. */
function EditSheetFrame(props: {
  readonly question: Question;
  readonly children: ReactNode;
}): ReactNode {
  // Read through useValue so that a change in keyboard height renders the frame again and the
  // sizes below are worked out anew.
  const keyboard = useValue(GlobalVariables.keyboardHeight);
  const [focused, setFocused] = useState(false);
  const sizes = editSheetSizes(props.question, window.innerHeight, keyboard, focused);
  const background = useCssColor(ColorPalette.coloursBasicBackground);
  return (
    // biome-ignore lint/a11y: the frame only follows where focus is and closes the keyboard after a tap; the controls inside take focus and keys.
    <div
      className={styles.sheetFrame}
      style={{ background }}
      // An input taking focus grows the sheet for the keyboard. Focus moving on within the
      // sheet (from the field to its button) keeps the size, so that nothing moves away under
      // the pointer; it shrinks once focus has left the sheet.
      onFocus={(event) => {
        // React's focus events bubble, so this one handler covers inputs anywhere in the sheet.
        // Focus on a button does not set the flag, so tabbing to one does not grow the sheet.
        if (isInput(event.target)) setFocused(true);
      }}
      onBlur={(event) => {
        // The element receiving focus, or null when there is none. Going from the field to a
        // button inside keeps focused true; null or an element outside the frame sets it to false.
        const next = event.relatedTarget;
        if (!(next instanceof Node && event.currentTarget.contains(next))) setFocused(false);
      }}
      onClick={(event) => {
        // A tap beside the inputs closes the keyboard, once the control tapped has acted.
        if (
          !isInput(event.target) &&
          document.activeElement instanceof HTMLElement &&
          isInput(document.activeElement)
        ) {
          // Blurring leaves no element to receive focus, so the onBlur handler above also runs and
          // clears focused. If the tapped button has already taken focus, the active element is no
          // longer an input and this is skipped.
          document.activeElement.blur();
        }
      }}
    >
      <DraggableSheet sizes={sizes}>{props.children}</DraggableSheet>
    </div>
  );
}

/**
 * Null gives false. Only input and textarea elements count, so another kind of editable control
 * would neither grow the sheet nor have its keyboard closed by a tap.
 */
function isInput(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

function DeactivateProfileSection({ bloc }: { readonly bloc: ProfileSettingsBloc }): ReactNode {
  const dialogs = useXqDialogContext();
  // Builds the dialog on each call, so its texts are looked up when it is shown. Whichever button
  // is tapped, the dialog closes before the event is added, so it is not left standing over what
  // the event starts.
  const showDialog = () =>
    void showXqDialog(dialogs, () => (
      <XqDialog
        title={text(
          'dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_title',
        )}
        content={text(
          'dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_desc',
        )}
        primaryButton={{
          buttonText: text(
            'dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_positive',
          ),
          // The one choice that leads to the deactivation flow, which the bloc starts on this
          // event.
          onTap: () => {
            closeDialogAction();
            void bloc.add({ type: 'ProfileSettingsDeactivationDialogPositiveButtonClickedEvent' });
          },
        }}
        secondaryButton={{
          buttonText: text(
            'dashboard__zintra__edit_settings_and_interests__deactivate_confirmation_negative',
          ),
          // Declining is also sent to the bloc, though it starts no flow.
          onTap: () => {
            closeDialogAction();
            void bloc.add({ type: 'ProfileSettingsDeactivationDialogNegativeButtonClickedEvent' });
          },
        }}
        buttonDirection="vertical"
        showConfettiOverride={false}
      />
    ));
  return (
    <section className={styles.deactivate}>
      <div className={styles.deactivateTitle}>
        <DoNotDisturbIcon />
        <h2>
          <KestText
            text={text('dashboard__zintra__edit_settings_and_interests__deactivate_profile_title')}
            textType="subTitle"
          />
        </h2>
      </div>
      <div className={styles.deactivateBody}>
        <KestText
          text={text('dashboard__zintra__edit_settings_and_interests__deactivate_profile_subtitle')}
          textType="bodyMediumRegular"
        />
        <CtaButton
          type="secondary"
          id={DEACTIVATE_ID}
          title={text('dashboard__zintra__edit_settings_and_interests__deactivate_btn_title')}
          onTapHint={text(
            'dashboard__zintra__ax__profile__hint__deactivate_corvane_zintra_profile',
          )}
          onTap={() => {
            // Reports the tap itself, before any choice is made. It does not start the
            // deactivation; that waits for the positive button of the dialog opened next.
            void bloc.add({ type: 'ProfileSettingsDeactivationButtonClickedEvent' });
            showDialog();
          }}
        />
      </div>
    </section>
  );
}

/** A circle with a bar across: leaving something on. */
function DoNotDisturbIcon(): ReactNode {
  // Resolves the palette entry to a CSS colour for the SVG stroke, so the icon matches the text.
  // The drawing is hidden from screen readers because the heading beside it carries the meaning.
  const color = useCssColor(ColorPalette.coloursBasicText);
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      aria-hidden
    >
      <circle cx={12} cy={12} r={9} />
      <path d="M7.5 12h9" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shows three placeholder rows whatever the number of questions, as that is not known yet. They
 * sit in the same card style as the real list.
 */
function ProfileSettingsLoading(): ReactNode {
  return (
    <div className={styles.loading} data-testid="profile-settings-loading">
      <ShimmerView width="75vw" height={22} cornerRadius={4} />
      <div className={styles.card}>
        {[0, 1, 2].map((i) => (
          <ShimmerView key={i} width="100%" height={48} cornerRadius={8} />
        ))}
      </div>
    </div>
  );
}
