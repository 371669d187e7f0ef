/*
 * Renders a gift in a feed card and checks what a user meets: the countdown, the accessible name,
 * the reveal, the festive picture and the keyboard. `item` builds a deal whose lock time is the
 * gap between two dates in its payload, and `model` wraps it by way of the compact card. A
 * positive gap gives a locked gift, a negative one a gift that may be opened. The clock and the
 * CMS config are shared by the tests, so both are put back after each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { SpotlightCardUtils } from '../spotlight_carousel/spotlight_card_utils';
import { WrapperItem } from './wrapper_item';
import { WrapperItemModel } from './wrapper_item_model';

const SYSTEM = 1_767_000_000_000;
/**
 * The gap counts from `SYSTEM` and not from the machine's clock, so 90 000 means 90 seconds left
 * even with the fake clock set to another year.
 */
const item = (wrapInMs: number): CorvaneFeed => ({
  id: 'feed-3',
  sourceId: 'deal-3',
  cardType: 'deal',
  meta: { deal: { title: 'Advent coffee', systemDate: SYSTEM, wrapEndDate: SYSTEM + wrapInMs } },
});
const model = (wrapInMs: number, onPressed = () => {}) => {
  const feedItem = item(wrapInMs);
  const card = SpotlightCardUtils.getCompactDealCardModel(
    feedItem.meta?.deal ?? {},
    false,
    () => {},
    0,
  );
  return WrapperItemModel.fromCompactDeal(feedItem, card, onPressed);
};

afterEach(() => {
  vi.useRealTimers();
  setCurrentCmsConfig(undefined);
});

describe('WrapperItem', () => {
  it('counts down under "Opens in !!", then offers "Open !!" and opens on a tap', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 1) });
    const pressed = vi.fn();
    const { store } = renderFeedCard(<WrapperItem model={model(90_000, pressed)} />);
    // Advancing by zero lets the pending promises of the set-up finish without moving the
    // countdown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const gift = screen.getByTestId('wrapper-image');
    expect(screen.getByTestId('wrapper-availability')).toHaveTextContent('Opens in !! 01m 30s');
    // What it shows first, the time left as shown (not a raw duration), then that it is a gift.
    expect(gift).toHaveAccessibleName('Opens in !! 01m 30s, Gift');
    expect(gift).toHaveAttribute('aria-disabled', 'true');
    expect(gift).toHaveStyle({ height: '336px' });
    // A locked gift is announced as disabled yet still takes the click: the press is reported and
    // nothing opens.
    fireEvent.click(gift);
    expect(pressed).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(89_000));
    expect(screen.getByTestId('wrapper-availability')).toHaveTextContent('Opens in !! 01s');
    // This reaches 91 s. At 90 s the time left is zero but the gift is still locked; it opens on
    // the following tick.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('wrapper-availability')).toHaveTextContent('Open !!');
    expect(gift).toHaveAccessibleName('Open !!, Gift');
    expect(gift).not.toHaveAttribute('aria-disabled');
    fireEvent.click(gift);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('wrapper-item')).toHaveAttribute(
      'data-state',
      'WrapperItemUnwrappedState',
    );
    // The wrapper stays in the document after the reveal, so the test looks for it transparent and
    // out of reach of the pointer instead of gone.
    expect(screen.getByTestId('wrapper-layer')).toHaveStyle({
      opacity: '0',
      pointerEvents: 'none',
    });
    expect(screen.getByRole('button', { name: /^Advent coffee/ })).toBeInTheDocument();
    expect(await store.getString('UNIQUE_ID-deal-3')).toBe('deal-3');
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, 'light', 'assets/gift_wrapper/festive/default_compact_wrapper.svg'],
    ['SUMMER', 'dark', 'assets/gift_wrapper/festive/summer_compact_wrapper.svg'],
  ] as const)('draws the festive picture of theme %s in %s mode', async (type, mode, asset) => {
    setCurrentCmsConfig({ global: { festiveTheme: { type } } });
    renderFeedCard(<WrapperItem model={model(-1000)} />, mode);
    expect(await screen.findByTestId('wrapper-festive')).toHaveAttribute('data-asset-path', asset);
  });

  it('is reached and opened from the keyboard', async () => {
    const pressed = vi.fn();
    renderFeedCard(<WrapperItem model={model(-1000, pressed)} />);
    // The bare name `Gift` matches while set-up is pending and no availability line exists yet.
    // The same element is then watched until it unlocks, since Enter would not open it before.
    const gift = await screen.findByRole('button', { name: 'Gift' });
    await vi.waitFor(() => expect(gift).not.toHaveAttribute('aria-disabled'));
    gift.focus();
    fireEvent.keyDown(gift, { key: 'Enter' });
    await vi.waitFor(() => expect(pressed).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('wrapper-item')).toHaveAttribute(
      'data-state',
      'WrapperItemUnwrappedState',
    );
  });
});
