/*
 * Exercises the story board's holder and view services on a small hand-filled locator, with a fake
 * host that records its calls and a mocked event bus. Part of the outcome is written to
 * GlobalVariables, so the tests check that state along with the calls.
 */
import { ServiceLocator } from 'platform/locator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IEventBusToken } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { fakeNavigationCalls } from '../../host/navigation/fake_navigation_calls';
import { initialStoryScreenState } from '../../screens/onboarding/storyboard/story_screen_bloc';
import { storyBoardViewServices, storyScreenBloc } from './storyboard_services';

/**
 * The host and the bus are enough, because the tested paths reach no repository. The bus has only
 * `setEvent`, hence the cast.
 */
function locatorWith() {
  const host = fakeNavigationCalls();
  const bus = { setEvent: vi.fn() };
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, host);
  locator.registerSingleton(IEventBusToken, bus as never);
  return { locator, host, bus };
}

// The globals outlive a test, so hearts or an engagement state set in one would otherwise leak
// into the next.
afterEach(() => GlobalVariables.hardReset());

describe('the story board services', () => {
  it('hands the deal link to the host as the story board, marked as opened from it', () => {
    const { locator, host } = locatorWith();
    storyBoardViewServices(locator).openDealLink('https://campaign.example/enter');
    expect(host.calls).toEqual([
      { method: 'openLink', args: ['https://campaign.example/enter', 'StoryBoard', null] },
    ]);
    // No wait is needed, since the flag is set synchronously before the host is called.
    expect(GlobalVariables.hasOpenedStoryDeeplink).toBe(true);
  });

  it('asks for no hearts in the compact flow: the balance the sheet sees is 0', async () => {
    const { locator } = locatorWith();
    // Starting from 120 proves that the 0 is really written and is not just the initial value.
    GlobalVariables.availableHearts = 120;
    await storyBoardViewServices(locator).refreshHearts(true);
    expect(GlobalVariables.availableHearts).toBe(0);
  });

  it('leaving into the programme marks the member onboarded and asks the feed to load', async () => {
    const { locator, bus, host } = locatorWith();
    GlobalVariables.engagementState = 'storyboard';
    // The first call returns a builder and the second supplies the state; closing works with an
    // empty story list.
    const bloc = storyScreenBloc(locator)(initialStoryScreenState([]));
    await bloc.add({ type: 'StoryScreenOnCloseEvent', isPromotional: false });
    expect(GlobalVariables.engagementState).toBe('onboarded');
    expect(bus.setEvent).toHaveBeenCalledWith('EXPLORE_FEED_REFRESH_EVENT', 'Zintra Landing');
    // Looks for this call among those recorded, so the test does not fix the number or order of
    // host calls on closing.
    expect(host.calls).toContainEqual({ method: 'showOnboardingIcon', args: [false] });
    await bloc.close();
  });
});
