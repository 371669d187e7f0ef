/*
 * Renders the card into a page and checks what a user or a screen reader would meet: the button's
 * accessible name, the chips, the bottom bar, the pattern and the running countdown. Models come
 * from the spotlight helpers, or are built by hand where a test needs an exact mix of fields. The
 * countdown tests swap in a fake clock, so the expiry time, Date.now and the interval move
 * together. The CMS config and the clock are shared between tests, which is why both are put back
 * after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupCases } from 'platform/state/testing';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Game } from '../../../data_models/game';
import { keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { SpotlightCardUtils, spotlightCardModel } from '../spotlight_carousel/spotlight_card_utils';
import { SpotlightChips } from '../spotlight_carousel/spotlight_chips';
import { ZintraCard } from './zintra_card';
import { ZintraCardModel } from './zintra_card_model';

/**
 * Only the fields these checks read are filled in, hence the cast. The single winner becomes "1
 * Winner" in the bottom bar, and the 200 hearts become the cost text.
 */
const raffle: CorvaneFeed = {
  id: 'r1',
  cardType: 'raffle',
  meta: {
    game: {
      title: 'Summer raffle',
      description: 'Win a bike',
      noOfWinners: 1,
      additionalParams: { heartsToBurn: 200 },
    } as Game,
  },
};

// Without this, the compact flow config of one test would turn the chips of later ones into a
// column, and a fake clock would stall tests that wait on real timers.
afterEach(() => {
  vi.useRealTimers();
  setCurrentCmsConfig(undefined);
});

describe('ZintraCard', () => {
  it('shows a spotlight raffle with its pattern, chips and winners, as one labelled button', async () => {
    const onTap = vi.fn();
    renderFeedCard(<ZintraCard model={spotlightCardModel(0, raffle, onTap)} />);
    // A string name has to match in full, so this also pins the order of the parts: title,
    // description, game tag, bottom bar, then the closing offer words.
    const card = screen.getByRole('button', {
      name: 'Summer raffle, Win a bike, Raffle Game, 1 Winner, Raffle offer',
    });
    expect(card).toHaveAttribute('data-testid', 'Landing > Spotlight Card [0]');
    expect(screen.getByTestId('zintra-card-pattern')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('zintra-card-bottom-bar')).getByText('1 Winner'),
    ).toBeVisible();
    expect(screen.getByTestId('Landing > Spotlight Card [0] > Cost Text')).toHaveTextContent('200');
    expect(screen.getByTestId('zintra-card-chips').firstElementChild).toHaveAttribute(
      'data-layout',
      'row',
    );
    // The card hands the same action to both onTap and onClick, so the count of one guards against
    // a single click running it twice.
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('never shows a bottom bar or the pattern on a compact card, and stacks its chips in compact flow', () => {
    setCurrentCmsConfig({ modules: { engagement: { enableCompactFlow: true } } });
    const model = SpotlightCardUtils.getCompactDealCardModel(
      { title: 'Coffee', badge: 'GIFT', availableInventory: 5 },
      false,
      () => {},
      2,
    );
    renderFeedCard(<ZintraCard model={model} />);
    expect(screen.queryByTestId('zintra-card-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('zintra-card-pattern')).toBeNull();
    // With no expiry time the chip group is the direct child of the chips area. A countdown would
    // put a wrapper without data-layout in between, and this lookup would then miss the group.
    expect(screen.getByTestId('zintra-card-chips').firstElementChild).toHaveAttribute(
      'data-layout',
      'column',
    );
    expect(screen.getByRole('button', { name: 'Coffee, GIFT offer' })).toBeInTheDocument();
  });

  it('counts a compact game down every second until "Expired"', async () => {
    // The expiry lies 2500 ms ahead, so the texts follow whole seconds left: 2500 reads as 2
    // seconds, 1500 as 1 second, and 500 already as "Expired".
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 12) });
    const game = { title: 'Quick', expireTime: Date.now() + 2500 } as Game;
    renderFeedCard(
      <ZintraCard model={SpotlightCardUtils.getCompactGameCardModel(game, true, () => {}, 0)} />,
    );
    expect(screen.getByText('Expires in 2 seconds')).toBeInTheDocument();
    expect(screen.getByRole('button').getAttribute('aria-label')).toContain('Expires in 2 seconds');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Expires in 1 second')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Expired')).toBeInTheDocument();
    // The card is still mounted here, so the interval must have cleared itself on reaching
    // "Expired", not through the unmount cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });

  cleanupCases('a compact game card', [
    {
      name: 'counting down, then taken off the page',
      // A minute ahead keeps the interval running when the card is removed; an expired time would
      // start no interval and leave nothing to clean up.
      start: () => {
        const game = { title: 'Quick', expireTime: Date.now() + 60_000 } as Game;
        const card = SpotlightCardUtils.getCompactGameCardModel(game, true, () => {}, 0);
        return renderFeedCard(<ZintraCard model={card} />).view.unmount;
      },
      leaves: keyWatchLeaves,
    },
  ]);

  it('re-renders only the card whose countdown ticks', async () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 12) });
    const renders: Record<string, number> = {};
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    // Leaving out expireTime gives a card that starts no interval, the control to compare the
    // ticking one with.
    const card = (title: string, expireTime?: number) =>
      SpotlightCardUtils.getCompactGameCardModel({ title, expireTime } as Game, false, () => {}, 0);
    renderFeedCard(
      <>
        <Profiler id="ticking" onRender={count}>
          <ZintraCard model={card('Ticking', Date.now() + 30_000)} />
        </Profiler>
        <Profiler id="still" onRender={count}>
          <ZintraCard model={card('Still')} />
        </Profiler>
      </>,
    );
    // Lets work already due finish first, so late renders from mounting are not counted as ticks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A copy is needed, since count keeps changing the same object.
    const before = { ...renders };
    // Five separate steps, because updates made inside one act can be batched into a single render
    // and the count would fall short of five.
    for (let second = 0; second < 5; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(screen.getByText('Expires in 25 seconds')).toBeInTheDocument();
    expect(renders.still).toBe(before.still);
    expect(renders.ticking).toBeGreaterThanOrEqual((before.ticking ?? 0) + 5);
  });

  it('hides the chips and the countdown when the model shows no game information', () => {
    // The chip and an expiry a day ahead would both show if showGameInfo were true, so their
    // absence comes from that flag alone. The exact name "Quiet" shows that neither they nor the
    // empty description reach the label.
    const model = new ZintraCardModel({
      mediaUrl: '',
      title: 'Quiet',
      description: '',
      chips: [{ chip: new SpotlightChips(0, 'gameTag', { text: 'Game' }), gap: 'right' }],
      mediaType: 'image',
      spotlightState: 'spotlight',
      showGameInfo: false,
      expireTime: Date.now() + 86_400_000,
      onTap: () => {},
      index: 0,
    });
    renderFeedCard(<ZintraCard model={model} />);
    expect(screen.queryByTestId('zintra-card-chips')).toBeNull();
    expect(screen.getByRole('button', { name: 'Quiet' })).toBeInTheDocument();
  });
});
