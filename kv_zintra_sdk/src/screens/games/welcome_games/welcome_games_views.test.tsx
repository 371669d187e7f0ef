/*
 * Drives the welcome games' screens through clicks and back gestures, then checks the page and
 * what the fakes recorded. Every case mounts through one helper, which builds new fakes and puts
 * the screen on a navigator under the shared engine key, so a test can also push and pop pages
 * from outside the tree. Work started by a click settles in promises, so a case flushes before it
 * reads the recorded calls. Cases that depend on screen size stub the layout before mounting and
 * restore it afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, PageRoute } from 'platform/navigation';
import { boundaries } from 'platform/state/testing';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import type { ReplyMap } from '../../../host/reply_map';
import { inTheme } from '../../../kit/theme/testing';
import { OnBoardingDirectUnlock } from './on_boarding_direct_unlock';
import { OnBoardingScratchCard } from './on_boarding_scratch_card';
import { OnBoardingSpinTheWheel } from './on_boarding_spin_the_wheel';
import { fakeWelcomeGames, offer, redeemed, welcomeOffers } from './testing/fake_welcome_games';
import { WelcomeGameDependenciesToken } from './welcome_game_dependencies';

// The engagement state lives outside React, so unmounting does not reset it; without this a value
// set by one game would carry into the next test.
afterEach(() => {
  GlobalVariables.engagementState = 'notStarted';
});

/** The engine's navigator with the game as its home, on a locator of fakes. */
function mountGame(page: () => ReactNode, redeem?: () => Promise<ReplyMap>) {
  // Without `redeem` the key is left out altogether rather than passed as undefined, so the fake
  // is given no override.
  const fake = fakeWelcomeGames(redeem ? { redeem } : {});
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerSingleton(WelcomeGameDependenciesToken, fake.d);
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={page} />, 'light').ui}
    </LocatorProvider>,
  );
  return { fake };
}

/**
 * The title doubles as the partner's name. Because a light image is present, `wheelItemOf` picks
 * the image kind for these deals, and the scratch card finds a logo to put under its cover.
 */
const withLogo = (dealId: string, title: string) =>
  offer(dealId, {
    title,
    partner: { name: title, partnerMedia: { image: { light: `https://img/${dealId}.png` } } },
  });
const FOUR = [
  withLogo('d-1', 'Cinema night for two'),
  withLogo('d-2', '20 % off running shoes'),
  withLogo('d-3', 'Free coffee refill'),
  withLogo('d-4', 'Two months of music'),
];
/**
 * An empty async act lets pending promises and the renders they cause finish. It does not wait out
 * real delays such as the three-second hint timer or the ten-second spin.
 */
const flush = () => act(async () => {});

