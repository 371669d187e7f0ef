/*
 * Shows one profile question in a bottom sheet and lets the member change and save its answer. The
 * bloc, taken from the locator, turns the model into a title, a card and button states; the form
 * type of the card decides which input appears, and each input reports back as an event. Saving
 * hands the bloc a completer and waits for it before the sheet closes and the caller is told. A
 * birth date passes through a confirmation dialog first.
 */
import { Completer } from 'platform/async';
import { useLocator } from 'platform/locator';
import {
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnce,
  useValue,
  ValueNotifier,
} from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GlobalVariables } from '../../../core/global_variables';
import { useCurrentEnvironment } from '../../../environment/current_environment';
import { AppTextField } from '../../../kit/app_text_field';
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import type { IdElement } from '../../../kit/kest/automated_testing/id_builder';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import { ProfileInterestBlock } from '../profile_interest_card/profile_interest_block';
import { selectDate } from '../profile_questionnaire/select_date';
import { RequestLocationWidget } from '../request_location_widget/request_location_widget';
import styles from './profile_settings_bottom_sheet.module.css';
import type { ProfileSettingsBottomSheetModel } from './profile_settings_bottom_sheet_bloc';
import { ProfileSettingsBottomSheetBlocToken } from './profile_settings_bottom_sheet_token';

const l10n = new CoreLocalization();
/**
 * Puts the shared path in front of an element's id; the primary button, for instance, becomes
 * Profile > Settings > Bottom Sheet > Primary Button, by which tests find it.
 */
const inSheet = (last: IdElement) =>
  Id.profile((b) => b.add(ProfilePage.settings).add(ProfilePage.bottomSheet).close(last));
const TEXT_ID = inSheet(Id.textInput(new ElementName('Setting')));
const LOCATION_ID = inSheet(Id.toggle());
const PRIMARY_ID = inSheet(Id.button(new ElementName('Primary')));
const SECONDARY_ID = inSheet(Id.button(new ElementName('Secondary')));

export interface ProfileSettingsBottomSheetProps {
  readonly model: ProfileSettingsBottomSheetModel;
  /** Called after a save attempt, once the sheet has closed. */
  readonly onUpdate: () => void;
  /** Closes the sheet (pops the engine navigator's top route). */
  readonly close: () => void;
}

