/*
 * Renders the dialogs around an add-on order and an in-flight connection, and finds their parts
 * mostly by role, name and disabled state, as assistive technology would. Most views are mounted
 * through `inEngine`; the error dialog goes through a mounted dialog host instead, because it has
 * to open on top of another dialog. The fakes record what was logged and what was asked of the
 * host, and the tests read those records after acting.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../../core/global_variables';
import { HostNavigationCallsToken } from '../../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../../host/navigation/fake_navigation_calls';
import { inTheme } from '../../../../kit/theme/testing';
import { mountDialogHost } from '../../../../kit/xq_dialog/dialog_test_support';
import { showXqDialog } from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import {
  DealInflightConnectCardView,
  DealInflightSuccessCardView,
} from '../inflight_card/deal_inflight_views';
import { DealInflightCardHolders } from '../inflight_card/inflight_holders';
import { addonDeal, addonFakes, consent, snack } from '../testing/addon_fakes';
import { inflightDeal, inflightFakes } from '../testing/inflight_fakes';
import type { AddonCardHolders } from './addon_card_holders';
import { AddonConsentsWidget } from './addon_consents_widget';
import { addonDialogs } from './addon_dialogs';
import { DealAddonCompactServiceListViewHandler } from './deal_addon_compact_service_list_view';

/**
 * Mounts a view as the home of a navigator, inside the theme and a locator that answers for host
 * navigation with a fake. Locator and navigator key are new on each call, so two openings in one
 * test share only what the test itself passes in. The render result is returned so that a test can
 * unmount it.
 */
function inEngine(view: ReactNode) {
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  return render(
    inTheme(
      <LocatorProvider locator={locator}>
        <Navigator navigatorKey={new NavigatorKey()} home={() => view} />
      </LocatorProvider>,
    ).ui,
  );
}

// The flag is global and outlives a render; left set, it would shut Notify me in any later test
// that expects it open.
afterEach(() => {
  GlobalVariables.isInflightNotifySet = false;
});

describe('the consent dialog', () => {
  it('keeps the hidden UCL box empty, labels rows by position and gates on mandatory consents', async () => {
    const snacks = [snack('S1'), snack('S2'), snack('S3')];
    const f = addonFakes(addonDeal(snacks), {}, { hideCheckBoxForUclGroupConsent: () => true });
    const consents = [
      consent('U1', { consentGroup: 'UCL', description: '<p>Usage terms</p>' }),
      consent('M1', { mandatory: true, agreeText: '<p>I agree to the <b>contract</b></p>' }),
    ];
    inEngine(
      <AddonConsentsWidget
        context={{} as DealCardContext}
        consents={consents}
        snacks={snacks}
        deal={f.holders.card.deal}
        holders={f.holders}
        dialogs={f.dialogs}
        hideCheckBoxForUclGroupConsent
        close={() => undefined}
      />,
    );
    const ucl = await screen.findByTestId('addon-consent-U1');
    // The row itself stays, so the terms can still be read; only its checkbox is gone.
    expect(within(ucl).queryByRole('checkbox')).toBeNull();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(row).not.toHaveAttribute('aria-label');
    expect(screen.getByRole('heading', { level: 2, name: 'Consents.' })).toBeInTheDocument();
    const selected = screen.getByRole('button', { name: 'Ausgewähltes akzeptieren!!!!' });
    // M1 is mandatory and starts without a tick, which holds the button shut. Ticking M1 alone
    // opens it below, so U1, which offers no checkbox, does not block the order.
    expect(selected).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(screen.getByTestId('addon-consent-M1')).getByRole('checkbox'));
    expect(selected).not.toHaveAttribute('aria-disabled', 'true');
    expect(f.logged[0]).toBe('Loyalty Program-Confirm Service Selection-Screen');
  });
});

