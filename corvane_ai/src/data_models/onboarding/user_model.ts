import { bool, int, opt, record, req, text } from 'platform/json';

/** The outcome of a profile save or state update. */
export interface UserModel {
  /** The reply's user id; "" after a failure. */
  readonly userId: string;
  readonly success: boolean;
  /** The reply's state after an update ("" after a failed one); absent after a save. */
  readonly state?: string;
  readonly corvaneAiOnboarded: boolean;
  readonly userAcceptedConsentVersion?: number;
  readonly elevenLabsOnboarded?: boolean;
  /** The failed request's error record as text; absent on success. */
  readonly error?: string;
}

export const SaveReplyCodec = record({
  userId: req(text),
  corvaneAiOnboarded: req(bool),
  userAcceptedConsentVersion: opt(int),
  elevenLabsOnboarded: opt(bool),
});

export const UpdateReplyCodec = record({
  userId: req(text),
  state: opt(text),
  corvaneAiOnboarded: req(bool),
  userAcceptedConsentVersion: opt(int),
  elevenLabsOnboarded: opt(bool),
});

/** The fields of a model as the host's "updateCorvaneAiConsent" answer lists them. */
export function userModelAnswer(model: UserModel): Record<string, unknown> {
  return {
    success: model.success,
    userId: model.userId,
    state: model.state ?? null,
    corvaneAiOnboarded: model.corvaneAiOnboarded,
    userAcceptedConsentVersion: model.userAcceptedConsentVersion ?? null,
    elevenLabsOnboarded: model.elevenLabsOnboarded ?? null,
    error: model.error ?? null,
  };
}