/** The sheet in which one profile answer is edited and saved. */
export function ProfileSettingsBottomSheet(props: ProfileSettingsBottomSheetProps): ReactNode {
  const { translate, translateWithArgs } = useTexts();
  const locator = useLocator();
  const dialogs = useXqDialogContext();
  const environment = useCurrentEnvironment();
  // The initializer runs on the first render alone, so later renders keep the same bloc and with
  // it the unsaved input.
  const [bloc] = useState(() => locator.get(ProfileSettingsBottomSheetBlocToken));
  useStartOnce(
    bloc,
    (sheet) => void sheet.add({ type: 'BottomSheetSetupEvent', model: props.model }),
  );
  // Remembers which model the bloc was last set up with. It starts as the first model, so the
  // effect below does not repeat the setup that useStartOnce has already sent.
  const lastModel = useRef(props.model);
  // Runs after each render, as it has no dependency list, and returns at once unless the parent
  // passed another model object. The comparison is by identity: an equal but newly built model
  // sets the sheet up again and so starts the edit over.
  useEffect(() => {
    if (lastModel.current === props.model) return;
    lastModel.current = props.model;
    void bloc.add({ type: 'BottomSheetSetupEvent', model: props.model });
  });
  // The sheet obtained the bloc for itself, so it also closes it when it goes away.
  useReleaseOnUnmount(() => void bloc.close());
  // A notifier and not React state: scrolling changes it without rendering this component again,
  // and the header gets the notifier itself.
  const [shadow] = useState(() => new ValueNotifier(false));
  const keyboard = useValue(GlobalVariables.keyboardHeight);
  // Selects the whole state and compares by identity, so a new state object from the bloc leads to
  // a render.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a === b,
  );
  // Nothing is drawn until setup has produced a model. This return has to stay below the hooks,
  // which React requires to run in the same order on each render.
  if (state.kind !== 'BottomSheetSetUpState') return null;
  const { title, cardModel: card, buttonsModel: buttons } = state.model;
  const type = card?.formType;
  const select = translate(
    l10n.dashboard__zintra__ax__core__hint__select,
    'dashboard__zintra__ax__core__hint__select',
  );

  // The bloc completes the completer after a failed or refused save too, so the sheet closes in
  // those cases as well. If some path in the bloc left it open, this would wait forever and the
  // sheet would stay. Closing comes before onUpdate, so the caller reloads with the sheet already
  // gone.
  const submit = async () => {
    const completer = new Completer<void>();
    void bloc.add({ type: 'BottomSheetSaveChangesButtonClickedEvent', completer });
    await completer.promise;
    props.close();
    props.onUpdate();
  };
  const confirmBirthdate = () => {
    // The keys are kept in constants because each is used twice: to pick the built-in text and to
    // look up its translation.
    const titleKey = 'dashboard__zintra__edit_settings_and_interests__birthdate_confirmation_title';
    const messageKey =
      'dashboard__zintra__edit_settings_and_interests__birthdate_confirmation_message';
    // Read when the button is pressed, so the dialog names the date chosen last.
    const date = bloc.birthdate ?? '';
    void showXqDialog(dialogs, () => (
      <XqDialog
        title={translate(l10n[titleKey], titleKey)}
        content={translateWithArgs(l10n[messageKey](date), messageKey, [date])}
        buttonDirection="horizontal"
        primaryButton={{
          buttonText: translate(
            l10n.dashboard__zintra__core__dialogs__save_button,
            'dashboard__zintra__core__dialogs__save_button',
          ),
          // The dialog goes first, so it does not stay over the sheet while the save is under way.
          onTap: () => {
            closeDialogAction();
            void submit();
          },
        }}
        secondaryButton={{
          buttonText: translate(
            l10n.dashboard__zintra__core__dialogs__back_button,
            'dashboard__zintra__core__dialogs__back_button',
          ),
          // Nothing is sent and the picked date stays in the bloc, so the member can press Save
          // again or pick another day.
          onTap: () => closeDialogAction(),
        }}
      />
    ));
  };
  // Built once and placed in one of two spots: below the text field for a free text question,
  // above the input for the other types.
  const subtitle = card?.subtitle ? (
    <KestText
      text={card.subtitle}
      textType="bodyMediumRegular"
      textColor={ColorPalette.coloursBasicTextRecessive}
    />
  ) : null;
  const field = card?.textFieldModel;

  return (
    <CoreBottomSheet
      title={title}
      showHeaderShadow={shadow}
      onBackPressed={() => {
        // The event is not awaited; the sheet closes at once and the unsaved input is dropped with
        // its bloc.
        void bloc.add({ type: 'BottomSheetBackButtonClickedEvent' });
        props.close();
      }}
      child={
        <div className={styles.sheet}>
          <div
            className={styles.body}
            onScroll={(event) => {
              // The shadow appears as soon as the body is scrolled by any amount, provided the
              // environment switches it on; an unset flag counts as off.
              shadow.value =
                environment?.isHeaderShadowEnabled === true && event.currentTarget.scrollTop > 0;
            }}
          >
            {card && type !== 'FREE_TEXT' && (
              <>
                {type !== 'CALENDAR' && card.title !== '' && (
                  <KestText text={card.title} textType="titleSmall" />
                )}
                {subtitle}
              </>
            )}
            {field && (
              <AppTextField
                id={TEXT_ID}
                model={field}
                onChanged={(value, cursorPosition) => {
                  // Typing is reported for free text and e-mail alone. A calendar field gets its
                  // value from the date picker opened by a tap. The cursor position travels along
                  // so that the bloc can put it into the next field model and the caret does not
                  // jump.
                  if (type === 'FREE_TEXT')
                    void bloc.add({
                      type: 'BottomSheetUpdateNicknameEvent',
                      value,
                      cursorPosition,
                    });
                  if (type === 'EMAIL')
                    void bloc.add({ type: 'BottomSheetUpdateEmailEvent', value, cursorPosition });
                }}
                suffixView={
                  type === 'CALENDAR' ? (
                    <span aria-hidden>
                      {XqAsset.svg('assets/arrow_down.svg', {
                        width: 18,
                        height: 18,
                        color: ColorPalette.coloursBasicText,
                      })}
                    </span>
                  ) : undefined
                }
                tapHint={type === 'CALENDAR' ? `${select} ${field.label ?? ''}` : undefined}
                onTap={
                  type === 'CALENDAR'
                    ? () =>
                        void selectDate(
                          dialogs,
                          (date) =>
                            void bloc.add({ type: 'BottomSheetUpdateBirthdateEvent', date }),
                        )
                    : undefined
                }
              />
            )}
            {type === 'FREE_TEXT' && subtitle}
            {card?.requestLocationWidgetModel && (
              <RequestLocationWidget
                id={LOCATION_ID}
                model={card.requestLocationWidgetModel}
                onChanged={(isEnabled) =>
                  void bloc.add({ type: 'BottomSheetUpdateLocationEvent', isEnabled })
                }
              />
            )}
            {card?.gridItems && card.gridItems.length > 0 && card.clickType && (
              <ProfileInterestBlock
                model={{ items: card.gridItems, clickType: card.clickType }}
                isSettingsBottomSheet
                onGridItemPressed={() =>
                  void bloc.add({
                    type: 'BottomSheetUpdateLookUpEvent',
                    items: card.gridItems ?? [],
                  })
                }
              />
            )}
          </div>
          <div className={styles.footer} style={{ marginBottom: keyboard }}>
            <CtaButton
              id={SECONDARY_ID}
              type="secondary"
              title={buttons.secondaryButtonText}
              isFullWidth
              onTap={() => {
                // Closes like the header's back button but sends its own event, so the bloc can
                // tell the two apart.
                void bloc.add({ type: 'BottomSheetCancelChangesButtonClickedEvent' });
                props.close();
              }}
            />
            <CtaButton
              id={PRIMARY_ID}
              type="primary"
              title={buttons.primaryButtonText}
              isLoading={buttons.isLoading}
              isEnabled={buttons.isPrimaryButtonEnabled}
              isFullWidth
              onTap={() => {
                // Checked here as well as passed to the button, so a press that still arrives
                // while a save is loading does not start a second one.
                if (!buttons.isPrimaryButtonEnabled || buttons.isLoading) return;
                // A birth date is confirmed first and saved from the dialog; other answers are
                // saved straight away.
                if (type === 'CALENDAR') confirmBirthdate();
                else void submit();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
