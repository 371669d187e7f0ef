/*
 * Drives the consent sheet through openConsentSheet on a real Navigator mounted under the engine's
 * shared key, with the host calls faked. The cases pin down who owns the sheet's ConsentBloc: one
 * passed in through a holder outlives each sheet, while one the sheet made for itself closes with
 * it. They also cover an ask whose navigator goes away while the sheet is still loading, and a
 * welcome claim that fails and is then retried. The key and GlobalVariables are shared by the
 * whole module, so leftover state could reach the next case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from 'platform/json';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { GlobalVariables } from '../core/global_variables';
import { readConsent } from '../data_models/consent';
import { HostNavigationCallsToken } from '../host/navigation/contract';
import { fakeNavigationCalls } from '../host/navigation/fake_navigation_calls';
import type { ReplyMap } from '../host/reply_map';
import { inTheme } from '../kit/theme/testing';
import { ThemeCubit, ThemeCubitToken } from '../kit/theme/theme_cubit';
import {
  ConsentBloc,
  type ConsentBlocDependencies,
} from '../screens/onboarding/consent_sheet/consent_bloc';
import {
  ConsentBlocToken,
  ConsentSheetReadyToken,
} from '../screens/onboarding/consent_sheet/consent_sheet_tokens';
import { PopupDependenciesToken } from '../screens/shared/popups/popup_dependencies';
import { fakePopupDependencies } from '../screens/shared/popups/testing/popup_fakes';
import { showWelcomeClaimError } from '../screens/shared/popups/welcome_claim_error_dialog';
import { createConsentSheetHolder, openConsentSheet } from './consent_sheet';

/**
 * Neither mandatory nor already given. The id ends up in the test id of its read-more control:
 * 'news' is found as 'consent-read-more-news'.
 */
const long = readConsent({
  id: 'news',
  consentTypeVersion: '1',
  name: 'Rewards newsletter',
  description: 'Every month, the best deals.',
  value: false,
  mandatory: false,
  visible: true,
});

/** An engine over the engine's navigator; `ready` stands for the sheet's holder loading. */
function engine(
  ready: () => Promise<void> = async () => {},
  overrides: Partial<ConsentBlocDependencies> = {},
) {
  const locator = new ServiceLocator();
  // Each run of the factory below adds its bloc here, so the length tells how many were built, and
  // the entries stay reachable for checking isClosed.
  const made: ConsentBloc[] = [];
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerSingleton(ThemeCubitToken, new ThemeCubit('light'));
  locator.registerSingleton(ConsentSheetReadyToken, ready);
  locator.registerFactory(ConsentBlocToken, () => {
    // The overrides are spread last and shallowly: passing `api` replaces the whole object, so a
    // test that changes one call has to list the other five again.
    const bloc = new ConsentBloc({
      api: {
        updateZintraConsents: vi.fn(async () => ({ isApiSuccess: true })),
        fetchGameOffers: vi.fn(async () => ({ isApiSuccess: false })),
        redeemWelcomeGame: vi.fn(async () => ({ isApiSuccess: false })),
        openLink: vi.fn(async () => {}),
        showOnboardingIcon: vi.fn(async () => {}),
        navigateDashboard: vi.fn(),
      },
      eventBus: { setEvent: vi.fn() },
      preferences: () => undefined,
      analytics: () => undefined,
      consentSettings: () => undefined,
      appInfoBody: () => undefined,
      popToBaseRoute: () => {},
      showErrorDialog: () => {},
      showClaimError: () => {},
      ...overrides,
    });
    made.push(bloc);
    return bloc;
  });
  // Mounting under engineNavigatorKey is what gives openConsentSheet a current navigator. With
  // only the home page on it, its route count is 1.
  const view = render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />).ui}
    </LocatorProvider>,
  );
  return { locator, made, view };
}

// The welcome claim case sets an engagement state and a variant; without the reset they would
// carry over into whichever case runs next.
afterEach(() => GlobalVariables.hardReset());

