/*
 * Lets a tester set how the fastest-finger games treat registrations, claims and stock for the
 * current member. Both selects and the checkbox go through one function, which updates the local
 * state and then posts the whole set of switches to the engagement backend. The backend's HTTP
 * status comes back as a short note under the controls.
 */
import { type ReactNode, useState } from 'react';
import { ZINTRA_MEMBERS, zintraMemberFrom } from './hosts/zintra_environment';

/**
 * The keys are what the backend receives and the values are only option texts. 'open' is the
 * exception: it stands for no override and is left out of the request.
 */
const REGISTRATIONS = {
  open: 'open',
  closed: 'closed',
  limit: 'limit reached',
  failure: 'failing',
} as const;

/**
 * As with the registrations, the first key is the default: 'usual' is never sent.
 */
const CLAIMS = {
  usual: 'the usual claim',
  inventoryFinished: 'inventory finished',
  expired: 'offer expired',
  alreadyClaimed: 'already claimed',
  offersExpired: 'all offers expired',
  betterLuckError: 'better-luck error',
  soldOutReply: 'sold out three hours ago',
} as const;

/** The fastest-finger games' switches, for the member the page runs as. */
export function ZintraFffControls(): ReactNode {
  // The member comes from the page's query string; the first element of its entry is the profile
  // id that each request names.
  const [profileId] = ZINTRA_MEMBERS[zintraMemberFrom(window.location.search)];
  const [registration, setRegistration] = useState<keyof typeof REGISTRATIONS>('open');
  const [claim, setClaim] = useState<keyof typeof CLAIMS>('usual');
  const [stockOut, setStockOut] = useState(false);
  const [note, setNote] = useState('');
  // Takes all three switches, not just the changed one, because each request describes the
  // complete setting.
  const apply = async (next: {
    registration: keyof typeof REGISTRATIONS;
    claim: keyof typeof CLAIMS;
    stockOut: boolean;
  }) => {
    // State is set before the request, so the controls show the new choice at once. A refused
    // request does not roll it back; only the note tells.
    setRegistration(next.registration);
    setClaim(next.claim);
    setStockOut(next.stockOut);
    // With registration 'limit', claim 'usual' and stock out unticked, the body holds `profileId`,
    // `registration: 'limit'` and `stockOut: false`, with no `claim`.
    const answer = await fetch('/engagement/__control/fff-game', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        profileId,
        ...(next.registration === 'open' ? {} : { registration: next.registration }),
        ...(next.claim === 'usual' ? {} : { claim: next.claim }),
        stockOut: next.stockOut,
      }),
    });
    // `fetch` resolves for HTTP errors too, so `ok` has to be checked: a 404 reads "Fastest
    // finger: refused (404)".
    setNote(answer.ok ? 'Fastest finger: set' : `Fastest finger: refused (${answer.status})`);
  };
  // The values of this render; each handler spreads them and overrides its own field, so the other
  // two switches are sent unchanged.
  const current = { registration, claim, stockOut };
  return (
    <fieldset className="controls" aria-label="Zintra fastest finger">
      <legend>Fastest finger</legend>
      <label>
        Registrations{' '}
        <select
          value={registration}
          onChange={(e) =>
            void apply({ ...current, registration: e.target.value as keyof typeof REGISTRATIONS })
          }
          data-testid="zintra-fff-registration"
        >
          {Object.entries(REGISTRATIONS).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Claims{' '}
        <select
          value={claim}
          onChange={(e) => void apply({ ...current, claim: e.target.value as keyof typeof CLAIMS })}
          data-testid="zintra-fff-claim"
        >
          {Object.entries(CLAIMS).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={stockOut}
          onChange={(e) => void apply({ ...current, stockOut: e.target.checked })}
          data-testid="zintra-fff-stock-out"
        />{' '}
        Stock out
      </label>
      {note ? <output data-testid="zintra-fff-note">{note}</output> : null}
    </fieldset>
  );
}
