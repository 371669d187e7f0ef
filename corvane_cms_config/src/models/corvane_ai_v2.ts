/*
 * Describes the `modules.corvaneAi` block as nested record codecs, from which the model types,
 * readers and writers are derived. The small records are fields of `CorvaneAiV2Codec`, the one
 * codec here wrapped in `logged`, so a read prints the whole block once and its inner records add
 * no lines of their own.
 */
import { bool, type Infer, opt, record, text } from 'platform/json';
import { logged } from './logged_reader';

/** The image API key, delivered at run time; empty or absent means the backend's proxies. */
export const PicsartCodec = record({ picsartApiKey: opt(text) });
export type Picsart = Infer<typeof PicsartCodec>;
/**
 * Masking touches only the printed line: `logged` hands the received JSON itself to the reader,
 * not the masked form.
 */
export const readPicsart = PicsartCodec.read;
export const writePicsart = PicsartCodec.write;

export const AskMeCodec = record({
  enableImageUpload: opt(bool),
  enableFileUpload: opt(bool),
  enableReadoutInAskMe: opt(bool),
  enablePodcastLinkPopup: opt(bool),
});
export type AskMe = Infer<typeof AskMeCodec>;
export const readAskMe = AskMeCodec.read;
export const writeAskMe = AskMeCodec.write;

/** Consent notices of the AI module (`corvaneAi.consents`); "Existng" is the document's spelling. */
export const CorvaneAiConsentsCodec = record({
  showPartnerConsentForExistngUser: opt(bool),
  enableConsentUpdateNotification: opt(bool),
});
export type CorvaneAiConsents = Infer<typeof CorvaneAiConsentsCodec>;
export const readCorvaneAiConsents = CorvaneAiConsentsCodec.read;
export const writeCorvaneAiConsents = CorvaneAiConsentsCodec.write;

export const ElevenlabsCodec = record({
  enableTalkToCharacter: opt(bool),
  enableSeasonalCharacter: opt(bool),
});
export type Elevenlabs = Infer<typeof ElevenlabsCodec>;
export const readElevenlabs = ElevenlabsCodec.read;
/**
 * Called directly, this still writes both switches; the omission is set on the `elevenlabs` field
 * of the outer record.
 */
export const writeElevenlabs = ElevenlabsCodec.write;

/** The AI module's feature switches (`modules.corvaneAi`); the writer leaves out `elevenlabs`. */
export const CorvaneAiV2Codec = logged(
  'CorvaneAiV2',
  record({
    disableAskMeTab: opt(bool),
    disableLibraryTab: opt(bool),
    disableExploreTab: opt(bool),
    disableSmartBackgroundCard: opt(bool),
    picsart: opt(PicsartCodec),
    enableEventsLoggingFromSdk: opt(bool),
    askMe: opt(AskMeCodec),
    consents: opt(CorvaneAiConsentsCodec),
    elevenlabs: opt(ElevenlabsCodec, { write: false }),
  }),
);
export type CorvaneAiV2 = Infer<typeof CorvaneAiV2Codec>;
export const readCorvaneAiV2 = CorvaneAiV2Codec.read;
/**
 * Writing prints nothing, since `logged` passes the inner writer through unchanged.
 */
export const writeCorvaneAiV2 = CorvaneAiV2Codec.write;
