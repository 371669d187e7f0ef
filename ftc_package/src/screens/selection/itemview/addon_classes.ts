import type { CustomizableCharacteristic } from '../../../data_models';
import {
  isCarryForwardAddon,
  isHardBundleMultipleVariant,
  isHardBundleSingleVariant,
  isSoftBundleMultipleVariant,
  isSoftBundleSingleVariant,
} from '../../../util/ftch_utils';

/** How an add-on group is drawn; none for a group that fits no form (it is left out). */
export type AddonClass = 'hardSingle' | 'hardMultiple' | 'softSingle' | 'softMultiple';

/** The first test that holds decides: a group without flags counts as hard-bundle. */
export function addonClassOf(group: CustomizableCharacteristic): AddonClass | undefined {
  if (isHardBundleSingleVariant(group)) return 'hardSingle';
  if (isHardBundleMultipleVariant(group)) return 'hardMultiple';
  if (isSoftBundleSingleVariant(group)) return 'softSingle';
  if (isSoftBundleMultipleVariant(group)) return 'softMultiple';
  return undefined;
}

/** True unless some variant of some group is explicitly not a carry-forward add-on. */
export function hasOnlyCarryForwardAddon(groups: readonly CustomizableCharacteristic[]): boolean {
  return !groups.some((g) =>
    (g.characteristicValues ?? []).some((v) => v.isCarryForwardAddon === false),
  );
}

/** Whether a carry-forward rule hides the group. */
export function hiddenAsCarryForward(group: CustomizableCharacteristic, hide: boolean): boolean {
  return hide && isCarryForwardAddon(group);
}

/** Every group but those of the last group's category ends with a divider. */
export function addDivider(
  group: CustomizableCharacteristic,
  groups: readonly CustomizableCharacteristic[],
): boolean {
  return group.categoryId !== groups[groups.length - 1]?.categoryId;
}
