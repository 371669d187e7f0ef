/*
 * Draws three groups of test controls, each acting by its own route. The CMS document choice goes
 * into the page's URL and reloads it, the failure buttons post to a control endpoint of the
 * engagement backend, and the host method and fault pair is handed to an object in this page. The
 * last two report through one shared note, so a newer message replaces the older.
 */
import { type ReactNode, useState } from 'react';
import {
  ZINTRA_WALLET_HOST_FAULTS,
  ZINTRA_WALLET_HOST_METHODS,
  type ZintraWalletHostFault,
  type ZintraWalletHostMethod,
  zintraWalletHostFaults,
} from './hosts/zintra_wallet_host';
import {
  ZINTRA_WALLET_VARIANTS,
  type ZintraWalletVariant,
  zintraWalletVariantFrom,
} from './hosts/zintra_wallet_settings';

/** What the next requests of the wallet meet at the engagement backend. */
const FAILURES: readonly {
  /**
   * Also the React key and the source of the button's test id, so labels must differ and rewording
   * one changes its id: "Next gift cards fail" gives `zintra-wallet-fail-next-gift-cards-fail`.
   */
  readonly label: string;
  readonly path: string;
  /**
   * Sent along with the path; the first two entries share a path and differ only here, 1 against
   * 4.
   */
  readonly count: number;
}[] = [
  { label: 'Next wallet list fails', path: 'ack/engagement/offers', count: 1 },
  { label: 'Every list of the next set-up fails', path: 'ack/engagement/offers', count: 4 },
  { label: 'Next statistics fail', path: 'ack/engagement/wallet/statistics', count: 1 },
  { label: 'Next deal filters fail', path: 'ack/engagement/filters', count: 1 },
  { label: 'Next lifetime savings fail', path: 'lifetimeSavings', count: 1 },
  { label: 'Next gift cards fail', path: 'api/giftcard-deals/fetch', count: 1 },
];

/**
 * The `Record` over the fault type makes the compiler demand a text for each fault; the menu and
 * the note both read from it.
 */
const FAULT_LABELS: Readonly<Record<ZintraWalletHostFault, string>> = {
  platform: 'a platform failure',
  unsuccessful: 'isApiSuccess false',
  malformed: 'malformed JSON',
  slow: 'a slow answer',
};

/**
 * The wallet's switches: the CMS document the engine starts with (it reads its wallet
 * settings when it connects, so a change reloads the page) and failures of its next
 * requests, answered 503 by the engagement backend.
 */
export function ZintraWalletControls(): ReactNode {
  // Read from the URL at each render instead of being held in state, since a new choice loads the
  // page again.
  const current = zintraWalletVariantFrom(window.location.search);
  const [note, setNote] = useState('');
  const [method, setMethod] = useState<ZintraWalletHostMethod>('fetchKordoDeals');
  const [fault, setFault] = useState<ZintraWalletHostFault>('platform');
  const choose = (variant: ZintraWalletVariant) => {
    const url = new URL(window.location.href);
    // The standard document is written as no parameter at all; the URL's other parameters stay as
    // they are.
    if (variant === 'standard') url.searchParams.delete('zintra.wallet');
    else url.searchParams.set('zintra.wallet', variant);
    // This loads the page anew, so the note and both host menus return to their initial values.
    window.location.assign(url.toString());
  };
  const fail = async (path: string, count: number, label: string) => {
    const answer = await fetch('/engagement/__control/fail-next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, count, status: 503, code: 'engagement.engine.unavailable' }),
    });
    // `fetch` resolves on an HTTP error status too, so `ok` decides the wording: a 404 for the
    // statistics button reads "Next statistics fail: refused (404)".
    setNote(answer.ok ? `${label}: set` : `${label}: refused (${answer.status})`);
  };
  return (
    <fieldset className="controls" aria-label="Zintra wallet">
      <legend>Wallet</legend>
      <label>
        CMS document{' '}
        <select
          value={current}
          onChange={(e) => choose(e.target.value as ZintraWalletVariant)}
          data-testid="zintra-wallet-variant"
        >
          {(Object.keys(ZINTRA_WALLET_VARIANTS) as ZintraWalletVariant[]).map((variant) => (
            <option key={variant} value={variant}>
              {ZINTRA_WALLET_VARIANTS[variant].label}
            </option>
          ))}
        </select>
      </label>
      {FAILURES.map(({ label, path, count }) => (
        <button
          key={label}
          type="button"
          onClick={() => void fail(path, count, label)}
          data-testid={`zintra-wallet-fail-${label.replace(/[^A-Za-z]+/g, '-').toLowerCase()}`}
        >
          {label}
        </button>
      ))}
      <label>
        Host method{' '}
        <select
          value={method}
          onChange={(e) => setMethod(e.target.value as ZintraWalletHostMethod)}
          data-testid="zintra-wallet-host-method"
        >
          {ZINTRA_WALLET_HOST_METHODS.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        answers next with{' '}
        <select
          value={fault}
          onChange={(e) => setFault(e.target.value as ZintraWalletHostFault)}
          data-testid="zintra-wallet-host-fault"
        >
          {ZINTRA_WALLET_HOST_FAULTS.map((name) => (
            <option key={name} value={name}>
              {FAULT_LABELS[name]}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={() => {
          // Uses the pair selected at the last render; changing a menu alone arms nothing. With
          // the initial values the note reads "fetchKordoDeals: next answer a platform failure".
          zintraWalletHostFaults.next(method, fault);
          setNote(`${method}: next answer ${FAULT_LABELS[fault]}`);
        }}
        data-testid="zintra-wallet-host-fault-set"
      >
        Set
      </button>
      {note ? <output data-testid="zintra-wallet-note">{note}</output> : null}
    </fieldset>
  );
}
