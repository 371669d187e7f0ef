import type { ConsentsResponse } from '../../../data_models';

type Consents = readonly ConsentsResponse[] | null | undefined;

/**
 * The verdict stays true only while every mandatory consent, at any depth, is accepted;
 * consents are visited depth first, each before its own sub-consents. Consents that are
 * not mandatory never block.
 */
export function mandatoryValidation(verdict: boolean, consents: Consents): boolean {
  let passed = verdict;
  for (const consent of consents ?? []) {
    if (consent.mandatory === true && consent.isAccepted !== true) passed = false;
    passed = mandatoryValidation(passed, consent.subConsents);
  }
  return passed;
}

/** A mandatory consent somewhere in the tree is not accepted: Continue is blocked. */
export function hasBlockingConsent(consents: Consents): boolean {
  return !mandatoryValidation(true, consents);
}
