/*
 * Draws one radio button for each consent answer and writes the chosen one to a store outside
 * React, whose current value decides which button is checked.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import {
  ZINTRA_CONSENT_ANSWERS,
  type ZintraConsentAnswer,
  zintraConsentSettings,
} from './hosts/zintra_consents';

/**
 * Typed as a full Record, so a new answer without a label here fails the type check.
 */
const LABELS: Record<ZintraConsentAnswer, string> = {
  fixture: 'The usual four',
  six: "The consent sheet's six",
  none: 'None',
  hidden: 'None visible',
  'fetch-fails': 'The fetch fails',
  'save-fails': 'The six; the save fails',
};

/** How the host answers "getConsentResponse" and "updateZintraConsents". */
export function ZintraConsentControls(): ReactNode {
  const answer = useSyncExternalStore(zintraConsentSettings.subscribe, zintraConsentSettings.get);
  // The order of the buttons comes from ZINTRA_CONSENT_ANSWERS, not from LABELS. The answer is
  // both the value stored and the end of the test id.
  return (
    <fieldset className="controls" aria-label="Zintra consents">
      <legend>Consents (host answers to "getConsentResponse" and "updateZintraConsents")</legend>
      {ZINTRA_CONSENT_ANSWERS.map((key) => (
        <label key={key}>
          <input
            type="radio"
            name="zintra-consents"
            checked={answer === key}
            onChange={() => zintraConsentSettings.set(key)}
            data-testid={`zintra-consents-${key}`}
          />
          {LABELS[key]}
        </label>
      ))}
    </fieldset>
  );
}
