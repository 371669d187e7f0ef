/*
 * Renders the edit sheet with its real bloc inside a real navigator and drives it as a member
 * would, by clicking and typing. The mount helper registers the bloc with stubbed dependencies and
 * pushes the sheet over a plain home page, so closing it can be seen by that page coming back. One
 * test follows a birth date through picker and confirmation dialog; the others run shared rows of
 * typed answers in several languages and compare the shown text, the message and the sent value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, PageRoute } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { readQuestion } from '../../../data_models/backend/profile_widget';
import { inTheme } from '../../../kit/theme/testing';
import {
  messageOf,
  TYPED_ANSWER_ROWS,
  useLanguage,
} from '../profile_questionnaire/testing/typed_answer_cases';
import { ProfileSettingsBottomSheet } from './profile_settings_bottom_sheet';
import { ProfileSettingsBottomSheetBloc } from './profile_settings_bottom_sheet_bloc';
import { ProfileSettingsBottomSheetBlocToken } from './profile_settings_bottom_sheet_token';

const birthday = readQuestion({
  id: 'q-birthday',
  title: 'When is your birthday?',
  subtitle: 'You can set it only once',
  form: { type: 'CALENDAR', hint: 'Date of birth' },
});

function mount(question = birthday) {
  // The reply reports no success by default, so a test that sees the sheet close has also shown
  // that a refused save does not keep it open.
  const updateAnswer = vi.fn(async (_request: unknown, _flow: string) => ({ isApiSuccess: false }));
  const onUpdate = vi.fn();
  // Pops the same navigator the sheet was pushed on, so close really removes the sheet and is not
  // just recorded.
  const close = vi.fn(() => engineNavigatorKey.currentState?.pop());
  const locator = new ServiceLocator();
  locator.registerFactory(
    ProfileSettingsBottomSheetBlocToken,
    () =>
      new ProfileSettingsBottomSheetBloc({
        updateAnswer,
        analytics: () => undefined,
        userId: () => 'member-7',
        iconFromCode: () => 'icon.svg',
      }),
  );
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>Settings</p>} />).ui}
    </LocatorProvider>,
  );
  // The push changes React state from outside a component, so it is wrapped in act to have the
  // sheet rendered before mount returns.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => (
        <ProfileSettingsBottomSheet
          model={{ question, editQuestions: { questions: [question] } }}
          onUpdate={onUpdate}
          close={close}
        />
      )),
    );
  });
  return { updateAnswer, onUpdate, close };
}

/**
 * A function and not a stored element, so that each use reads the button as it is rendered at that
 * moment.
 */
const primary = () => screen.getByTestId('Profile > Settings > Bottom Sheet > Primary Button');

describe('ProfileSettingsBottomSheet', () => {
  it('confirms a picked birth date: Back keeps the sheet, Save closes it even when the save fails', async () => {
    const { updateAnswer, onUpdate } = mount();
    expect(await screen.findByText('Edit your birthday')).toBeTruthy();
    // For a calendar question the sheet leaves out the question's own title and shows its heading
    // instead.
    expect(screen.queryByText('When is your birthday?')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Date of birth/ }));
    const picker = await screen.findByTestId('date-picker');
    // Looks for a day that is both selectable and already pressed: the picker opens with a
    // selection, so OK can be clicked without choosing a day first.
    const today = within(picker)
      .getAllByTestId('date-picker-day')
      .find((day) => !day.hasAttribute('disabled') && day.getAttribute('aria-pressed') === 'true');
    expect(today).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The picked date reaches the button through the bloc, so the test waits until Save is
    // enabled; an earlier click would be ignored.
    await vi.waitFor(() => expect(primary().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(primary());
    expect(await screen.findByText('Do you want to change your date of birth?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() =>
      expect(screen.queryByText('Do you want to change your date of birth?')).toBeNull(),
    );
    // Back takes away the dialog alone. The picked date is kept, which is why the next press on
    // the primary button can ask again without a new pick.
    expect(screen.getByText('Edit your birthday')).toBeTruthy();
    fireEvent.click(primary());
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(onUpdate).toHaveBeenCalledOnce());
    // One call in total shows that the first round, ended with Back, sent nothing.
    expect(updateAnswer).toHaveBeenCalledOnce();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('ProfileSettingsBottomSheet typed answers', () => {
  // The language outlives a single test, so it is set back for whatever runs next.
  afterEach(() => useLanguage('English'));

  it.each(TYPED_ANSWER_ROWS)('$rule ($language)', async (row) => {
    await useLanguage(row.language);
    // The question starts with a saved answer, since Save depends on the typed text differing from
    // it.
    const question = readQuestion({
      id: `q-${row.type}`,
      title: 'Your answer',
      questionAttributeName: row.type === 'FREE_TEXT' ? 'nickname' : 'email',
      form: { type: row.type, hint: 'Answer' },
      answers: [
        { key: 'default', value: row.type === 'FREE_TEXT' ? 'Lena' : 'lena@zintra.example' },
      ],
    });
    const { updateAnswer, onUpdate } = mount(question);
    const field = await screen.findByRole('textbox');
    fireEvent.change(field, { target: { value: row.typed } });
    expect(field).toHaveValue(row.shown);
    const message = messageOf(row, row.language);
    // A row without a message must leave the message element out altogether, not render it empty.
    if (message === undefined) expect(screen.queryByTestId('app-text-field-message')).toBeNull();
    else expect(screen.getByTestId('app-text-field-message')).toHaveTextContent(message);
    fireEvent.click(primary());
    if (row.sent === undefined) {
      // Lets pending work run out first; otherwise the check that nothing was sent could pass
      // merely because it came too early.
      await act(async () => {});
      expect(primary()).toHaveAttribute('aria-disabled', 'true');
      expect(updateAnswer).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() => expect(onUpdate).toHaveBeenCalledOnce());
    // The sent value has its own column because it may differ from the typed one, for example by
    // trimming.
    expect(updateAnswer.mock.calls[0]?.[0]).toMatchObject({
      answers: [{ key: 'default', value: row.sent }],
    });
  });
});
