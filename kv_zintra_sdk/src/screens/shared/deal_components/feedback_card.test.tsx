/*
 * Follows a share from the card's first render to the share sheet or the error bar. The share bloc
 * is the real one, while its link service, share sheet, snack bar, analytics and download are
 * mocks that the tests inspect. An empty async act lets pending promises settle between steps, and
 * the error bar tests use fake timers because the bar comes from a timer. The CMS config is shared
 * state, so it is set before each render and cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import {
  initialShareWidgetState,
  ShareWidgetBloc,
} from '../../../kit/sharewidget/share_widget_bloc';
import { ShareWidgetBlocToken } from '../../../kit/sharewidget/share_widget_token';
import { inTheme } from '../../../kit/theme/testing';
import { FeedbackCard } from './feedback_card';

afterEach(() => setCurrentCmsConfig(undefined as never));

const PICTURE = 'https://cdn.example/kino.jpg';
/**
 * Meets every condition for sharing: the compact layout is the helper's default, there is no
 * expired state, and a campaign is set. Tests spread it and change one field at a time.
 */
const live: Deal = {
  feedId: 'feed-3',
  dealId: 'deal-3',
  campaignId: 'cmp-kino',
  title: 'Cinema',
  description: 'Before 6 pm',
  thumbnail: { image: { light: PICTURE } },
};

function renderCard(
  deal: Deal,
  {
    shortLink = 'https://zintra.page.example/k1',
    picture = 'a picture of more than fourteen bytes',
    compact = true as boolean | undefined,
  } = {},
) {
  // Must come before the render: the card decides in its first render whether it gets a share
  // bloc, and a later config would not add one.
  setCurrentCmsConfig({ modules: { engagement: { enableCompactFlow: compact } } } as never);
  const shareText = vi.fn(async (_text: string, _files?: readonly File[]) => 'success' as const);
  const showSnackBar = vi.fn();
  const download = vi.fn(async () => new Response(picture, { status: 200 }));
  const getDynamicLink = vi.fn(async () => ({ shortLink }));
  const locator = new ServiceLocator();
  // What is registered is a builder, not a bloc, so the card gets a bloc made for its own deal.
  locator.registerSingleton(
    ShareWidgetBlocToken,
    (d: Deal) =>
      new ShareWidgetBloc(initialShareWidgetState(d), {
        links: { getDynamicLink },
        shareSheet: { shareText },
        snackBar: { showSnackBar },
        analytics: { logDealAnalytics: async () => {} },
        download,
        placeholderImageUrl: 'assets/deal_placeholder.svg',
      }),
  );
  const view = render(
    <LocatorProvider locator={locator}>
      {
        inTheme(
          <Navigator
            navigatorKey={new NavigatorKey()}
            home={() => <FeedbackCard deal={deal} onVote={() => {}} />}
          />,
        ).ui
      }
    </LocatorProvider>,
  );
  return { shareText, showSnackBar, download, getDynamicLink, view };
}

/**
 * Gives null when there is no button, so the same helper serves the tests that expect none.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share' });

describe('FeedbackCard share', () => {
  it('shares the text with the short link and attaches the downloaded picture', async () => {
    const { shareText, download, getDynamicLink } = renderCard(live);
    // Lets the download started by the mount effect finish, so that the picture is ready before
    // the press.
    await act(async () => {});
    expect(download).toHaveBeenCalledWith(PICTURE);
    const button = shareButton();
    expect(button).toHaveAttribute('data-testid', 'Deal Details > Share Button');
    await act(async () => button?.click());
    expect(getDynamicLink).toHaveBeenCalledWith({
      shareTitle: 'Cinema',
      shareDescription: 'Before 6 pm',
      campaignId: 'cmp-kino',
    });
    const [text, files] = shareText.mock.calls[0] ?? [];
    expect(text).toBe(
      'Cinema\nBefore 6 pm\n\nCheckout this blockbuster deal in Zintra... \nhttps://zintra.page.example/k1',
    );
    // The default picture text is 37 ASCII characters long, which makes a file of 37 bytes.
    expect(files?.map((f) => [f.name, f.size])).toEqual([['image.jpg', 37]]);
  });

  // The first case sits on the limit: its text is exactly 14 bytes long and is not attached, while
  // the 37 bytes of the default are.
  it.each([
    ['a picture of 14 bytes or less', { picture: 'fourteen bytes' }],
    ['a failed download', { picture: '' }],
  ])('shares the text alone after %s', async (_, options) => {
    const { shareText } = renderCard(live, options);
    await act(async () => {});
    await act(async () => shareButton()?.click());
    expect(shareText).toHaveBeenCalledTimes(1);
    // Checks the length of the argument list, so the files argument must be left out and not
    // passed as undefined.
    expect(shareText.mock.calls[0]).toHaveLength(1);
  });

  it('without a short link shares nothing and shows the error bar on the next turn', async () => {
    // Installed before the render so that timers set by the card or its bloc are fake ones. The
    // finally block brings the real timers back even when an expectation fails, which keeps later
    // tests from hanging.
    vi.useFakeTimers();
    try {
      const { shareText, showSnackBar } = renderCard(live, { shortLink: '' });
      await act(async () => shareButton()?.click());
      // The link has already come back empty here, yet the bar waits for its timer, which the next
      // line runs.
      expect(showSnackBar).not.toHaveBeenCalled();
      await act(async () => vi.runOnlyPendingTimers());
      expect(shareText).not.toHaveBeenCalled();
      expect(showSnackBar).toHaveBeenCalledWith(
        expect.anything(),
        'Sorry, there seems to be some error while sharing',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('a card left before the error bar’s turn shows no bar over the next screen', async () => {
    vi.useFakeTimers();
    try {
      const { showSnackBar, view } = renderCard(live, { shortLink: '' });
      await act(async () => shareButton()?.click());
      view.unmount();
      // The card lets its share go once the unmount is for good, before the bar's turn.
      await act(async () => {});
      // Runs any timer that is still waiting, so the missing bar is due to the closed share and
      // not to a turn that never came.
      await act(async () => vi.runOnlyPendingTimers());
      expect(showSnackBar).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches the module asset for a deal without a picture, from no outside host', async () => {
    const { download } = renderCard({ ...live, thumbnail: undefined });
    await act(async () => {});
    // The address is the placeholderImageUrl given to the bloc in renderCard.
    expect(download).toHaveBeenCalledWith('assets/deal_placeholder.svg');
  });

  // Each row breaks one condition of canShareDeal and leaves the others met.
  it.each([
    ['an expired deal', { ...live, state: 'EXPIRED' }, true],
    ['a deal without campaign', { ...live, campaignId: '' }, true],
    ['the full layout', live, false],
  ] as const)('shows no share button for %s', async (_, deal, compact) => {
    const { download } = renderCard(deal as Deal, { compact });
    await act(async () => {});
    expect(shareButton()).toBeNull();
    // No bloc is built for these deals, so the picture is not fetched either.
    expect(download).not.toHaveBeenCalled();
  });
});
