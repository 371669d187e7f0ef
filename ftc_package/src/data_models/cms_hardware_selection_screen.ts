import { bool, type Infer, int, opt, record } from 'platform/json';

// A "hide" setting shows its element only when it is exactly false: empty hides it.

/** Settings of the hardware selection screen. */
export const CmsHardwareSelectionScreenCodec = record({
  hideInfoTile: opt(bool),
  defaultInfoTextLines: opt(int),
  hideReturnHardwareTile: opt(bool),
  hideDeliveryTimeTile: opt(bool),
  /** Empty counts as false, like the two below. */
  collapseRouterSection: opt(bool),
  collapseSTBSection: opt(bool),
  collapseLandlineSection: opt(bool),
  /** The choice of no landline device stands first when false, last otherwise (also empty). */
  doNotNeedLandlineTilePositionAtLast: opt(bool),
  doNotNeedSTBTilePositionAtLast: opt(bool),
  doNotNeedRouterTilePositionAtLast: opt(bool),
  hideContractTotalPrice: opt(bool),
});
export type CmsHardwareSelectionScreen = Infer<typeof CmsHardwareSelectionScreenCodec>;
export const readCmsHardwareSelectionScreen = CmsHardwareSelectionScreenCodec.read;
export const writeCmsHardwareSelectionScreen = CmsHardwareSelectionScreenCodec.write;