describe('the direct unlock', () => {
  it('enables Continue once a deal is picked and redeems the picked deal once', async () => {
    const { fake } = mountGame(
      () => <OnBoardingDirectUnlock gameOfferResponse={welcomeOffers(FOUR, undefined)} />,
      async () => redeemed({ offerId: 'd-2', heartsPointEarned: 30 }),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Select a Deal for Free!');
    const cards = screen.getAllByTestId('coupon-card');
    expect(cards).toHaveLength(4);
    const unlock = screen.getByTestId('Long Onboarding > Direct Unlock > Unlock Button');
    // Clicked before any deal is picked: the empty call list below proves that the button does
    // nothing yet.
    fireEvent.click(unlock);
    await flush();
    expect(fake.apiCalls('redeemWelcomeGame')).toEqual([]);
    fireEvent.click(cards[1] as HTMLElement);
    fireEvent.click(unlock);
    // The second click comes before any flush, while the first redeem is still pending, so the
    // single call expected below covers a double tap and not just a later repeat.
    fireEvent.click(unlock);
    await flush();
    expect(fake.apiCalls('redeemWelcomeGame')).toHaveLength(1);
    expect(fake.apiCalls('redeemWelcomeGame')[0]?.[0]).toMatchObject({ selectedOfferId: 'd-2' });
    // The 30 hearts come from the stubbed reply's `heartsPointEarned`, which shows that the result
    // is built from the redeem's answer.
    expect(fake.of('win')).toMatchObject([{ type: 'Offer Result', hearts: 30 }]);
  });
});

describe('the welcome scratch card', () => {
  it('shows three prize symbols under the cover; Skip reveals it and shows the result once', async () => {
    const { fake } = mountGame(() => (
      <OnBoardingScratchCard
        gameOfferResponse={welcomeOffers(FOUR, 'd-3', { scratchCardColor: 'BLUE' })}
        redeemResult={redeemed({ offerId: 'd-3', heartsPointEarned: 10 })}
        isTeaser={false}
      />
    ));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Scratch To Win!');
    // All three symbols repeat the won deal's logo, here that of d-3.
    expect(screen.getAllByTestId('offer-symbol')).toHaveLength(3);
    expect(screen.getByTestId('welcome-scratch-area').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    const skip = screen.getByTestId('Game > Scratch > Skip Button');
    fireEvent.click(skip);
    await flush();
    // The first press has fully settled by now. The cubit's `completed` flag makes a second reveal
    // return early, so the reply is not evaluated again and no second dialog or haptic follows.
    fireEvent.click(skip);
    await flush();
    expect(fake.dialogs()).toEqual(['win']);
    expect(fake.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
  });

  it('as a teaser shows the back button and the promised bonus, and runs the continuation', async () => {
    const onTeaserComplete = vi.fn();
    // With no offers the cubit starts out as lost, yet no better-luck dialog may appear: the
    // teaser branch returns before the reply is evaluated. The empty dialog list at the end holds
    // that rule.
    const { fake } = mountGame(() => (
      <OnBoardingScratchCard isTeaser onTeaserComplete={onTeaserComplete} />
    ));
    expect(screen.getByText(/Congratulation!/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    // `backPressed` first awaits the host api and only then calls it, so the call is not recorded
    // until the promises settle. It closes nothing itself, which is why Skip can still be pressed
    // afterwards.
    await flush();
    expect(fake.apiCalls('navigateDashboard')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('Game > Scratch > Skip Button'));
    await flush();
    expect(onTeaserComplete).toHaveBeenCalledTimes(1);
    expect(fake.dialogs()).toEqual([]);
  });
});

describe('the back gesture', () => {
  it.each([
    [
      'the direct unlock',
      () => <OnBoardingDirectUnlock gameOfferResponse={welcomeOffers(FOUR, undefined)} />,
      false,
    ],
    [
      'the wheel',
      () => <OnBoardingSpinTheWheel gameOfferResponse={welcomeOffers(FOUR, 'd-1')} />,
      false,
    ],
    [
      'the scratch card',
      () => (
        <OnBoardingScratchCard isTeaser={false} gameOfferResponse={welcomeOffers(FOUR, 'd-1')} />
      ),
      true,
    ],
  ])('on %s pops it: %s', async (_name, game, pops) => {
    // The page below has no level 1 heading, so such a heading on screen means that the game is
    // still there.
    mountGame(() => <p>the page below</p>);
    await act(async () => {
      void engineNavigatorKey.currentState?.push(new PageRoute(game));
    });
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeNull();
    // Stays undefined if the key has no navigator, which matches neither true nor false, so a row
    // cannot pass without a real pop attempt.
    let popped: boolean | undefined;
    await act(async () => {
      popped = await engineNavigatorKey.currentState?.maybePop();
    });
    expect(popped).toBe(pops);
    expect(screen.queryByRole('heading', { level: 1 }) === null).toBe(pops);
  });
});

describe('the welcome wheel', () => {
  it('shows one option per offer with a deal and hides itself from accessibility while it spins', async () => {
    mountGame(() => (
      <OnBoardingSpinTheWheel
        gameOfferResponse={welcomeOffers([...FOUR, offer(undefined)], 'd-4')}
        redeemResult={redeemed({ offerId: 'd-4' })}
      />
    ));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Spin To Win!');
    const wheel = screen.getByTestId('welcome-prize-wheel');
    // Five offers go in, but the last has no deal and `findWheelValues` skips it, leaving four
    // segments. The choice d-4 then sits at index 3, counted among the segments.
    expect(within(wheel).getAllByTestId(/^Game > Spin The Wheel > Option/)).toHaveLength(4);
    fireEvent.click(screen.getByTestId('Game > Spin The Wheel > Spin Button'));
    await flush();
    // The cubit hides the wheel when the spin starts and shows it again in `spinEnded`, so this
    // must be read while the wheel is still turning.
    expect(wheel.getAttribute('aria-hidden')).toBe('true');
  });

  // A square screen is drawn upright.
  it.each(boundaries.atMost(640))(
    'a screen $label wide and 640 high is upright: $passes',
    ({ value, passes }) => {
      const layout = stubLayout({ screen: { width: value, height: 640, safeAreaBottom: 0 } });
      try {
        mountGame(() => (
          <OnBoardingSpinTheWheel
            gameOfferResponse={welcomeOffers(FOUR, 'd-1')}
            redeemResult={redeemed({ offerId: 'd-1' })}
          />
        ));
        expect(
          screen.getByTestId('welcome-prize-wheel').closest('[data-orientation]'),
        ).toHaveAttribute('data-orientation', passes ? 'portrait' : 'landscape');
      } finally {
        // Restored in `finally`, so a failed assertion cannot leave the stubbed screen size to
        // later tests.
        layout.restore();
      }
    },
  );

  it.each([
    [360, 740],
    [390, 844],
    [844, 390],
  ])(
    'keeps the wheel and its frame within a %i by %i screen, less the page padding',
    (width, height) => {
      const layout = stubLayout({ screen: { width, height, safeAreaBottom: 0 } });
      try {
        mountGame(() => <OnBoardingSpinTheWheel gameOfferResponse={welcomeOffers(FOUR, 'd-1')} />);
        // The layers are found by position: the wheel's parent, then that parent's next sibling as
        // the frame. Wrapping or reordering them in the component breaks this lookup.
        const wheelLayer = screen.getByTestId('welcome-prize-wheel').parentElement as HTMLElement;
        const frameLayer = wheelLayer.nextElementSibling as HTMLElement;
        // The page padding takes 32 of the width, so a 360 wide screen leaves 328 and an 844 wide
        // one 812.
        const room = width - 32;
        for (const layer of [wheelLayer, frameLayer]) {
          // A layer without an inline width parses to NaN, which fails this check, so a missing
          // size cannot pass as a small one.
          expect(Number.parseFloat(layer.style.width)).toBeGreaterThan(0);
          expect(Number.parseFloat(layer.style.width)).toBeLessThanOrEqual(room);
        }
      } finally {
        layout.restore();
      }
    },
  );
});
