/*
 * Builds a complete host out of the capability fakes, so a test can run code that needs a
 * `CorvaneAiHost` without a channel. Overrides are grouped by capability and each group goes to
 * the matching factory.
 */
import { fakeAudioCalls } from './audio/fake_audio_calls';
import { fakeConsentCalls } from './consent/fake_consent_calls';
import type { CorvaneAiHost } from './corvane_ai_host';
import { fakeEventCalls } from './events/fake_event_calls';
import type { Fake } from './fake_calls';
import { fakeFeedCalls } from './feed/fake_feed_calls';
import { fakeNavigationCalls } from './navigation/fake_navigation_calls';
import { fakeShellCalls } from './shell/fake_shell_calls';
import { fakeStartupCalls } from './startup/fake_startup_calls';
import { fakeTokenCalls } from './tokens/fake_token_calls';

/**
 * Derived from `CorvaneAiHost`, so a new capability there also becomes a required field here.
 */
export type FakeCorvaneAiHost = { readonly [K in keyof CorvaneAiHost]: Fake<CorvaneAiHost[K]> };

/** A host of fakes; a test overrides the answers it cares about per capability. */
export function fakeCorvaneAiHost(
  overrides: { readonly [K in keyof CorvaneAiHost]?: Partial<CorvaneAiHost[K]> } = {},
): FakeCorvaneAiHost {
  // A group the test leaves out arrives at its factory as undefined. For example, `fakeShellCalls`
  // then uses its empty default and keeps its standard answers.
  return {
    startup: fakeStartupCalls(overrides.startup),
    tokens: fakeTokenCalls(overrides.tokens),
    shell: fakeShellCalls(overrides.shell),
    feed: fakeFeedCalls(overrides.feed),
    consent: fakeConsentCalls(overrides.consent),
    navigation: fakeNavigationCalls(overrides.navigation),
    events: fakeEventCalls(overrides.events),
    audio: fakeAudioCalls(overrides.audio),
  };
}
