/*
 * Checks the button's wording and its disabled rule on both sides of their limits: a price below 1
 * reads as free, and reminders close once the time is past the start minus the lead.
 */
import { boundaries } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { FffGameData } from '../../../../data_models/fff_game_data';
import { fffCtaText, isFffCtaDisabled } from './fff_cta';
import { type FffStandingState, REMINDER_LEAD_MS } from './fff_game_bloc';
import { fffGame } from './testing/fake_fff';

const START = Date.UTC(2030, 0, 1, 10);

/**
 * The member holds 100 hearts and the stock is not finished, so neither can influence the result.
 */
const unregistered = (heartsToBurn: number): FffStandingState => ({
  kind: 'FffUnregistered',
  isBusy: false,
  gameData: FffGameData.of(fffGame({ heartsToBurn }), 100, false),
});

describe('the fastest-finger button', () => {
  it.each(boundaries.lessThan(1))(
    'a game of $label hearts is unlocked for free: $passes',
    ({ value, passes }) => {
      expect(fffCtaText(unregistered(value), { kind: 'GameInProgressState' })).toBe(
        passes ? 'Unlock Game For free' : `Unlock Game For ${value}`,
      );
    },
  );

  it.each(boundaries.moreThan(START - REMINDER_LEAD_MS))(
    'at $label ms the reminders are closed: $passes',
    ({ value, passes }) => {
      // Before the start only the clock counts, so the price of 25 plays no part.
      const timer = { kind: 'GameNotStartedState', start: START } as const;
      expect(isFffCtaDisabled(unregistered(25), timer, value)).toBe(passes);
    },
  );
});
