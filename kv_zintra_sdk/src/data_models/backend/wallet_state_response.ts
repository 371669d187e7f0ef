/*
 * Describes the wallet statistics reply as nested records, strict on the inside and lenient on the
 * outside. The whole offersUnlocked block may be absent, but once sent it needs both periods, each
 * with its count, or the read of the reply fails.
 */
import { type Infer, int, opt, record, req, text } from 'platform/json';

/**
 * The count has no default, so an empty object fails to read instead of passing for 0.
 */
export const AnnualCodec = record({ count: req(int) });
export type Annual = Infer<typeof AnnualCodec>;
export const readAnnual = AnnualCodec.read;
export const writeAnnual = AnnualCodec.write;

/**
 * Same shape as the annual record, but a separate codec, so a change to one leaves the other
 * alone.
 */
export const LifetimeCodec = record({ count: req(int) });
export type Lifetime = Infer<typeof LifetimeCodec>;
export const readLifetime = LifetimeCodec.read;
export const writeLifetime = LifetimeCodec.write;

/** Counts of unlocked offers; both counts must be present. */
export const OffersUnlockedCodec = record({
  annual: req(AnnualCodec),
  lifetime: req(LifetimeCodec),
});
export type OffersUnlocked = Infer<typeof OffersUnlockedCodec>;
export const readOffersUnlocked = OffersUnlockedCodec.read;
export const writeOffersUnlocked = OffersUnlockedCodec.write;

/** Reply of the wallet-statistics call. */
export const WalletStateResponseCodec = record({
  offersUnlocked: opt(OffersUnlockedCodec),
  /** Ready to show as it is. */
  lifetimeSavings: opt(text),
});
export type WalletStateResponse = Infer<typeof WalletStateResponseCodec>;
export const readWalletStateResponse = WalletStateResponseCodec.read;
export const writeWalletStateResponse = WalletStateResponseCodec.write;
