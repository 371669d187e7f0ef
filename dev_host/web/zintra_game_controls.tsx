/*
 * Steers the outcome of the member's games from the page. The select and the prize field set how
 * draws end, through the engagement backend; a row of buttons arms a single redeem failure at the
 * offer backend. Both routes share one posting function, which adds the member's profile id and
 * turns the HTTP status into a note.
 */
import { type ReactNode, useState } from 'react';
import { ZINTRA_MEMBERS, zintraMemberFrom } from './hosts/zintra_environment';

/** How the member's next game redeems are refused at the offer-actions backend. */
const REDEEM_FAILURES: readonly {
  /**
   * Serves as button text, React key and source of the test id, so labels must be distinct. For
   * the test id, runs of non-letters become one hyphen: 'better-luck error' gives
   * "zintra-game-redeem-better-luck-error".
   */
  readonly label: string;
  readonly status: number;
  /**
   * Left out for the plain server error; `JSON.stringify` drops an undefined `code`, so that
   * request carries the status alone.
   */
  readonly code?: string;
}[] = [
  {
    label: 'inventory finished',
    status: 422,
    code: 'coupon.engine.game.offers.redeem.coupon.inventory.finished',
  },
  { label: 'offer expired', status: 422, code: 'coupon.engine.game.offers.redeem.offer.expired' },
  {
    label: 'already claimed',
    status: 422,
    code: 'coupon.engine.game.offers.redeem.coupon.already.claimed',
  },
  {
    label: 'all offers expired',
    status: 422,
    code: 'coupon.engine.game.offers.redeem.offers.expired',
  },
  {
    label: 'better-luck error',
    status: 422,
    code: 'coupon.engine.game.offers.redeem.better.luck.next.time',
  },
  { label: 'server error', status: 500 },
];

/**
 * 'inTurn' exists only on the page: it is sent as a body without `draw`. The other three names go
 * to the backend as they are.
 */
type Draw = 'inTurn' | 'prize' | 'betterLuck' | 'noMatch';

/**
 * The games' switches, for the member the page runs as: how the next draws end (in turn, a
 * named prize, the better-luck offer, an id no prize has) and a refusal of the next redeem.
 */
export function ZintraGameControls(): ReactNode {
  const [profileId] = ZINTRA_MEMBERS[zintraMemberFrom(window.location.search)];
  const [draw, setDraw] = useState<Draw>('inTurn');
  // Typing changes only this state. The prize is posted when the field loses focus, and only while
  // 'prize' is the chosen draw, so there is no request per keystroke.
  const [offerId, setOfferId] = useState('deal-kinoplex-ticket');
  const [note, setNote] = useState('');
  // `label` names the setting in the note, as in "Draws: set" or "Draws: refused (500)".
  const post = async (path: string, body: object, label: string) => {
    const answer = await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profileId, ...body }),
    });
    setNote(answer.ok ? `${label}: set` : `${label}: refused (${answer.status})`);
  };
  // `next` is passed in and used directly because `draw` keeps its old value until the next
  // render. `prize` defaults to the text now in the field.
  const applyDraw = (next: Draw, prize = offerId) => {
    setDraw(next);
    // 'prize' with the initial field text gives `draw: 'prize'` and `offerId:
    // 'deal-kinoplex-ticket'`; 'betterLuck' gives `draw` alone, and 'inTurn' an empty object, to
    // which the posting function adds the profile id.
    const body =
      next === 'inTurn' ? {} : next === 'prize' ? { draw: next, offerId: prize } : { draw: next };
    void post('/engagement/__control/game-draw', body, 'Draws');
  };
  return (
    <fieldset className="controls" aria-label="Zintra games">
      <legend>Games</legend>
      <label>
        Next draws{' '}
        <select
          value={draw}
          onChange={(e) => applyDraw(e.target.value as Draw)}
          data-testid="zintra-game-draw"
        >
          <option value="inTurn">prizes in turn</option>
          <option value="prize">the named prize</option>
          <option value="betterLuck">better luck</option>
          <option value="noMatch">no matching prize</option>
        </select>
      </label>
      <label>
        Prize{' '}
        <input
          value={offerId}
          onChange={(e) => setOfferId(e.target.value)}
          onBlur={() => draw === 'prize' && applyDraw('prize')}
          data-testid="zintra-game-prize"
        />
      </label>
      {REDEEM_FAILURES.map(({ label, status, code }) => (
        <button
          key={label}
          type="button"
          onClick={() =>
            void post(
              '/acb/__control/fail-next',
              { path: 'ack/offer/redeem/gamification', count: 1, status, code },
              `Next redeem: ${label}`,
            )
          }
          data-testid={`zintra-game-redeem-${label.replace(/[^A-Za-z]+/g, '-')}`}
        >
          Next redeem: {label}
        </button>
      ))}
      {note ? <output data-testid="zintra-game-note">{note}</output> : null}
    </fieldset>
  );
}
