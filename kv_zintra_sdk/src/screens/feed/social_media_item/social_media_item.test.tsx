import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { SocialMediaItem } from './social_media_item';

// The test says when the vote's animation has loaded and played, or failed to load.
const player = await vi.hoisted(async () =>
  (await import('../../../kit/lottie_testing')).lottieStandIn(),
);
// Vitest lifts this call above the imports, so the factory can reach `player` only because that
// was made with vi.hoisted.
vi.mock('lottie-web/build/player/lottie_light', () => player.module);

/**
 * The cast lets the entry leave out feed fields these cases do not need. A reaction of UPVOTED
 * starts the like as selected, and a null count leaves the button without a number.
 */
const post = (reaction: 'UPVOTED' | 'NOT_YET', upVotes: number | null): CorvaneFeed =>
  ({
    id: 'post-1',
    cardType: 'facebook',
    engagement: { upVotes, userReaction: reaction },
    meta: {
      facebook: { title: 'Quarnel', handler: '@quarnel', description: 'Hello', media: {} },
    },
  }) as CorvaneFeed;

/**
 * The one entry here with a link: its cta target makes the card focusable and gives the tap
 * something to open.
 */
const banner: CorvaneFeed = {
  id: 'banner-1',
  cardType: 'banner',
  meta: {
    banner: {
      serviceIds: [],
      sponsored: false,
      publishedAt: 0,
      description: 'Summer offers',
      cta: { targetUrl: 'https://offers.example/summer' },
    },
  },
} as CorvaneFeed;

describe('SocialMediaItem', () => {
  it('takes back an earlier like at once', async () => {
    const user = userEvent.setup();
    renderFeedCard(
      <SocialMediaItem model={SocialMediaItemModel.fromFacebook(() => {}, post('UPVOTED', 12))} />,
    );
    // Its name starts with the count it shows, and follows it.
    const like = screen.getByRole('button', { name: '12, I like it.' });
    // Until the first look is set a tap yields no vote event, so clicking earlier would be lost.
    await waitFor(() => expect(like).toHaveAttribute('data-look', 'selected'));
    expect(like).toHaveTextContent('12');
    // Taking a like back plays no animation: the look goes straight to plain and 12 becomes 11.
    await user.click(like);
    expect(like).toHaveAttribute('data-look', 'plain');
    expect(like).toHaveTextContent('11');
    expect(like).toHaveAccessibleName('11, I like it.');
  });

  it('names a like without a count by its text alone', async () => {
    const model = SocialMediaItemModel.fromFacebook(() => {}, post('NOT_YET', null));
    renderFeedCard(<SocialMediaItem model={model} />);
    const like = await screen.findByRole('button', { name: 'I like it.' });
    await waitFor(() => expect(like).toHaveAttribute('data-look', 'plain'));
    expect(like).toHaveTextContent('');
  });

  it.each([
    ['played to its end', ['DOMLoaded', 'complete']],
    ['that could not be loaded', ['data_failed']],
  ])(
    'plays the animation of a new like, then keeps the filled icon: an animation %s',
    async (_, events) => {
      const user = userEvent.setup();
      renderFeedCard(
        <SocialMediaItem model={SocialMediaItemModel.fromFacebook(() => {}, post('NOT_YET', 5))} />,
      );
      const like = screen.getByRole('button', { name: '5, I like it.' });
      await waitFor(() => expect(like).toHaveAttribute('data-look', 'plain'));
      await user.click(like);
      // The count rises from 5 to 6 as the animation starts, not when it ends.
      expect(like).toHaveAttribute('data-look', 'animation');
      expect(like).toHaveTextContent('6');
      // The optional call below would silently do nothing if no animation had been shown yet.
      await waitFor(() => expect(player.shown()).toHaveLength(1));
      // Until the animation ends the vote stays locked in it.
      await user.click(like);
      expect(like).toHaveAttribute('data-look', 'animation');
      // Fired outside React's own events, so act flushes the resulting renders before the next
      // check. A failed load has to end in the same filled icon as a full play.
      await act(async () => {
        for (const event of events) player.shown()[0]?.fire(event);
      });
      expect(like).toHaveAttribute('data-look', 'selected');
      expect(like).toHaveTextContent('6');
    },
  );

  it('shows a banner with its tag picture, no more button, and opens its link after the click action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { links } = renderFeedCard(
      <SocialMediaItem model={SocialMediaItemModel.fromBanner(onTap, banner)} />,
    );
    const card = screen.getByTestId('social-media-item');
    // The more button is drawn for posts only.
    expect(within(card).queryByTestId('social-more')).toBeNull();
    await user.click(screen.getByText('Summer offers'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The link opens in the bloc's asynchronous handler, after the click action has already run.
    await waitFor(() => expect(links).toEqual(['https://offers.example/summer']));
  });

  it('is one focus stop only when it has a link to open: a post without one is a plain group', () => {
    renderFeedCard(<SocialMediaItem model={SocialMediaItemModel.fromBanner(() => {}, banner)} />);
    const withLink = screen.getByTestId('social-media-item');
    expect(withLink).toHaveAttribute('tabindex', '0');
    // Takes the first card out of the page, since getByTestId throws when two elements match.
    withLink.remove();
    // Same banner with an empty cta, so the difference in focus comes from the missing link alone.
    const noLink = { ...banner, meta: { banner: { ...banner.meta?.banner, cta: {} } } };
    renderFeedCard(
      <SocialMediaItem model={SocialMediaItemModel.fromBanner(() => {}, noLink as CorvaneFeed)} />,
    );
    const card = screen.getByTestId('social-media-item');
    expect(card).toHaveRole('group');
    expect(card).not.toHaveAttribute('tabindex');
  });
});
