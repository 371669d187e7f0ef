/*
 * Checks the pure rules that sort add-on groups into drawing forms, hide carry-forward groups and
 * place dividers. The group literals hold just the fields a rule reads, so a missing flag can be
 * told apart from an explicit false. The tables cover empty lists, mixed flags and repeated
 * categories, where the rules are easiest to break.
 */
import { describe, expect, it } from 'vitest';
import type {
  CustomizableCharacteristic,
  CustomizableCharacteristicValue,
} from '../../../data_models';
import {
  addDivider,
  addonClassOf,
  hasOnlyCarryForwardAddon,
  hiddenAsCarryForward,
} from './addon_classes';

/**
 * Makes one variant per argument, so group(true, undefined) is a two-variant group whose second
 * flag is unset.
 */
const group = (...soft: (boolean | undefined)[]): CustomizableCharacteristic => ({
  characteristicValues: soft.map((isSoftBundled) => ({ isSoftBundled })),
});

describe('addonClassOf', () => {
  it.each([
    ['no variants', group(), undefined],
    ['a missing list', { characteristicValues: undefined }, undefined],
    ['one hard variant', group(false), 'hardSingle'],
    ['one variant without the flag', group(undefined), 'hardSingle'],
    ['one soft variant', group(true), 'softSingle'],
    ['hard variants', group(false, false), 'hardMultiple'],
    ['variants without the flag', group(undefined, undefined), 'hardMultiple'],
    ['hard variants and one without the flag', group(false, undefined), 'hardMultiple'],
    ['soft variants', group(true, true, true), 'softMultiple'],
    ['soft variants and one without the flag', group(true, undefined), 'softMultiple'],
    ['soft and hard variants', group(true, false), undefined],
  ])('%s', (_what, g, form) => {
    // Only an outright mix of true and false has no form: an unset flag goes along with whichever
    // value its neighbours have.
    expect(addonClassOf(g)).toBe(form);
  });
});

describe('the carry-forward rules', () => {
  const carry = (...flags: (boolean | undefined)[]): CustomizableCharacteristic => ({
    characteristicValues: flags.map(
      (isCarryForwardAddon): CustomizableCharacteristicValue => ({ isCarryForwardAddon }),
    ),
  });
  it.each([
    ['a single variant without the flag', [carry(undefined)], true],
    ['several variants, none false', [carry(true, undefined), carry()], true],
    ['one variant explicitly false', [carry(true), carry(false)], false],
  ])('only carry-forward add-ons: %s', (_what, groups, only) => {
    expect(hasOnlyCarryForwardAddon(groups)).toBe(only);
  });

  // A group with two variants stays visible even when both are flagged, and without the hide
  // switch a flagged single one stays too.
  it.each([
    [carry(undefined), true, true],
    [carry(false), true, false],
    [carry(true, true), true, false],
    [carry(true), false, false],
  ])('hides %j when asked (%s): %s', (g, hide, hidden) => {
    expect(hiddenAsCarryForward(g, hide)).toBe(hidden);
  });
});

describe('addDivider', () => {
  it('leaves it out for the last group and every group of the last group’s category', () => {
    const groups = [
      { categoryId: 'tv' },
      { categoryId: 'voice' },
      { categoryId: 'internet' },
      { categoryId: 'voice' },
    ];
    // The last category is voice, so index 1 loses its divider as well as index 3.
    expect(groups.map((g) => addDivider(g, groups))).toEqual([true, false, true, false]);
  });
});
