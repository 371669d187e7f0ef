/*
 * Opens the selection dialog over a real navigator and plays the member's path through it:
 * choosing a chip, updating, confirming or cancelling. The holder gets mocked collaborators,
 * except that its way back to the feed really pops the navigator's routes. Each case then reads
 * the routes, the modal flag, the logged events and the confirmed code.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import { readOfferFiltersMetaData } from '../../../data_models/backend/offer_filters_meta_data';
import { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import { inTheme } from '../../../kit/theme/testing';
import { engineDialogContext, showXqDialog } from '../../../kit/xq_dialog/show_xq_dialog';
import { CountrySelectDialog } from './country_select_dialog';
import { CountrySelectDialogCubit } from './country_select_dialog_cubit';

const ENGLISH = [
  { code: 'Croatia', name: 'Croatia', selected: true },
  { code: 'Austria', name: 'Austria', selected: false },
];

function opened(items: readonly Record<string, unknown>[] = ENGLISH) {
  // The items pass through the same readers as backend metadata, so codes, names and labels are
  // filled as those readers fill them.
  const countries = FilterBottomSheetModel.fromOfferFiltersMetaData(
    readOfferFiltersMetaData({ countries: items }),
  ).filterCategories.flatMap((group) => group.items);
  const { cubit, ui } = inTheme(
    <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />,
  );
  render(ui);
  const eventLogger = { logAnalyticsEvent: vi.fn(async (_event: string) => {}) };
  const onConfirm = vi.fn();
  // popToBaseRoute is a spy with a working body: it pops down to the first route, so closing the
  // dialogs can be checked on the navigator itself.
  const dependencies = {
    eventLogger,
    toggleFullScreen: vi.fn(),
    popToBaseRoute: vi.fn(() => engineNavigatorKey.currentState?.popUntil((r) => r.isFirst)),
    onConfirm,
  };
  const holder = new CountrySelectDialogCubit(countries, dependencies);
  act(() => {
    void showXqDialog(engineDialogContext(cubit), () => (
      <CountrySelectDialog
        countries={countries}
        cubit={holder}
        dialogContext={() => engineDialogContext(cubit)}
      />
    ));
  });
  // Only the first argument, the event's name, is kept from each call.
  const events = () => eventLogger.logAnalyticsEvent.mock.calls.map((call) => call[0]);
  return { onConfirm, events, dependencies };
}

/**
 * With the confirmation open two dialogs have a button of this name. The last one belongs to the
 * dialog on top.
 */
const update = () => screen.getAllByRole('button', { name: 'Update my location' }).at(-1);

describe('CountrySelectDialog', () => {
  it('enables the update only for another country', async () => {
    const { events, dependencies } = opened();
    const user = userEvent.setup();
    expect(dependencies.toggleFullScreen).toHaveBeenCalledWith(true);
    expect(GlobalVariables.isModalOpen.value).toBe(true);
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: '1 out of 2, Croatia', pressed: true }));
    // Tapping the chip that is already chosen returns early in the holder, so nothing is logged.
    expect(events()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '2 out of 2, Austria', pressed: false }));
    expect(update()).not.toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: '1 out of 2, Croatia', pressed: false }));
    // Back on Croatia the chosen code equals the browsed one again, which disables the update.
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    // A change logs the chip being left before the new one, so the first event is the deselection
    // of Croatia.
    expect(events()[0]).toBe('Loyalty Program-Country Selection-Country Deselected');
  });

  const GERMAN = [
    { code: 'Croatia', name: 'Kroatien', selected: true },
    { code: 'Austria', name: 'Österreich', selected: false },
  ];

  // The code selects and is stored; the member reads the name the filter gives.
  it.each([
    ['English', ENGLISH, 'Austria'],
    ['German', GERMAN, 'Österreich'],
  ])(
    'confirms the chosen country named in %s by its code, closing both dialogs',
    async (_, countries, name) => {
      const { onConfirm, events, dependencies } = opened(countries);
      const user = userEvent.setup();
      const chip = screen.getByRole('button', { name: `2 out of 2, ${name}`, pressed: false });
      // The visible text is the name alone; the position is only in the accessible name.
      expect(chip).toHaveTextContent(new RegExp(`^${name}$`));
      await user.click(chip);
      await user.click(update() as HTMLElement);
      expect(
        screen.getByText(`Are you sure you want to update the country to ${name}?`),
      ).toBeVisible();
      // The first press only opened the question; this one hits the button of the confirmation.
      await user.click(update() as HTMLElement);
      expect(onConfirm).toHaveBeenCalledWith('Austria');
      expect(events().slice(-1)).toEqual(['Loyalty Program-Country Selection-Update my location']);
      // Of three routes, feed, selection and confirmation, only the feed is left.
      expect(engineNavigatorKey.currentState?.routes).toHaveLength(1);
      // The flag is cleared when the selection dialog unmounts, not by the confirm call.
      expect(GlobalVariables.isModalOpen.value).toBe(false);
      expect(dependencies.toggleFullScreen).toHaveBeenLastCalledWith(false);
    },
  );

  // Without a name the visible label falls back to the code, while the accessible name holds just
  // the position, "3 out of 3". The patterns therefore match the position only.
  it('shows a country its filter gives no name by its code', () => {
    opened([...GERMAN, { code: 'Hungary', selected: false }]);
    expect(screen.getByRole('button', { name: /^1 out of 3/ })).toHaveTextContent(/^Kroatien$/);
    expect(screen.getByRole('button', { name: /^3 out of 3/ })).toHaveTextContent(/^Hungary$/);
  });

  it('cancels the confirmation alone, and the selection back to the feed', async () => {
    const { onConfirm } = opened();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '2 out of 2, Austria', pressed: false }));
    await user.click(update() as HTMLElement);
    // The selection below has a Cancel too, so the last one is taken to close just the
    // confirmation.
    await user.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1) as HTMLElement);
    expect(engineNavigatorKey.currentState?.routes).toHaveLength(2);
    // A single-match query works again because one Cancel is left.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(engineNavigatorKey.currentState?.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
