/*
 * Renders the onboarding view against a fake host and checks two things: the order of its elements
 * in the DOM for both orientations, and the events it logs. show() builds a fresh locator, keeps
 * its host in the shared variable and returns the onContinue mock. events() reads that variable,
 * so show() has to run first in a test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCorvaneAiHost } from '../../../host/fake_corvane_ai_host';
import { aiTestLocator, captureConsole } from '../../../testing/ai_test_locator';
import { renderAiPage } from '../../../testing/render_ai';
import { TalkToCharacterOnboardingView } from './talk_to_character_onboarding_view';

// The stub gives back an inert animation object with just the two methods listed, so no real
// Lottie playback runs in the test DOM.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

let host: FakeCorvaneAiHost;
beforeEach(() => captureConsole());
afterEach(() => vi.restoreAllMocks());

function show(size = { width: 390, height: 844 }) {
  const test = aiTestLocator();
  host = test.host;
  const onContinue = vi.fn();
  renderAiPage(() => <TalkToCharacterOnboardingView onContinue={onContinue} />, {
    locator: test.locator,
    size,
    mode: 'dark',
  });
  return onContinue;
}

/**
 * Reduces each recorded call to an action and label pair. A screen event has no label, so its
 * second item is undefined.
 */
const events = () =>
  host.events.calls.map((call) => {
    const event = call.args[0] as Record<string, unknown>;
    return [event.EVENT_ACTION, event.label];
  });

describe('TalkToCharacterOnboardingView', () => {
  it.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ])(
    'in %s reads back, title, description and button in order, the animation as a picture',
    async (orientation, size) => {
      show(size);
      const page = await screen.findByTestId('cvai-character-onboarding');
      expect(page).toHaveAttribute('data-orientation', orientation);
      // querySelectorAll returns matches in document order, whatever the selector order, so this
      // list checks DOM order. An aria-label wins over the text content.
      const reading = [
        ...page.querySelectorAll('h1, h2, button, [role="button"], [role="img"]'),
      ].map((element) => element.getAttribute('aria-label') ?? element.textContent);
      expect(reading).toEqual([
        'Back',
        'Talk to Your Favorite Characters_test',
        'Step into a small voice chat with curious creatures, fairy-tale legends, and fictional misfits — all powered by AI._test',
        'Say Hello_test',
        'Animation of a Voice Call with Frankenstein’s monster and the Frog Prince.',
      ]);
    },
  );

  it('logs the screen once and each button, and continues with its opener’s action', async () => {
    const onContinue = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Say Hello_test' }));
    await vi.waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    // The mock navigates nowhere, so the page is still mounted and Back can be pressed after
    // continuing.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(events()).toHaveLength(3));
    expect(events()).toEqual([
      ['Corvane AI-talk to character onboarding-Screen', undefined],
      ['Corvane AI-talk to character onboarding-start conversation', 'start conversation'],
      ['Corvane AI-talk to character onboarding-back button', 'back button'],
    ]);
  });
});
