import { bool, int, opt, record, req, text, withDefault } from 'platform/json';
import type { WelcomeScreenModel } from './welcome_screen_model';

const ProfileStateReplyCodec = record({
  userId: req(text),
  state: req(text),
  corvaneAiOnboarded: withDefault(bool, false),
  // Checked, not kept.
  welcomeOfferAvailed: withDefault(bool, false),
  elevenLabsOnboarded: opt(bool),
  userAcceptedConsentVersion: opt(int),
});

/** The profile-state reply as the user's onboarding state; fails on a reply that does not read. */
export function readWelcomeScreenModel(json: unknown): WelcomeScreenModel {
  const reply = ProfileStateReplyCodec.read(json);
  return {
    state: reply.state,
    corvaneAiOnboarded: reply.corvaneAiOnboarded,
    ...(reply.userAcceptedConsentVersion === undefined
      ? {}
      : { userAcceptedConsentVersion: reply.userAcceptedConsentVersion }),
    ...(reply.elevenLabsOnboarded === undefined
      ? {}
      : { elevenLabsOnboarded: reply.elevenLabsOnboarded }),
  };
}
