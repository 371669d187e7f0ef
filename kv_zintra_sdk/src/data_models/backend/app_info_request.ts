import { bool, type Infer, list, opt, record, req, text } from 'platform/json';

export const ServicesCodec = record({
  encryptedMsisdns: opt(list(text), 'encrypted_msisdns'),
  msisdns: opt(list(text)),
  profile: opt(text),
  sid: opt(list(text)),
});
export type Services = Infer<typeof ServicesCodec>;
export const readServices = ServicesCodec.read;
export const writeServices = ServicesCodec.write;

export const AppInfoCodec = record({
  services: opt(ServicesCodec),
});
export type AppInfo = Infer<typeof AppInfoCodec>;
export const readAppInfo = AppInfoCodec.read;
export const writeAppInfo = AppInfoCodec.write;

export const GlobalCodec = record({
  appVersion: opt(text),
  density: opt(text),
  /** Language of the module's texts and formats, as a locale tag such as "de-DE". */
  langCode: opt(text),
  os: opt(text),
});
export type Global = Infer<typeof GlobalCodec>;
export const readGlobal = GlobalCodec.read;
export const writeGlobal = GlobalCodec.write;

export const VendrelParamsCodec = record({
  category: opt(text),
  sortOptions: opt(list(text)),
});
export type VendrelParams = Infer<typeof VendrelParamsCodec>;
export const readVendrelParams = VendrelParamsCodec.read;
export const writeVendrelParams = VendrelParamsCodec.write;

export const SourceParamsCodec = record({
  vendrelParams: opt(VendrelParamsCodec),
});
export type SourceParams = Infer<typeof SourceParamsCodec>;
export const readSourceParams = SourceParamsCodec.read;
export const writeSourceParams = SourceParamsCodec.write;

/**
 * Feature switches of a request. Only the switches that are set travel: the backend reads an
 * absent switch as "not asked for", which a null would not say.
 */
export const FlagsCodec = record(
  {
    carouselContent: opt(bool),
    includeCompactGames: opt(bool),
    includePollType: opt(list(text)),
    videoContent: opt(bool),
    xmasBenefits: opt(bool),
    /** Changed after the record is made, when the screen learns whether cards may be dismissed. */
    dismissalAllowed: opt(bool),
    includeCompactZintra: opt(bool),
    includeAdventZintra: opt(bool),
    includeLumbraOffers: opt(bool),
    isFlightWifiFilter: opt(bool),
  },
  { omitNulls: true },
);
export type Flags = Infer<typeof FlagsCodec>;
export const readFlags = FlagsCodec.read;
export const writeFlags = FlagsCodec.write;

/** App, device, user and switch data that opens most request bodies. */
export const AppInfoRequestCodec = record({
  appInfo: opt(AppInfoCodec),
  global: opt(GlobalCodec),
  userId: opt(text),
  sourceParams: opt(SourceParamsCodec),
  flags: req(FlagsCodec),
});
export type AppInfoRequest = Infer<typeof AppInfoRequestCodec>;
export const readAppInfoRequest = AppInfoRequestCodec.read;
export const writeAppInfoRequest = AppInfoRequestCodec.write;
