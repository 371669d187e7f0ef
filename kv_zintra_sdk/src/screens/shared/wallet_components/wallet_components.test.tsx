/*
 * Renders the wallet's shared components in the theme and checks them through roles, accessible
 * names and real user events. The tab bar has a helper that starts from the smallest bar, the
 * deals alone, so each test names just the categories it switches on. The error card, the empty
 * state and the footer row are rendered directly, with mocks for their callbacks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import { inTheme } from '../../../kit/theme/testing';
import { CategoryErrorView } from './category_error_view';
import { EmptyDealsView } from './empty_deals_view';
import { RedeemedDealsFooterItem } from './redeemed_deals_footer_item';
import { WalletCategories, type WalletCategoriesProps } from './wallet_categories';

const tabs = (props: Partial<WalletCategoriesProps>) => {
  // Returned to the test, so that it can check which categories were tapped and in what order.
  const onCategoryTap = vi.fn();
  render(
    inTheme(
      <WalletCategories
        selectedCategory="deals"
        showSupermarketsTab={false}
        showKordoTab={false}
        showGiftingTab={false}
        onCategoryTap={onCategoryTap}
        {...props}
      />,
    ).ui,
  );
  return onCategoryTap;
};
/**
 * Reads the full accessible labels, which hold the position and the count as well as the title.
 * With no tabs it gives an empty array instead of throwing.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

describe('WalletCategories', () => {
  it('shows no bar when only the deals would show', () => {
    tabs({});
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // The second case leaves out supermarkets from the middle of the order, which shows that the
  // numbers close up: Kordo moves from 3 of 4 to 2 of 3.
  it.each<[string, Partial<WalletCategoriesProps>, string[]]>([
    [
      'every category',
      { showSupermarketsTab: true, showKordoTab: true, showGiftingTab: true },
      [
        'Deals, 1 out of 4',
        'Super Markets, 2 out of 4',
        'KORDO, 3 out of 4',
        'Gift cards, 4 out of 4',
      ],
    ],
    [
      'Kordo and gift cards',
      { showKordoTab: true, showGiftingTab: true },
      ['Deals, 1 out of 3', 'KORDO, 2 out of 3', 'Gift cards, 3 out of 3'],
    ],
  ])('numbers the tabs of %s by the ones shown', (_case, props, expected) => {
    tabs(props);
    expect(tabNames()).toEqual(expected);
  });

  it('marks no tab when the selected category has none, and passes every tap on', async () => {
    // Gifting is selected while its tab is switched off, so the bar holds deals and Kordo and
    // neither is marked.
    const onTap = tabs({ selectedCategory: 'gifting' as WalletCategoryEnum, showKordoTab: true });
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
    // Kordo is tapped first and the deals second; the exact call list shows that each click
    // arrives once, with its own category.
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: /^KORDO/ }));
    await user.click(screen.getByRole('tab', { name: /^Deals/ }));
    expect(onTap.mock.calls).toEqual([['kordo'], ['deals']]);
    // The description comes from the tap hint, separate from the tab's label.
    expect(screen.getByRole('tab', { name: /^Deals/ })).toHaveAccessibleDescription('select');
  });

  it('takes Enter on a focused tab as its tap', async () => {
    const onTap = tabs({ showGiftingTab: true });
    const user = userEvent.setup();
    // One press of Tab lands on the first tab, the deals, so that is the category Enter has to
    // report.
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith('deals');
  });
});

describe('CategoryErrorView', () => {
  // Two ways in, one callback: a click on the link and Enter on the focused card.
  it('retries from its link and from the card as a whole', async () => {
    const onRetry = vi.fn();
    render(inTheme(<CategoryErrorView onRetry={onRetry} />).ui);
    expect(screen.getByTestId('wallet-category-error')).toHaveTextContent("Couldn't load content");
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Focus is moved to the card itself, so that Enter acts on the card and not on the link just
    // clicked.
    screen.getByTestId('wallet-category-error').focus();
    await user.keyboard('{Enter}');
    // Exactly two calls also shows that the click on the link did not retry a second time through
    // the card around it.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('EmptyDealsView', () => {
  it('shows its heading, description and button, the picture hidden from assistive technology', async () => {
    const onButtonTap = vi.fn();
    render(
      inTheme(
        <EmptyDealsView
          title="Your gift cards will appear here"
          description="Start and browse the gift cards"
          buttonText="Check Available Gifts"
          picture="assets/illustration_empty_wallet.svg"
          onButtonTap={onButtonTap}
        />,
      ).ui,
    );
    // Found by role and level, since the heading element around the styled text is what makes it a
    // level 2 heading.
    expect(
      screen.getByRole('heading', { level: 2, name: 'Your gift cards will appear here' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Start and browse the gift cards')).toBeInTheDocument();
    // The picture is drawn, yet no image role may be exposed for it: it is decoration beside the
    // heading.
    expect(screen.queryByRole('img')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Check Available Gifts' }));
    expect(onButtonTap).toHaveBeenCalledOnce();
  });

  it('has no button without its text, and no description without one', () => {
    // Passes just the two required props, so the optional description, button text and tap handler
    // are all absent.
    render(inTheme(<EmptyDealsView title="Nothing yet" picture="assets/no_offers.svg" />).ui);
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern is anchored at both ends, so any further text in the view, such as a stray
    // description, would fail it.
    expect(screen.getByTestId('wallet-empty-deals')).toHaveTextContent(/^Nothing yet$/);
  });
});

describe('RedeemedDealsFooterItem', () => {
  it('says where the redeemed deals are and opens them from its button', async () => {
    const onTap = vi.fn();
    render(
      inTheme(
        <RedeemedDealsFooterItem
          title="Redeemed deals"
          description="You can find the offers you have already redeemed."
          buttonText="View redeemed deals"
          onTap={onTap}
        />,
      ).ui,
    );
    // The title has to be exposed as a heading, which the row gets from the shared footer item.
    expect(screen.getByRole('heading', { name: 'Redeemed deals' })).toBeInTheDocument();
    // The tap is made on the button, found by its text, and not on the row around it.
    await userEvent.setup().click(screen.getByRole('button', { name: 'View redeemed deals' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
