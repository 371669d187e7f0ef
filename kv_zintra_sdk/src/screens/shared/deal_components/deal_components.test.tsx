/*
 * Tests three small deal views through what a user sees, hears and presses, along with the plain
 * functions that pick a picture address and format an amount. The platform's edges are replaced:
 * the clipboard by a stub, and the picture download by a mock inside a real cache manager. Both
 * replacements outlive a single render, so hooks put them back after the tests. Views that take
 * presses are rendered through one helper, which gives them a theme and a navigator.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setClipboard } from 'platform/clipboard';
import { Navigator, NavigatorKey } from 'platform/navigation';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EligibleDataSnack } from '../../../data_models/eligible_data_snack';
import { inTheme } from '../../../kit/theme/testing';
import {
  memoryImageStore,
  XQ_IMAGE_CACHE_CONFIG,
  XqImageCacheManager,
} from '../../../util/xq_image_cache_manager';
import { CopyableText } from './copyable_text';
import { DataSnackListView, dataSnackAmountText } from './data_snack_list_view';
import { MyNetworkImage, themedImageUrl } from './my_network_image';

function inEngine(view: ReactNode) {
  return render(inTheme(<Navigator navigatorKey={new NavigatorKey()} home={() => view} />).ui);
}

/**
 * Starts as a function that does nothing, because the hook below runs after every test here, also
 * those that leave the clipboard alone.
 */
let restore: () => void = () => {};
afterEach(() => restore());

describe('CopyableText', () => {
  // Without a redemption the code falls back to an empty one, and the press still writes it and
  // confirms it.
  it.each([
    ['its code', { voucherCode: 'KINO-7F3A' }, 'KINO-7F3A'],
    ['an empty code without a redemption', null, ''],
  ])('copies %s and confirms', async (_n, redemption, code) => {
    const user = userEvent.setup();
    const setText = vi.fn(async () => {});
    restore = setClipboard({ setText });
    inEngine(<CopyableText deal={{ dealId: 'd1' }} redemption={redemption} onCopy={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'Copy to clipboard.' }));
    expect(setText).toHaveBeenCalledWith(code);
    // The confirmation follows the awaited clipboard write, so the query has to wait for it.
    expect(await screen.findByText('Coupon code copied to clipboard')).toBeInTheDocument();
  });

  it('confirms nothing when the platform refuses the copy', async () => {
    const user = userEvent.setup();
    restore = setClipboard({ setText: async () => Promise.reject(new Error('refused')) });
    inEngine(
      <CopyableText deal={{ dealId: 'd1' }} redemption={{ voucherCode: 'X1' }} onCopy={() => {}} />,
    );
    await user.click(screen.getByRole('button', { name: 'Copy to clipboard.' }));
    // The refused copy settles within the tap's own handling.
    await act(async () => {});
    // The empty act lets pending promises run first. Without it, the text could be absent merely
    // because the refusal had not been handled yet.
    expect(screen.queryByText('Coupon code copied to clipboard')).not.toBeInTheDocument();
  });
});

describe('themedImageUrl', () => {
  // In dark mode an empty dark address gives way to the light one. In light mode the light address
  // is taken although a dark one exists. With neither, the result is an empty string and not null.
  it.each<['light' | 'dark', string | null, string | null, string]>([
    ['dark', 'https://cdn.example/d.png', 'https://cdn.example/l.png', 'https://cdn.example/d.png'],
    ['dark', '', 'https://cdn.example/l.png', 'https://cdn.example/l.png'],
    [
      'light',
      'https://cdn.example/d.png',
      'https://cdn.example/l.png',
      'https://cdn.example/l.png',
    ],
    ['dark', null, null, ''],
  ])('%s mode, dark %s, light %s → %s', (mode, dark, light, url) => {
    expect(themedImageUrl(mode, dark, light)).toBe(url);
  });
});

describe('MyNetworkImage', () => {
  afterEach(() => XqImageCacheManager.install(undefined));

  it('shows a picture that another view already shows at once, with no spinner left', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:logo');
    URL.revokeObjectURL = vi.fn();
    const download = vi.fn(async () => new Blob(['svg']));
    XqImageCacheManager.install(
      new XqImageCacheManager(XQ_IMAGE_CACHE_CONFIG, memoryImageStore, download),
    );
    const logo = (
      <MyNetworkImage
        lightUrl="https://cdn.example/logo.svg"
        errorImage="assets/ic_broken_image.svg"
      />
    );
    const shown = render(inTheme(<div data-testid="feed">{logo}</div>).ui);
    const feedImage = await waitFor(() => {
      const image = within(shown.getByTestId('feed')).getByRole('presentation', { hidden: true });
      return image;
    });
    // The load event is sent by hand, since the stubbed blob address has no picture behind it.
    act(() => feedImage.dispatchEvent(new Event('load')));
    // The same picture in a dialog opened above the feed.
    render(inTheme(<div data-testid="dialog">{logo}</div>).ui);
    const dialog = screen.getByTestId('dialog');
    // Read right after the render with no wait, so the second view must know from its start that
    // the picture is loaded.
    expect(within(dialog).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'data-loaded',
      'true',
    );
    expect(within(dialog).queryByTestId('circular-progress')).toBeNull();
    expect(download).toHaveBeenCalledOnce();
  });
});

describe('DataSnackListView', () => {
  // The given fields are spread last and override the defaults, so a test names only what matters
  // to it.
  const snack = (fields: Partial<EligibleDataSnack>): EligibleDataSnack => ({
    serviceId: 'svc-1',
    msisdn: '436641234567',
    amount: 5,
    unit: 'GB',
    addOnId: 'ao-5',
    isUnlimited: false,
    ...fields,
  });

  // The unlimited case still carries the default amount of 5, which shows that the flag wins over
  // the amount.
  it.each([
    [{}, '+5 GB'],
    [{ amount: 2.5 }, '+2.5 GB'],
    [{ isUnlimited: true }, 'Unlimited GB'],
  ])('shows the amount of %o as %s', (fields, text) => {
    expect(dataSnackAmountText(snack(fields))).toBe(text);
  });

  it('puts the number in place of a missing name, spoken digit by digit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const one = snack({ name: '' });
    inEngine(
      <DataSnackListView
        dataSnack={one}
        selectedDataSnacks={[one]}
        onChanged={onChanged}
        singleOption={false}
        showDivider
      />,
    );
    // With an empty name the number becomes the title, and the second text line is left out;
    // otherwise the number would be found twice.
    expect(screen.getAllByText('436641234567')).toHaveLength(1);
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    // Only the spoken name has the digits apart; the drawn text keeps them together.
    expect(box).toHaveAccessibleName(/4 3 6 6 4 1 2 3 4 5 6 7, \+5 GB/);
    await user.click(box);
    expect(onChanged).toHaveBeenCalledWith(one);
  });
});