describe('openConsentSheet', () => {
  it("keeps a journey's holder across its sheets, and its back leaves the full text", async () => {
    const layout = stubLayout({ box: () => ({ x: 0, y: 0, width: 300, height: 200 }) });
    try {
      const { locator, made } = engine();
      const holder = createConsentSheetHolder(locator);
      let closed: Promise<void> | undefined;
      await act(async () => {
        // Kept, not awaited: the promise settles only when the sheet closes, so awaiting it here
        // would wait for a tap that comes later.
        closed = openConsentSheet(locator, [long], { holder });
      });
      fireEvent.click(
        within(await screen.findByTestId('consent-read-more-news')).getByRole('button'),
      );
      expect(await screen.findByTestId('consent-read-more-view')).toBeTruthy();
      // The holder forwards this to its bloc and does nothing while it has none, so returning to
      // the accept button also proves that the opening sheet filled the holder.
      act(() => holder.readMoreBack());
      expect(await screen.findByTestId('consent-accept')).toBeTruthy();

      fireEvent.click(within(screen.getByTestId('consent-back')).getByRole('button'));
      // The first sheet must have ended before the second opens, otherwise the accept button found
      // next could belong to the first.
      await act(async () => {
        await closed;
      });
      await act(async () => {
        closed = openConsentSheet(locator, [long], { holder });
      });
      expect(await screen.findByTestId('consent-accept')).toBeTruthy();
      // Two openings, one bloc: the second sheet took it from the holder, and closing the first
      // did not close it.
      expect(made).toHaveLength(1);
      expect(made[0]?.isClosed).toBe(false);
    } finally {
      layout.restore();
    }
  });

  it('closes a holder of its own with the sheet', async () => {
    const { locator, made } = engine();
    let closed: Promise<void> | undefined;
    await act(async () => {
      closed = openConsentSheet(locator, [long]);
    });
    fireEvent.click(within(await screen.findByTestId('consent-back')).getByRole('button'));
    await act(async () => {
      await closed;
    });
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(true);
  });

  it('opens nowhere once the navigator it was asked on has gone', async () => {
    let reached: () => void = () => {};
    // Two signals hold the opening midway: `atGate` resolves once the sheet asks for its holder,
    // and `release` later lets that loading finish. By then openConsentSheet has already noted the
    // navigator it was asked on.
    const atGate = new Promise<void>((resolve) => {
      reached = resolve;
    });
    let release: () => void = () => {};
    const gone = engine(() => {
      reached();
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    let asked = false;
    await act(async () => {
      void openConsentSheet(gone.locator, [long]).then(() => {
        asked = true;
      });
    });
    await atGate;
    gone.view.unmount();

    // The second engine mounts under the same key, so the key now leads to a different navigator
    // from the one noted. Only then is the held opening let go.
    const next = engine();
    await act(async () => release());
    // The ask ends at once: a sheet that opened would hold it until closed.
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(screen.queryByTestId('consent-sheet-loading')).toBeNull();
    // Just the home route: nothing was pushed on the newcomer. The empty `made` shows that the
    // first engine did not even build a bloc.
    expect(engineNavigatorKey.currentState?.routes).toHaveLength(1);
    expect(gone.made).toHaveLength(0);

    // Shows that the newcomer can open a sheet when asked itself; exactly one back button means
    // that no late sheet from the first ask joined it.
    await act(async () => {
      void openConsentSheet(next.locator, [long]);
    });
    expect(await screen.findAllByTestId('consent-back')).toHaveLength(1);
  });

  it('after a welcome claim that failed on its way, Try again claims the same draw: the sheet goes, the prize shows, the error goes', async () => {
    const layout = stubLayout({ box: () => ({ x: 0, y: 0, width: 300, height: 200 }) });
    try {
      GlobalVariables.engagementState = 'onboardingWithGame';
      GlobalVariables.fetchedVariants.set('exp.xq.onboarding', 'gameFirst');
      // Replies are taken from the front: the first claim fails as still pending, the second
      // succeeds, and a third would get a plain failure.
      const claims: ReplyMap[] = [
        { isApiSuccess: false, ignoreErrorDialog: true, redeemPending: true },
        {
          isApiSuccess: true,
          jsonResponse: JSON.stringify({ offerId: 'off-2', heartsPointEarned: 50 }),
        },
      ];
      const redeemWelcomeGame = vi.fn(
        async (_body: JsonObject) => claims.shift() ?? { isApiSuccess: false },
      );
      // The selected offer is matched by deal: 'deal-2' is the linked offer's dealId, not its own
      // id 'offer-2'. The claim is expected to carry that value with 'bit-0042'.
      const offers = JSON.stringify({
        cardType: 'SCRATCH_CARD',
        meta: { game: { gameId: 'game-9', selectedOfferId: 'deal-2', bitId: 'bit-0042' } },
        linkedGameOffers: [
          { id: 'offer-2', meta: { deal: { dealId: 'deal-2', title: 'Coffee' } } },
        ],
      });
      const { locator } = engine(async () => {}, {
        api: {
          updateZintraConsents: vi.fn(async () => ({ isApiSuccess: true })),
          fetchGameOffers: vi.fn(async () => ({ isApiSuccess: true, jsonResponse: offers })),
          redeemWelcomeGame,
          openLink: vi.fn(async () => {}),
          showOnboardingIcon: vi.fn(async () => {}),
          navigateDashboard: vi.fn(),
        },
        showClaimError: showWelcomeClaimError,
      });
      locator.registerSingleton(PopupDependenciesToken, fakePopupDependencies().dependencies);
      await act(async () => {
        void openConsentSheet(locator, [long]);
      });
      fireEvent.click(within(await screen.findByTestId('consent-accept')).getByRole('button'));
      const failed = await screen.findByRole('dialog', { name: 'Something went wrong!' });
      expect(failed.textContent).toContain('Your welcome gift has not reached you yet.');
      fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('dialog', { name: 'Congratulations!' })).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('consent-sheet')).toBeNull());
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Something went wrong!' })).toBeNull(),
      );
      // Each call's first argument is its request body. Deep equality between the two shows that
      // the retry repeats the same draw and does not start another.
      const [first, again] = redeemWelcomeGame.mock.calls.map(([body]) => body);
      expect(first).toMatchObject({ bitId: 'bit-0042', selectedOfferId: 'deal-2' });
      expect(again).toEqual(first);
    } finally {
      layout.restore();
    }
  });
});
