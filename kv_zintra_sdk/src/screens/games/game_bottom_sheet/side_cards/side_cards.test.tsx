/*
 * Checks the texts of the first key figure, of realText and of the offline winner card. The figure
 * cases call jackpotFigure directly on a game with a few fields replaced; only the winner card is
 * rendered, inside the theme. The money format follows the language of the current environment,
 * which the tests share, so some cases set it and it is reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Game } from '../../../../data_models/game';
import { setCurrentEnvironment } from '../../../../environment/current_environment';
import { setTestEnvironment } from '../../../../environment/testing';
import { inTheme } from '../../../../kit/theme/testing';
import { scratchGame } from '../testing/fake_game_sheet';
import { jackpotFigure, realText } from './game_offer_details';
import { GameOfflineWinnerCard } from './side_cards';

// Without this a de_de case would leave its decimal comma to the tests after it.
afterEach(() => setCurrentEnvironment(undefined));

describe('the first key figure', () => {
  // Each row holds a name, the fields that differ from the base game, and the expected figure;
  // undefined means that no first figure is drawn.
  it.each<[string, Partial<Game>, { value: string; label: string } | undefined]>([
    ['a raffle without winners or savings', { gameType: 'RAFFLE', noOfWinners: 0 }, undefined],
    [
      'a raffle of one winner',
      { gameType: 'RAFFLE', noOfWinners: 1 },
      { value: '1', label: 'Lucky Winners' },
    ],
    [
      'a raffle of two winners',
      { gameType: 'RAFFLE', noOfWinners: 2 },
      { value: '2', label: 'Lucky Winners' },
    ],
    [
      'a raffle with savings and no winners',
      { gameType: 'COMPACT_RAFFLE', noOfWinners: 0, estimatedSavings: { amount: 50 } },
      { value: '0', label: 'Lucky Winners' },
    ],
    [
      'a wheel with savings of 50.5 and no currency',
      { gameType: 'SPIN_THE_WHEEL', estimatedSavings: { amount: 50.5 } },
      { value: '50.50 / -', label: 'Jackpot Prize' },
    ],
    [
      'a scratch card with a jackpot',
      { jackPotTitle: 'Pizza' },
      { value: 'Pizza', label: 'Jackpot Prize' },
    ],
    [
      'a fastest finger with whole savings',
      { gameType: 'FASTEST_FINGER_FIRST', estimatedSavings: { amount: 50, currency: '€' } },
      { value: '€50.00', label: 'Estimated Value' },
    ],
    ['a fastest finger without savings', { gameType: 'FASTEST_FINGER_FIRST' }, undefined],
    // Without an amount the currency follows "-"; a blank one is no currency.
    [
      'a fastest finger with a currency and no amount',
      { gameType: 'FASTEST_FINGER_FIRST', estimatedSavings: { currency: 'EUR' } },
      { value: '- EUR', label: 'Estimated Value' },
    ],
    [
      'a fastest finger with neither amount nor currency',
      { gameType: 'FASTEST_FINGER_FIRST', estimatedSavings: {} },
      { value: '- / -', label: 'Estimated Value' },
    ],
    [
      'a fastest finger with a blank currency and no amount',
      { gameType: 'FASTEST_FINGER_FIRST', estimatedSavings: { currency: ' ' } },
      { value: '- / -', label: 'Estimated Value' },
    ],
  ])('%s', (_, game, figure) => {
    // The base is a scratch card, so the jackpot row, which names no gameType, still gets the
    // "Jackpot Prize" label.
    expect(jackpotFigure(scratchGame(game))).toEqual(figure);
  });

  // The figure stands on a screen whose other amounts are in the app's money format.
  it.each([
    ['en-GB', 50.5, '€', '€50.50'],
    ['de_de', 50.5, '€', '50,50\u00a0€'],
    ['de_de', 50.5, undefined, '50,50 / -'],
    ['en-GB', 50.5, '', '50.50 / -'],
    ['de_de', 50.5, '  ', '50,50 / -'],
  ])('writes savings in %s of %d with %j as "%s"', (langCode, amount, currency, shown) => {
    // Set before the figure is made, as the language decides the format: 50.5 with € is "€50.50"
    // in en-GB, but has a comma and the sign behind it in de_de. A missing, empty or blank
    // currency ends in " / -" in both.
    setTestEnvironment({ appInfoRequest: { flags: {}, global: { langCode } } });
    // This family uses neither title nor winners, so the figure's value is the savings text
    // itself.
    const game = scratchGame({
      gameType: 'FASTEST_FINGER_FIRST',
      estimatedSavings: { amount, currency },
    });
    // With no figure at all the optional access gives undefined, and the comparison fails instead
    // of throwing.
    expect(jackpotFigure(game)?.value).toBe(shown);
  });

  it('writes a whole real with one decimal', () => {
    // 0 is a whole number as well, so it is written "0.0" and not left out.
    expect([realText(50), realText(50.5), realText(0)]).toEqual(['50.0', '50.5', '0.0']);
  });
});

describe('the offline winner card', () => {
  // The same test runs without and with a text; the title and the description must appear both
  // times.
  it.each(['', 'member@example.com'])(
    'with the text "%s" shows the title, the description and the text when given',
    (text) => {
      render(inTheme(<GameOfflineWinnerCard text={text} />).ui);
      expect(
        screen.getByText('Check your email inbox for the result of the game!!'),
      ).toBeInTheDocument();
      expect(
        screen.getByText('The game results would be contacted on your email!!'),
      ).toBeInTheDocument();
      // queryByText returns null where getByText would throw, so this one line checks both
      // presence and absence: for "" both sides are false.
      expect(screen.queryByText('member@example.com') !== null).toBe(text !== '');
    },
  );
});
