/*
 * Reads the onboarding flag from a JSON record, checking a given userId as text but dropping it.
 */
import { bool, opt, record, text } from 'platform/json';

/** Whether the user has completed the podcast onboarding. */
export interface EngagementStateModel {
  readonly elevenLabsOnboarded?: boolean;
}

const EngagementStateCodec = record({ userId: opt(text), elevenLabsOnboarded: opt(bool) });

export function readEngagementStateModel(json: unknown): EngagementStateModel {
  const { elevenLabsOnboarded } = EngagementStateCodec.read(json);
  // An absent flag leaves the key out, so absent stays distinct from false.
  return elevenLabsOnboarded === undefined ? {} : { elevenLabsOnboarded };
}
