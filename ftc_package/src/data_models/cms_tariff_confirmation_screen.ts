import { bool, type Infer, int, opt, record } from 'platform/json';
import { CardTile, sortCardOrder } from './card_order';
import { ConsentSourceCodec } from './enumerations';

export const TariffConfirmationScreenCardOrderCodec = record({
  infoTilePosition: opt(int),
  currentTariffPlanTilePosition: opt(int),
  newPlanTilePosition: opt(int),
  bundledServicesTilePosition: opt(int),
  devicesTilePosition: opt(int),
  technicianAppointmentTilePosition: opt(int),
  consentsTilePosition: opt(int),
});
export type TariffConfirmationScreenCardOrder = Infer<
  typeof TariffConfirmationScreenCardOrderCodec
>;
export const readTariffConfirmationScreenCardOrder = TariffConfirmationScreenCardOrderCodec.read;
export const writeTariffConfirmationScreenCardOrder = TariffConfirmationScreenCardOrderCodec.write;

export const TariffConfirmationScreenCardOrder = {
  ...CardTile,
  /** The seven tiles by position; an empty position counts as 0 to 6 in the fixed order. */
  getSortedCardOrder(order: TariffConfirmationScreenCardOrder): Map<CardTile, number> {
    return sortCardOrder([
      [CardTile.infoTile, order.infoTilePosition, 0],
      [CardTile.currentPlanTile, order.currentTariffPlanTilePosition, 1],
      [CardTile.newPlansTile, order.newPlanTilePosition, 2],
      [CardTile.bundledServiceTile, order.bundledServicesTilePosition, 3],
      [CardTile.devicesTile, order.devicesTilePosition, 4],
      [CardTile.technicianAppointmentTile, order.technicianAppointmentTilePosition, 5],
      [CardTile.consentTile, order.consentsTilePosition, 6],
    ]);
  },
} as const;

/** One CMS consent. */
export const ConsentsObjectCodec = record({
  /** Offered only when true. */
  enable: opt(bool),
  mandatory: opt(bool),
  /** Starts accepted. */
  preSelected: opt(bool),
});
export type ConsentsObject = Infer<typeof ConsentsObjectCodec>;
export const readConsentsObject = ConsentsObjectCodec.read;
export const writeConsentsObject = ConsentsObjectCodec.write;

/** The CMS consents; they become the consents "Consent_id_1" to "Consent_id_5". */
export const ConsentsCodec = record({
  firstConsent: opt(ConsentsObjectCodec),
  secondConsent: opt(ConsentsObjectCodec),
  thirdConsent: opt(ConsentsObjectCodec),
  fourthConsent: opt(ConsentsObjectCodec),
  fifthConsent: opt(ConsentsObjectCodec),
});
export type Consents = Infer<typeof ConsentsCodec>;
export const readConsents = ConsentsCodec.read;
export const writeConsents = ConsentsCodec.write;

/** Settings of the confirmation screen. A hide setting shows its tile only when false. */
export const CmsTariffConfirmationScreenCodec = record({
  hideInfoTile: opt(bool),
  hideBundleTile: opt(bool),
  hideCurrentTariffCard: opt(bool),
  expandCurrentTariffCard: opt(bool),
  hidePriceOnCurrentTariffCard: opt(bool),
  showContractValidity: opt(bool),
  showCategorizedCharacteristics: opt(bool),
  expandSelectedTariffCard: opt(bool),
  /** 500 when empty. */
  defaultTextLines: opt(int),
  /** Without it the screen lays out none of the ordered tiles. */
  tariffConfirmationScreenCardOrder: opt(TariffConfirmationScreenCardOrderCodec),
  hideDevicesTile: opt(bool),
  hideTechnicianAppointmentTile: opt(bool),
  hideConsentsTile: opt(bool),
  defaultConsentDescLines: opt(int),
  hideLegalInfoTile: opt(bool),
  /** 500 when empty. */
  defaultLegalTextLines: opt(int),
  /** "HAL" asks the host, "CMS" builds them from `consents`, "NONE" or empty gives none. */
  consentSource: opt(ConsentSourceCodec),
  consents: opt(ConsentsCodec),
});
export type CmsTariffConfirmationScreen = Infer<typeof CmsTariffConfirmationScreenCodec>;
export const readCmsTariffConfirmationScreen = CmsTariffConfirmationScreenCodec.read;
export const writeCmsTariffConfirmationScreen = CmsTariffConfirmationScreenCodec.write;
