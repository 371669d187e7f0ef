import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import type { MobileServiceModel } from '../../../data_models/wallet_host_records';
import { mountDialogHost } from '../../../kit/xq_dialog/dialog_test_support';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { KordoCubit } from './kordo_cubit';
import { KordoDealsView } from './kordo_deals_view';

afterEach(() => setCurrentCmsConfig(undefined));

/**
 * Only this line has isOne set, so the badge text is expected once in the dialog's list of two.
 */
const PHONE: MobileServiceModel = { nickname: 'My phone', service: '436641234567', isOne: true };
const TABLET: MobileServiceModel = { nickname: '', service: '436649988776', isOne: false };
/**
 * The titles differ between the lines, so a title on screen tells whose coupons are shown.
 */
const coupons: Record<string, Deal[]> = {
  [PHONE.service]: [
    { title: '10 EUR off', partner: { name: 'Fresh Market' } },
    { title: '5 EUR off', partner: { name: 'Daily Grocer' } },
    { title: '2 EUR off', partner: { name: 'Corner Bakery' } },
  ],
  [TABLET.service]: [{ title: '12.5 EUR off', partner: { name: 'Book Nook' } }],
};

/**
 * A null from the deals callback stands for a failed load, an empty list for a line without
 * coupons.
 */
async function show(
  services: MobileServiceModel[] | null,
  deals: (service: string | undefined) => Deal[] | null,
) {
  const host = { onKordoCouponClicked: vi.fn(), openKordo: vi.fn() };
  // One entry per coupon load, in order, which lets a test tell a reload from no reload.
  const asked: (string | undefined)[] = [];
  const cubit = new KordoCubit({
    walletRepository: new WalletRepository(() => undefined),
    fetches: {
      getMobileServices: async () => services,
      fetchKordoDeals: async (service) => {
        asked.push(service?.service);
        return deals(service?.service);
      },
    },
    host,
    analytics: () => undefined,
  });
  mountDialogHost('light', () => <KordoDealsView cubit={cubit} />);
  // This must come before onInitialLoad: the cubit starts in its loading state, and the load below
  // replaces it.
  expect(screen.getByTestId('kordo-shimmer')).toBeInTheDocument();
  // act lets React apply the state changes of the load before the test looks at the screen.
  await act(() => cubit.onInitialLoad());
  return { host, asked };
}

describe('KordoDealsView', () => {
  it('shows one line without coupons as the empty state, with no selector', async () => {
    const { host } = await show([PHONE], () => []);
    expect(screen.queryByRole('button', { name: /^Service, / })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Check Available Deals' }));
    expect(host.openKordo).toHaveBeenCalledOnce();
  });

  it('keeps the selector above a failed load when there are two lines', async () => {
    // Both lines fail to load, yet the member must still be able to pick another one, so selector
    // and retry appear together.
    await show([PHONE, TABLET], () => null);
    expect(screen.getByRole('button', { name: /^Service, / })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Retry/ })).toBeInTheDocument();
  });

  it('lists the coupons; a tap tells the host', async () => {
    const { host } = await show([PHONE], (service) => coupons[service ?? ''] ?? null);
    expect(screen.getByText('Active')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('2 EUR off'));
    // The empty argument list is part of the check: the card's position goes to the repository's
    // log and not to the host.
    expect(host.onKordoCouponClicked).toHaveBeenCalledWith();
  });

  it('switches the line through the dialog; Continue unchanged reloads the same line', async () => {
    const { asked } = await show([PHONE, TABLET], (service) => coupons[service ?? ''] ?? null);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Service, / }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('10 EUR off');
    // The first entry is the initial load and the second comes from Continue, because the dialog
    // starts with the current line chosen and confirms it like any other.
    expect(asked).toEqual([PHONE.service, PHONE.service]);

    await user.click(screen.getByRole('button', { name: /^Service, / }));
    const list = await screen.findByTestId('kordo-service-list');
    const radios = within(list).getAllByRole('radio');
    // The tablet has an empty nickname: its title is empty and its number the subtitle.
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/^My phone 4 3 6/),
      expect.stringMatching(/^4 3 6 6 4 9/),
    ]);
    expect(within(list).getAllByText('CorvaneONE')).toHaveLength(1);
    await user.click(radios[1] as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('12.5 EUR off');
    expect(screen.queryByTestId('kordo-service-list')).toBeNull();
    // The selector shows the number of a line whose nickname is empty, read as a number.
    expect(screen.getByRole('button', { name: /^Service, / })).toHaveAccessibleName(
      'Service, 436649988776',
    );
  });

  it('closes the dialog on Cancel without reloading', async () => {
    const { asked } = await show([PHONE, TABLET], (service) => coupons[service ?? ''] ?? null);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Service, / }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the list has gone, so that the count below is taken after the dialog has closed.
    await vi.waitFor(() => expect(screen.queryByTestId('kordo-service-list')).toBeNull());
    // The one entry is the initial load.
    expect(asked).toHaveLength(1);
  });
});
