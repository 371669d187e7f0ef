/*
 * Checks the two pure functions behind the selection step: the sequence of its tiles and the
 * choice of the text that explains the change. Neither needs rendering, so plain settings objects,
 * asset lists and a map of texts are enough as input.
 */
import { describe, expect, it } from 'vitest';
import type { ManageableAsset, ServiceCategory } from '../../../data_models';
import { tileOrder } from './fixed_tariff_selection_screen';
import { infoTileText } from './selection_texts';

/**
 * The expected keys are spelled out here in full, so a changed prefix in the code makes these
 * cases fail.
 */
const K = 'cmd__fixed_tariff_change__tariff_selection__description_why_tariff_change_for_';
const names = [
  'all',
  'broadband_and_landline',
  'tv_and_broadband',
  'tv_and_landline',
  'broadband',
  'tv',
  'landline',
];
/**
 * Each key maps to its own suffix, so the returned text names the key that was picked.
 */
const texts = new Map(names.map((n) => [`${K}${n}`, n]));
const assets = (...categories: ServiceCategory[]): ManageableAsset[] =>
  categories.map((category) => ({ category }));

describe('tileOrder', () => {
  // In the first row the positions 3, 0, 1 and 2 move the info tile from first to last. In the
  // third, the new plans come first with 0, and the three tiles that share 1 keep their usual
  // sequence.
  it.each([
    [
      'by position',
      {
        infoTilePosition: 3,
        currentTariffPlanTilePosition: 0,
        newPlanTilePosition: 1,
        bundledServicesTilePosition: 2,
      },
      ['currentPlanTile', 'newPlansTile', 'bundledServiceTile', 'infoTile'],
    ],
    [
      'all absent: the fixed order',
      {},
      ['infoTile', 'currentPlanTile', 'newPlansTile', 'bundledServiceTile'],
    ],
    [
      'ties keep the fixed order',
      {
        infoTilePosition: 1,
        currentTariffPlanTilePosition: 1,
        newPlanTilePosition: 0,
        bundledServicesTilePosition: 1,
      },
      ['newPlansTile', 'infoTile', 'currentPlanTile', 'bundledServiceTile'],
    ],
  ])('%s', (_what, order, tiles) => {
    expect(tileOrder({ tariffSelectionScreen: { tariffSelectionScreenCardOrder: order } })).toEqual(
      tiles,
    );
  });

  it('lays out nothing without a card order', () => {
    // Covers an order missing from the screen section, and then a missing section.
    expect(tileOrder({ tariffSelectionScreen: {} })).toEqual([]);
    expect(tileOrder({})).toEqual([]);
  });
});

describe('infoTileText', () => {
  // The second row lists the phone before the internet and passes a TV category, showing that
  // neither the sequence of assets nor the category matters once a pair is found. A single counted
  // service forms no pair, so those rows fall through to the category.
  it.each([
    [
      'internet, TV and landline',
      assets('fixedInternet', 'fixedTV', 'fixedPhone'),
      'fixedInternet',
      'all',
    ],
    [
      'internet and landline',
      assets('fixedPhone', 'fixedInternet'),
      'fixedTv',
      'broadband_and_landline',
    ],
    ['internet and TV', assets('fixedInternet', 'fixedTV'), 'fixedInternet', 'tv_and_broadband'],
    ['TV and landline', assets('fixedTV', 'fixedPhone'), 'fixedInternet', 'tv_and_landline'],
    ['TV alone, by the category "fixedTv"', assets('fixedTV'), 'fixedTv', 'tv'],
    [
      'a voice service, which does not count',
      assets('fixedInternet', 'fixedVoice'),
      'fixedInternet',
      'broadband',
    ],
    ['no assets, internet', undefined, 'fixedInternet', 'broadband'],
    ['no assets, the enumeration’s spelling "fixedTV"', [], 'fixedTV', 'landline'],
    ['no assets, no category', undefined, undefined, 'landline'],
  ])('%s', (_what, list, category, text) => {
    expect(infoTileText(list, category, texts)).toBe(text);
  });

  it('falls back to the category when the combination’s text is empty', () => {
    // A later entry wins when a Map is built, so only the text for all three services becomes
    // empty.
    const partial = new Map([...texts, [`${K}all`, '']]);
    expect(infoTileText(assets('fixedInternet', 'fixedTV', 'fixedPhone'), 'fixedTv', partial)).toBe(
      'tv',
    );
  });
});
