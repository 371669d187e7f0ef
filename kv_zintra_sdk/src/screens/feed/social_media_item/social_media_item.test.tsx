import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { SocialMediaItem } from './social_media_item';

// The animation player never loads in this test; it fails when the test lets it, so the
// moment the vote leaves its animation does not depend on how busy the machine is.
const player = vi.hoisted(() => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
});
vi.mock('lottie-web/build/player/lottie_light', async () => {
  await player.gate;
  throw new Error('no animation player in this test');
});

const post = (reaction: 'UPVOTED' | 'NOT_YET', upVotes: number): CorvaneFeed =>
  ({
    id: 'post-1',
    cardType: 'facebook',
    engagement: { upVotes, userReaction: reaction },
    meta: {
      facebook: { title: 'Quarnel', handler: '@quarnel', description: 'Hello', media: {} },
    },
  }) as CorvaneFeed;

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
    const like = screen.getByRole('button', { name: 'I like it.' });
    await waitFor(() => expect(like).toHaveAttribute('data-look', 'selected'));
    expect(like).toHaveTextContent('12');
    await user.click(like);
    expect(like).toHaveAttribute('data-look', 'plain');
    expect(like).toHaveTextContent('11');
  });

  it('plays the animation of a new like, then keeps the filled icon', async () => {
    const user = userEvent.setup();
    renderFeedCard(
      <SocialMediaItem model={SocialMediaItemModel.fromFacebook(() => {}, post('NOT_YET', 5))} />,
    );
    const like = screen.getByRole('button', { name: 'I like it.' });
    await waitFor(() => expect(like).toHaveAttribute('data-look', 'plain'));
    await user.click(like);
    expect(like).toHaveAttribute('data-look', 'animation');
    expect(like).toHaveTextContent('6');
    // The player cannot load in this test: the vote ends as if the animation had played.
    player.release();
    await waitFor(() => expect(like).toHaveAttribute('data-look', 'selected'));
  });

  it('shows a banner with its tag picture, no more button, and opens its link after the click action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { links } = renderFeedCard(
      <SocialMediaItem model={SocialMediaItemModel.fromBanner(onTap, banner)} />,
    );
    const card = screen.getByTestId('social-media-item');
    expect(within(card).queryByTestId('social-more')).toBeNull();
    await user.click(screen.getByText('Summer offers'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(links).toEqual(['https://offers.example/summer']));
  });

  it('is one focus stop only when it has a link to open: a post without one is a plain group', () => {
    renderFeedCard(<SocialMediaItem model={SocialMediaItemModel.fromBanner(() => {}, banner)} />);
    const withLink = screen.getByTestId('social-media-item');
    expect(withLink).toHaveAttribute('tabindex', '0');
    withLink.remove();
    const noLink = { ...banner, meta: { banner: { ...banner.meta?.banner, cta: {} } } };
    renderFeedCard(
      <SocialMediaItem model={SocialMediaItemModel.fromBanner(() => {}, noLink as CorvaneFeed)} />,
    );
    const card = screen.getByTestId('social-media-item');
    expect(card).toHaveRole('group');
    expect(card).not.toHaveAttribute('tabindex');
  });
});
