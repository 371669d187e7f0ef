/*
 * Renders the card with an advent item and checks its accessible text, its single tap and the
 * change from gift picture to partner icon. The item has three children that must become two
 * previews, one plain and one wrapped. The preview row arrives asynchronously, so both tests wait
 * for it before they use synchronous queries.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { CorvaneZintraCard } from './corvane_zintra_card';

const NOW = Date.now();
/**
 * The partner's name also serves as its id and in its logo address, so children of the same name
 * share all three. The dates make a child count as wrapped until it is marked.
 */
const child = (id: string, name: string, wrapped = false): CorvaneFeed => ({
  id,
  sourceId: id,
  cardType: 'deal',
  meta: {
    deal: {
      title: id,
      partner: {
        partnerId: name,
        name,
        partnerMedia: { image: { light: `https://cdn.example/${name}.png` } },
      },
      ...(wrapped ? { systemDate: NOW, wrapEndDate: NOW - 60_000 } : {}),
    },
  },
});

/**
 * d1 and d2 share a partner and collapse into one icon; d3 is the wrapped one.
 */
const item: CorvaneFeed = {
  id: 'advent',
  cardType: 'adventZintra',
  feed: [child('d1', 'Kinoplex'), child('d2', 'Kinoplex'), child('d3', 'Lucio', true)],
};

describe('CorvaneZintraCard', () => {
  it('reads its previews as one sentence and opens from its call to action once', async () => {
    const onTap = vi.fn();
    renderFeedCard(
      <CorvaneZintraCard
        mediaUrl=""
        title="Advent calendar"
        description="A door a day"
        ctaTitle="See all deals"
        feedItem={item}
        onTap={onTap}
        mediaType="image"
        isAdvent
        index={1}
      />,
    );
    expect(screen.getByRole('heading', { level: 3, name: 'Advent calendar' })).toBeInTheDocument();
    const row = await screen.findByTestId('zintra-card-previews');
    // Lucio is left out because an advent card does not name the partner of a wrapped child.
    expect(row).toHaveAccessibleName('Discover offers and games from partners as Kinoplex');
    expect(screen.getAllByTestId('zintra-card-preview-image')).toHaveLength(1);
    expect(screen.getByTestId('zintra-card-preview-wrapped')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /See all deals/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('swaps the gift picture for the partner icon once the child is opened elsewhere', async () => {
    const { preferences } = renderFeedCard(
      <CorvaneZintraCard
        mediaUrl=""
        title="Advent calendar"
        description=""
        ctaTitle="Open"
        feedItem={item}
        onTap={() => {}}
        mediaType="image"
        isAdvent
        index={0}
      />,
    );
    expect(await screen.findByTestId('zintra-card-preview-wrapped')).toBeInTheDocument();
    // Writes the reveal mark of d3 under the key the gift picture watches, inside act so the
    // re-render is done before the next queries.
    await act(() => preferences.setValueNotifier('UNIQUE_ID-d3', 'd3'));
    expect(screen.queryByTestId('zintra-card-preview-wrapped')).toBeNull();
    expect(screen.getAllByTestId('zintra-card-preview-image')).toHaveLength(2);
  });
});
