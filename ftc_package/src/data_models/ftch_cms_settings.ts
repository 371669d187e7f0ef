import { bool, type Infer, int, opt, record } from 'platform/json';
import { CardTile, sortCardOrder } from './card_order';
import { CmsHardwareSelectionScreenCodec } from './cms_hardware_selection_screen';
import { CmsTariffConfirmationScreenCodec } from './cms_tariff_confirmation_screen';
import { CmsTechApptDetailScreenCodec } from './cms_tech_appt_detail_screen';
import { CmsTechnicianAppointmentScreenCodec } from './cms_technician_appointment_screen';
import { DeliveryDetailsScreenCmsCodec } from './delivery_details_screen_cms';

export const TariffSelectionScreenCardOrderCodec = record({
  infoTilePosition: opt(int),
  currentTariffPlanTilePosition: opt(int),
  newPlanTilePosition: opt(int),
  bundledServicesTilePosition: opt(int),
});
export type TariffSelectionScreenCardOrder = Infer<typeof TariffSelectionScreenCardOrderCodec>;
export const readTariffSelectionScreenCardOrder = TariffSelectionScreenCardOrderCodec.read;
export const writeTariffSelectionScreenCardOrder = TariffSelectionScreenCardOrderCodec.write;

const { infoTile, currentPlanTile, newPlansTile, bundledServiceTile } = CardTile;

export const TariffSelectionScreenCardOrder = {
  infoTile,
  currentPlanTile,
  newPlansTile,
  bundledServiceTile,
  /** The four tiles by position; an empty position counts as 0 to 3 in the fixed order. */
  getSortedCardOrder(order: TariffSelectionScreenCardOrder): Map<CardTile, number> {
    return sortCardOrder([
      [infoTile, order.infoTilePosition, 0],
      [currentPlanTile, order.currentTariffPlanTilePosition, 1],
      [newPlansTile, order.newPlanTilePosition, 2],
      [bundledServiceTile, order.bundledServicesTilePosition, 3],
    ]);
  },
} as const;

/** Settings of the tariff selection screen. A hide setting shows its element only when false. */
export const TariffSelectionScreenCodec = record({
  hideInfoTile: opt(bool),
  hideCurrentTariffCard: opt(bool),
  expandCurrentTariffCard: opt(bool),
  hidePriceOnCurrentTariffCard: opt(bool),
  showContractValidity: opt(bool),
  showCategorizedCharacteristics: opt(bool),
  /** 500 when empty. */
  defaultTextLines: opt(int),
  /** Without it the screen lays out none of its four tiles. */
  tariffSelectionScreenCardOrder: opt(TariffSelectionScreenCardOrderCodec),
  hideHardBundleAddonsForCurrentTariff: opt(bool),
  /** Empty counts as false. */
  hideCarryForwardAddonsForNewTariff: opt(bool),
  /** When true, the step after the tariff cart update asks the host for the devices. */
  enableDeviceCapability: opt(bool),
});
export type TariffSelectionScreen = Infer<typeof TariffSelectionScreenCodec>;
export const readTariffSelectionScreen = TariffSelectionScreenCodec.read;
export const writeTariffSelectionScreen = TariffSelectionScreenCodec.write;

/** The CMS settings of every step, from the start payload; nothing changes them in a flow. */
export const FtchCmsSettingsCodec = record({
  tariffSelectionScreen: opt(TariffSelectionScreenCodec),
  hardwareSelectionScreen: opt(CmsHardwareSelectionScreenCodec),
  technicianAppointmentScreen: opt(CmsTechnicianAppointmentScreenCodec),
  techApptDetailScreen: opt(CmsTechApptDetailScreenCodec),
  confirmationScreen: opt(CmsTariffConfirmationScreenCodec),
  deliveryDetailsScreen: opt(DeliveryDetailsScreenCmsCodec),
  /** Sent as "enableNewConsentDiscountAlterationV3" of the cart and price requests. */
  enableConsentDiscount: opt(bool),
  enableAddonsForTariffV3: opt(bool),
});
export type FtchCmsSettings = Infer<typeof FtchCmsSettingsCodec>;
export const readFtchCmsSettings = FtchCmsSettingsCodec.read;
export const writeFtchCmsSettings = FtchCmsSettingsCodec.write;
