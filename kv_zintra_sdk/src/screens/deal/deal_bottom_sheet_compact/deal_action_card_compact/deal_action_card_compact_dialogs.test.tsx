/*
 * Drives the compact deal dialogs through a mounted dialog host: the dialog tests open one with
 * recording services, press its buttons or dismiss it, then assert which callbacks ran, in what
 * order, and which actions were logged. The unlock title, the success wording and the enum's text
 * are compared as plain values, without rendering. Host, log and mocks come from a new open() call
 * in each dialog test, so only the deal constant is shared between them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import { mountDialogHost } from '../../../../kit/xq_dialog/dialog_test_support';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import {
  AddonConsentsDialogType,
  compactDialogs,
  redeemSuccessContent,
  unlockNowTitle,
} from './deal_action_card_compact_dialogs';

/**
 * Builds the host, the service stubs and the log anew on each call. The log keeps action names
 * only, so the screen and options passed with an event are not checked by these tests.
 */
function open() {
  const logged: string[] = [];
  const services = {
    logDealEvent: (_d: Deal, action: string) => void logged.push(action),
    publishRefresh: vi.fn(),
    toggleFullScreen: vi.fn(),
    popToBaseRoute: vi.fn(),
    openAppSettings: vi.fn(async () => {}),
    isLocationGranted: async () => true,
  };
  const host = mountDialogHost();
  const dialogs = compactDialogs(services);
  // The dialogs take their navigator from context.navigator.root, so the host's navigator is
  // nested under root here. The cast lets this two-field object stand in for a full
  // DealCardContext.
  const show = (f: (c: DealCardContext) => void) =>
    host.run((c) => f({ navigator: { root: c.navigator }, themeCubit: c.themeCubit } as never));
  return { dialogs, services, logged, show };
}

const deal: Deal = {
  dealId: 'd-1',
  title: 'Cinema for €6',
  additionalParams: { heartsToBurn: 50 },
};

it('titles the unlock-now dialog with the hearts it costs', () => {
  expect(unlockNowTitle(deal)).toBe('Unlock this deal now for 50 Corvane hearts?');
});

// The first row sets both the add-on type and the badge, which pins that the type is decided
// before the badge.
it.each([
  [
    { type: 'ADDON_OFFER' as const, badge: 'DEAL_OF_THE_WEEK' as const },
    /^Thank you for using Corvane Zintra/,
  ],
  [{ badge: 'DEAL_OF_THE_WEEK' as const }, /^You have claimed the Deal of the Week\. \nWe hope/],
  [{}, /^You have claimed the gift \nWe hope/],
])('words the success of %o', (fields, text) => {
  expect(redeemSuccessContent({ ...deal, ...fields })).toMatch(text);
});

it('names the consent dialogs by their text form', () => {
  expect(String(AddonConsentsDialogType.successDialog)).toBe(
    'AddonConsentsDialogType.successDialog',
  );
});

describe('the dialogs', () => {
  it('"Unlock now" closes the dialog and unlocks; "Cancel" goes back to the card', async () => {
    const { dialogs, show } = open();
    const outcome: string[] = [];
    show((c) =>
      dialogs.showUnlockNow(
        c,
        deal,
        () => outcome.push('unlock'),
        () => outcome.push('cancel'),
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Unlock now' }));
    expect(outcome).toEqual(['unlock']);
    expect(screen.queryByText('Unlock this deal now for 50 Corvane hearts?')).toBeNull();
    // The first dialog has closed, so the same host can show the next one. The outcome list is not
    // reset, hence both entries in the final assertion.
    show((c) =>
      dialogs.showUnlockNow(
        c,
        deal,
        () => outcome.push('unlock'),
        () => outcome.push('cancel'),
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(outcome).toEqual(['unlock', 'cancel']);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('ends the unlock-now dialog on %s as "Cancel" does, once', async (_, leave) => {
    const { dialogs, show } = open();
    const outcome: string[] = [];
    show((c) =>
      dialogs.showUnlockNow(
        c,
        deal,
        () => outcome.push('unlock'),
        () => outcome.push('cancel'),
      ),
    );
    // leave() finds its target with getBy queries, which throw on no match, so the dialog must be
    // rendered first.
    await screen.findByRole('button', { name: 'Unlock now' });
    await act(async () => leave());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The exact list fails both when onCancel is not run and when it runs twice.
    expect(outcome).toEqual(['cancel']);
  });

  it('logs the failed claim and its "Try again", which closes it and claims again', async () => {
    const { dialogs, show, logged } = open();
    const claims: string[] = [];
    show((c) => dialogs.showRedeemFailed(c, deal, () => claims.push('claim')));
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('Please try again')).toBeNull();
    expect(claims).toEqual(['claim']);
    expect(logged).toEqual([
      'Loyalty Program Offer Claim Error Popup',
      'Loyalty Program Offer Claim Error Try Again Clicked',
    ]);
  });

  it('keeps the notifications dialog open on "Device Settings" and closes it on "Cancel"', async () => {
    const { dialogs, show, services, logged } = open();
    show((c) => dialogs.showInflightNotifyDisabled(c, deal));
    fireEvent.click(await screen.findByRole('button', { name: 'Device Settings' }));
    expect(services.openAppSettings).toHaveBeenCalledOnce();
    expect(screen.getByText('Notifications disabled!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Notifications disabled!')).toBeNull();
    // The "Device settings" event is logged only once a promise resolves, so the test looks for
    // the cancel entry instead of comparing the whole list.
    expect(logged).toContain('Loyalty Program- Notifications Disabled-Cancel');
  });

  it('publishes the feed refresh before the success continue action', async () => {
    const { dialogs, show, services } = open();
    const order: string[] = [];
    // Both callbacks push to one array, so the comparison below proves their order and not just
    // that both ran.
    services.publishRefresh.mockImplementation(() => order.push('refresh'));
    show((c) => dialogs.showRedeemSuccess(c, deal, () => order.push('continue')));
    expect(await screen.findByText('Good Job!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(order).toEqual(['refresh', 'continue']);
  });
});
