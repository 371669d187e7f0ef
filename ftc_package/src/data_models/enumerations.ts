import type { Infer } from 'platform/json';
import { wireEnum } from './wire_enum';

// The thirteen enumerations of the tariff change. Wire names are case-sensitive: "fixedTV"
// has a capital V, "B2B" and the consent sources are upper case.

export const CustomizableCharacteristicTypeCodec = wireEnum('CustomizableCharacteristicType', [
  'addon',
]);
export type CustomizableCharacteristicType = Infer<typeof CustomizableCharacteristicTypeCodec>;

/** Both minute and minutes, and none and onetime, are members of their own. */
export const CmdChargePeriodCodec = wireEnum('CmdChargePeriod', [
  'minute',
  'hour',
  'day',
  'week',
  'month',
  'none',
  'minutes',
  'onetime',
]);
export type CmdChargePeriod = Infer<typeof CmdChargePeriodCodec>;

export const ConsentSourceCodec = wireEnum('ConsentSource', ['NONE', 'CMS', 'HAL']);
export type ConsentSource = Infer<typeof ConsentSourceCodec>;

export const ConsentTypeCodec = wireEnum('ConsentType', ['partyRole', 'product']);
export type ConsentType = Infer<typeof ConsentTypeCodec>;

export const BusinessProcessCodec = wireEnum('BusinessProcess', [
  'acquisition',
  'contractProlongation',
  'tariffChange',
  'prepaidRegistration',
  'prepaidToPostpaidMigration',
  'onboarding',
  'settingsManagement',
  'addonManagement',
  'fixedLineRelocation',
  'contractTermination',
  'mnpImport',
]);
export type BusinessProcess = Infer<typeof BusinessProcessCodec>;

/** "unknown" is an ordinary member, not a fallback for other texts. */
export const SimCodec = wireEnum('Sim', [
  'physicalNanoSim',
  'physicalMicroSim',
  'physicalMiniSim',
  'eSim',
  'unknown',
]);
export type Sim = Infer<typeof SimCodec>;

/** stb is a TV receiver, router a router, landline a landline phone. */
export const DeviceTypeCodec = wireEnum('DeviceType', ['stb', 'router', 'landline']);
export type DeviceType = Infer<typeof DeviceTypeCodec>;

export const RoleCodec = wireEnum('Role', [
  'admin',
  'customer',
  'adminCompany',
  'profile',
  'owner',
  'kam',
  'renter',
  'payer',
]);
export type Role = Infer<typeof RoleCodec>;

export const SegmentCodec = wireEnum('Segment', ['B2B', 'B2C']);
export type Segment = Infer<typeof SegmentCodec>;

export const PrivilegeCodec = wireEnum('Privilege', [
  'superAdmin',
  'admin',
  'powerUser',
  'user',
  'readOnly',
  'owner',
]);
export type Privilege = Infer<typeof PrivilegeCodec>;

export const PriorityCodec = wireEnum('Priority', ['primary', 'secondary']);
export type Priority = Infer<typeof PriorityCodec>;

export const ServiceCategoryCodec = wireEnum('ServiceCategory', [
  'mobilePrepaid',
  'mobilePostpaid',
  'mobileHybrid',
  'mobileInternet',
  'fixedInternet',
  'fixedVoice',
  'fixedTV',
  'bundle',
  'ictCloudServices',
  'subscriptionService',
  'mobilePhone',
  'fixedPhone',
  'router',
  'router4g',
  'smartwatch',
  'billingAccount',
]);
export type ServiceCategory = Infer<typeof ServiceCategoryCodec>;

export const TariffEligibilityOptionsCodec = wireEnum('TariffEligibilityOptions', [
  'simDeviceBoth',
  'simOnly',
  'deviceOnly',
]);
export type TariffEligibilityOptions = Infer<typeof TariffEligibilityOptionsCodec>;
