/*
 * Shows the reminder dialog and links its buttons and fields to the state holder. The view sends
 * events and draws the resulting state, while a sibling that draws nothing listens for outcomes
 * and turns them into a snack bar message, a close or both. A past time keeps the dialog open for
 * another try; a finished Download closes it whether or not the entry was created. Cancel closes
 * it directly, without waiting for an outcome.
 */
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Deal } from '../../../data_models/deal';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
  type XqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../util/translation';
import styles from './calendar_reminder.module.css';
import { CalendarReminderBloc } from './calendar_reminder_bloc';
import { useCalendarReminderDependencies } from './calendar_reminder_dependencies';
import { DatePickerField, TimePickerField } from './calendar_reminder_fields';
import type { CalendarReminderState } from './calendar_reminder_state';

/** The reminder of a deal as a dialog; it closes itself. */
export function showCalendarReminder(context: XqDialogContext, deal: Deal): void {
  // The dialog's promise is not awaited and callers get no result; the member learns the outcome
  // from the snack bar.
  void showXqDialog(context, () => <CalendarReminderViewHandler deal={deal} />);
}

/**
 * The reminder dialog of a deal: its holder, made when first needed and started (its screen
 * event logged) once shown, the view of every state, and the messages and the close that Download leads to.
 */
export function CalendarReminderViewHandler({ deal }: { deal: Deal }): ReactNode {
  const d = useCalendarReminderDependencies();
  // The outer function is React's lazy initialiser and the inner one is the stored factory.
  // Passing the factory alone would make React call it and store a holder instead. The factory
  // stays the same across renders, even if `deal` or `d` changes.
  const [create] = useState(() => () => new CalendarReminderBloc(deal, d));
  return (
    <BlocProvider type={CalendarReminderBloc} create={create}>
      <DownloadOutcomes />
      <CalendarReminderView />
    </BlocProvider>
  );
}

/** A state that calls for a message: a new past-time error or a new Download outcome. */
const isOutcome = (previous: CalendarReminderState, current: CalendarReminderState) =>
  (current.pastTimeError === true && previous.pastTimeError !== true) ||
  (current.downloadSuccess !== undefined && current.downloadSuccess !== previous.downloadSuccess);

/**
 * Sits inside the provider because it needs the holder, and apart from the view so that messages
 * do not depend on how the view renders.
 */
function DownloadOutcomes(): null {
  const bloc = useBloc(CalendarReminderBloc);
  // Tied to the holder, so re-rendering does not log the screen event again.
  useStartOnce(bloc, (reminder) => reminder.start());
  const dialog = useXqDialogContext();
  const { translate } = useTexts();
  // `isOutcome` lets through changes, not standing values: going from no outcome to true or false
  // passes, while a change of `isLoading` or of the day does not.
  useBlocListener(
    bloc,
    (state) => {
      const { navigator, themeCubit } = dialog;
      const say = (message: string) => {
        // Without a navigator there is nowhere to show the message; it is skipped, and the rest of
        // the handling goes on.
        if (navigator) SnackBarService.showSnackBar({ navigator, themeCubit }, message);
      };
      if (state.pastTimeError === true) {
        say(
          translate(
            'Please choose a future time.',
            'dashboard__zintra__inflight__calendar_error_previous_hour',
          ),
        );
        // Resets the flag so that the next past-time Download is again a change from false to
        // true. Left at true, a second try with a past time would show no message.
        void bloc.add({ type: 'CalendarReminderClearPastError' });
        return;
      }
      // Reached for a Download outcome only, as the past-time case has returned above. Both true
      // and false close the dialog before the message is shown.
      closeDialogAction();
      say(
        state.downloadSuccess === true
          ? translate(
              'Calendar event added!',
              'dashboard__zintra__inflight__calendar_event_success',
            )
          : translate(
              'Failed to add calendar event.',
              'dashboard__zintra__inflight__calendar_event_error',
            ),
      );
    },
    isOutcome,
  );
  return null;
}

/** The dialog: a short text, the day and time fields, Download and Cancel. */
export function CalendarReminderView(): ReactNode {
  const bloc = useBloc(CalendarReminderBloc);
  // Selects the whole state but compares it by value, since `copyWith` makes a new object even
  // when nothing differs; the view redraws when one of the five fields changes.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a.equals(b),
  );
  const { translate } = useTexts();
  return (
    <XqDialog
      title={translate(
        'Create calendar reminder',
        'dashboard__zintra__inflight__create_calendar_reminder_button',
      )}
      content={translate(
        'Specify when you want a reminder, download it and add the entry to your calendar.',
        'dashboard__zintra__inflight__calendar_reminder_message',
      )}
      customWidget={
        <div className={styles.fields}>
          <DatePickerField
            state={state}
            onPicked={(date) => void bloc.add({ type: 'CalendarReminderDateChanged', date })}
          />
          <TimePickerField
            state={state}
            onPicked={(time) => void bloc.add({ type: 'CalendarReminderTimeChanged', time })}
          />
        </div>
      }
      primaryButton={{
        buttonText: translate(
          'Download calendar entry',
          'dashboard__zintra__inflight__calendar_download_button',
        ),
        // A chosen day is enough to enable the button, because the date event sets a time along
        // with it.
        onTap: () => void bloc.add({ type: 'CalendarReminderDownloadRequested' }),
        isEnabled: state.selectedDate !== undefined,
        isLoading: state.isLoading === true,
      }}
      secondaryButton={{
        buttonText: translate('Cancel', 'dashboard__zintra__inflight__calendar_cancel_button'),
        onTap: () => {
          // Added before the close, so the event reaches the holder while the dialog still stands.
          void bloc.add({ type: 'CalendarReminderCancel' });
          closeDialogAction();
        },
      }}
      buttonDirection="vertical"
      showConfettiOverride={false}
    />
  );
}