describe('the error dialog of a claim', () => {
  it('only closes, and says so: the dialog the order came from stays for another try', async () => {
    const host = mountDialogHost();
    // The error dialog reaches none of the card's services or holders.
    const dialogs = addonDialogs({} as never, () => false)({} as AddonCardHolders);
    // Opens the dialog that has to survive underneath. Its result is not awaited, since the test
    // goes on while it is open.
    host.run((c) => {
      void showXqDialog(c, () => <XqDialog title="Consents." content="The add-on terms" />);
    });
    // The context carries just the root navigator and the theme cubit, cast past its type: the
    // error dialog has to manage with these two.
    host.run((c) =>
      dialogs.showGenericError({
        navigator: { root: c.navigator },
        themeCubit: c.themeCubit,
      } as never),
    );
    const error = await screen.findByRole('dialog', { name: 'Something went wrong!' });
    // Comparing the whole list of buttons makes an additional one, such as a retry, fail the test.
    expect(
      within(error)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Close.']);
    fireEvent.click(within(error).getByRole('button', { name: 'Close.' }));
    // The dialog may take a moment to leave after the click, so its absence is waited for before
    // the one beneath is checked.
    await vi.waitFor(() => expect(screen.queryByText('Something went wrong!')).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Consents.' })).toBeInTheDocument();
    expect(host.host.calls).toEqual([]);
  });
});

describe('the service list', () => {
  it('shows again on a second opening with the same holder, with the ordered line marked', async () => {
    const snacks = [snack('S1'), snack('S2')];
    const f = addonFakes(addonDeal(snacks));
    // Both openings get the same `f.holders.list`; only the statuses change between them.
    const open = (statuses: { productId: string; state: string }[]) => (
      <DealAddonCompactServiceListViewHandler
        snacks={snacks}
        deal={f.holders.card.deal}
        statuses={statuses}
        bloc={f.holders.list}
        context={{} as DealCardContext}
      />
    );
    const first = inEngine(open([]));
    expect(await screen.findByTestId('addon-service-list')).toBeInTheDocument();
    // Without this the second opening would put a second `addon-service-list` on the page, and the
    // lookup by test id fails on two matches.
    first.unmount();
    inEngine(open([{ productId: 'S1', state: 'completed' }]));
    expect(await screen.findByTestId('addon-service-list')).toBeInTheDocument();
    expect(screen.getByTestId('addon-service-S1')).toHaveAttribute('data-active', 'true');
    // S2 is ticked without a tap, which agrees with `defaultSelection`: S1 is completed and
    // therefore passed over.
    expect(
      within(screen.getByTestId('addon-service-S2')).getByRole('checkbox', { checked: true }),
    ).toBeInTheDocument();
  });
});

describe('the how-to-connect dialog', () => {
  // Being online picks the title and being on board opens the button: off board but online, it
  // still reads Connect and is shut.
  it.each([
    ['Connect when online on board', true, true, false, 'Connect', true],
    ['Notify me when offline on board', true, false, false, 'Notify me', true],
    ['nothing off board', false, true, false, 'Connect', false],
  ])('%s', (_name, inflight, online, ios, title, enabled) => {
    inEngine(
      <DealInflightConnectCardView
        isBusy={false}
        isConnectionTypeInflight={inflight}
        isDeviceOnline={online}
        isIos={ios}
        onConnect={() => undefined}
        onNotifyMe={() => undefined}
        onCancel={() => undefined}
      />,
    );
    const button = screen.getByRole('button', { name: title });
    // A missing `aria-disabled` and one of 'false' both count as enabled here.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });

  it('keeps Notify me shut once a notification was handed over in this engine life', () => {
    // Set before the render, with the same props as the offline row of the table above, where the
    // button is open; the flag alone makes the difference.
    GlobalVariables.isInflightNotifySet = true;
    inEngine(
      <DealInflightConnectCardView
        isBusy={false}
        isConnectionTypeInflight
        isDeviceOnline={false}
        isIos={false}
        onConnect={() => undefined}
        onNotifyMe={() => undefined}
        onCancel={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Notify me' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('lists no location step on iOS', () => {
    inEngine(
      <DealInflightConnectCardView
        isBusy={false}
        isConnectionTypeInflight
        isDeviceOnline
        isIos
        onConnect={() => undefined}
        onNotifyMe={() => undefined}
        onCancel={() => undefined}
      />,
    );
    // Absence alone would also hold for a dialog that lists no steps, so the next check makes sure
    // another step is there.
    expect(screen.queryByText('Give permissions for Location')).toBeNull();
    expect(screen.getByText('Switch to Airplane mode')).toBeInTheDocument();
  });
});

describe('the online dialog', () => {
  it('reads the ticket as one button and sends the portal address to the host', async () => {
    const f = inflightFakes();
    inEngine(
      <DealInflightSuccessCardView
        airlineCta="https://portal.example.com/welcome"
        mediaUrl=""
        deal={inflightDeal}
        holders={new DealInflightCardHolders(f.dependencies)}
      />,
    );
    const ticket = screen.getByRole('button', {
      name: 'Up to 4 MBit/s, Free Inflight WiFi, Valid until end of this flight.',
    });
    // The visible text sits in an `aria-hidden` part, so a screen reader hears it once, as part of
    // the button's name.
    expect(
      within(ticket).queryByText('Free Inflight WiFi')?.closest('[aria-hidden]'),
    ).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Airline portal' }));
    expect(f.asked).toContain('openBrowserUrl https://portal.example.com/welcome');
    // The whole log is compared: the screen is logged first, then the portal click, and nothing
    // else.
    expect(f.logged).toEqual([
      'Loyalty Program-You are online now-screen',
      'Loyalty Program-You are online now-Airline portal',
    ]);
  });
});
