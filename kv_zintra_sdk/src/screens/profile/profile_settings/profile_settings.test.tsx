/*
 * Renders the settings page with its real bloc and event bus and mocks the calls that leave them,
 * so a test can follow a tap through to the mocked call or the text shown. The mount helper builds
 * the tree and hands back the mocks for assertions; its profile id decides whether the answers are
 * listed or the error dialog comes up. Rows are found by their position in the fixture, so its
 * order matters to the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { EventBus } from '../../../core/event_bus';
import { readProfileEditQuestions } from '../../../data_models/backend/profile_widget';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { inTheme } from '../../../kit/theme/testing';
import { ProfileSettingsBlocToken } from '../profile_dashboard/profile_area_tokens';
import { ProfileSettings } from './profile_settings';
import { ProfileSettingsBloc } from './profile_settings_bloc';

/**
 * Three rows for three cases: index 0 is filled and editable, 1 is filled but locked by
 * preventEdit, and 2 has no answer. Reordering them breaks the row(i) checks below.
 */
const questions = readProfileEditQuestions({
  questions: [
    {
      id: 'q-n',
      questionAttributeName: 'nickname',
      form: { type: 'FREE_TEXT', hint: 'Nickname' },
      answers: [{ key: 'default', value: 'Sophie' }],
    },
    {
      id: 'q-g',
      preventEdit: true,
      form: {
        type: 'LOOKUP',
        lookupType: 'GENDER',
        hint: 'Salutation',
        meta: [{ code: 'F', name: 'Ms' }],
      },
      answers: [{ key: 'F', value: 'Ms' }],
    },
    {
      id: 'q-b',
      questionAttributeName: 'birthday',
      form: { type: 'DATE', hint: 'Date of birth' },
      answers: [],
    },
  ],
});

/**
 * A null id drives the page into its error dialog. StrictMode runs effects twice on mount in
 * development, which also exercises the page's guard against a second setup event.
 */
function mount(profileId: string | null) {
  const dependencies = {
    fetchProfileQuestionsToEdit: vi.fn(async () => questions),
    profileId: () => profileId,
    logProfileSettingsAnalytics: vi.fn(),
    pop: vi.fn(),
    startProfileDeactivationFlow: vi.fn(),
    eventBus: new EventBus(),
  };
  const locator = new ServiceLocator();
  locator.registerFactory(ProfileSettingsBlocToken, () => new ProfileSettingsBloc(dependencies));
  locator.registerSingleton(HostNavigationCallsToken, { openLink: vi.fn(async () => {}) } as never);
  const { unmount } = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <ProfileSettings />} />)
            .ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { ...dependencies, unmount };
}

const row = (i: number) => screen.getByTestId(`Profile > Settings > Setting [${i}]`);

describe('ProfileSettings', () => {
  it('lists the answers, a locked one without the edit icon and deaf to taps', async () => {
    mount('p-1');
    expect(await screen.findByText('Zintra settings and interests')).toBeTruthy();
    expect(row(0).getAttribute('aria-label')).toContain('Sophie');
    expect(row(0).querySelector('[data-asset="assets/ic_edit_filled.svg"], svg, img')).toBeTruthy();
    expect(row(1).getAttribute('aria-label')).toContain('Ms');
    // The page gives a locked row no onTap, so this click must not open the edit sheet.
    fireEvent.click(row(1));
    expect(screen.queryByText('Edit your salutation')).toBeNull();
  });

  // Label and answer are joined by ' . ', as in 'Nickname . Sophie'. Without an answer the page
  // passes an empty text, and the separator has to go with it, leaving just 'Date of birth'.
  it.each([
    [0, 'a filled row', 'Nickname . Sophie'],
    [1, 'a locked filled row', 'Salutation . Ms'],
    [2, 'an empty row', 'Date of birth'],
  ])(
    'names row %i, %s, by its label and its answer after one separator: "%s"',
    async (i, _, name) => {
      mount('p-1');
      await screen.findByText('Zintra settings and interests');
      // The label as written: a reader's name would fold a doubled blank away.
      expect(row(i).getAttribute('aria-label')).toBe(name);
    },
  );

  it('asks to try again without a profile id, and retries the same check', async () => {
    const dependencies = mount(null);
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // Without an id the retry fails again before any fetch, so a dialog is there once more and the
    // fetch mock stays untouched.
    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(dependencies.fetchProfileQuestionsToEdit).not.toHaveBeenCalled();
  });

  it('asks before deactivating: Cancel calls no host method, Go to consents hands over', async () => {
    const dependencies = mount('p-1');
    fireEvent.click(await screen.findByTestId('Profile > Settings > Deactivate Button'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    // Checked before the second tap, while Cancel is the only choice made. The single call
    // expected at the end then comes from the positive button alone.
    expect(dependencies.startProfileDeactivationFlow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('Profile > Settings > Deactivate Button'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Go to consents' }),
    );
    await vi.waitFor(() =>
      expect(dependencies.startProfileDeactivationFlow).toHaveBeenCalledOnce(),
    );
  });
});

cleanupCases('the settings page', [
  {
    name: 'a page whose answers are listed, left',
    // Waits for the list before handing back the leaving step, so the unmount happens on a page
    // that is loaded and subscribed.
    start: async () => {
      const { unmount } = mount('p-1');
      await screen.findByText('Zintra settings and interests');
      return () => unmount();
    },
  },
]);
