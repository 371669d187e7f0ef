/*
 * Renders the explore feed's placeholder with and without a deep link, checking both the visible
 * text and the link held in the static `GlobalVariables.pendingDeeplink`.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../core/global_variables';
import { inTheme } from '../../core/theme/testing';
import type { Deeplink } from '../../util/deeplink/deeplink';
import { ExploreFeed } from './explore_feed';

const DEAL_LINK: Deeplink = {
  destination: 'dealDetails',
  meta: { dealId: '42' },
  deeplink: 'kovaro://corvaneFeed/offerDetails/42',
};

// The field is static and outlives a render, so a link left by one test would otherwise reach the
// next.
afterEach(() => {
  GlobalVariables.pendingDeeplink = null;
});

describe('ExploreFeed (until the feed is built)', () => {
  it('says the feed is not built yet and keeps the deep link it was opened with', () => {
    // StrictMode runs effects twice on mount in development, so the link must survive a repeated
    // pass.
    render(<StrictMode>{inTheme(<ExploreFeed deeplink={DEAL_LINK} />).ui}</StrictMode>);
    expect(screen.getByRole('heading', { name: 'Explore' })).toBeInTheDocument();
    expect(screen.getByText('The explore feed is not built yet.')).toBeInTheDocument();
    expect(screen.getByTestId('zintra-pending-deeplink')).toHaveTextContent(
      'Deep link kept for the feed: dealDetails',
    );
    // `toBe` compares identity: an equal copy of the link would fail.
    expect(GlobalVariables.pendingDeeplink).toBe(DEAL_LINK);
  });

  it('keeps the pending deep link when it is opened without one', () => {
    // Set before rendering, so an absent prop that overwrote the field would show up below.
    GlobalVariables.pendingDeeplink = DEAL_LINK;
    render(inTheme(<ExploreFeed />).ui);
    expect(GlobalVariables.pendingDeeplink).toBe(DEAL_LINK);
    expect(screen.getByTestId('zintra-pending-deeplink')).toBeInTheDocument();
  });
});
