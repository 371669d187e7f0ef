import { type Infer, record, req, text } from 'platform/json';

/** The coupon that a wallet pass is generated for; the coupon views fill it. */
export const DealSaveToWalletDataCodec = record({
  profileId: req(text),
  /** "QRCODE" or "C128BARCODE". */
  displayType: req(text),
  couponCode: req(text),
  /** The deal's expiry in epoch milliseconds, as decimal text. */
  expireTime: req(text),
  title: req(text),
  /** The pass's logo line. */
  logoText: req(text),
});
export type DealSaveToWalletData = Infer<typeof DealSaveToWalletDataCodec>;
/** The six keys in their order; the record is only ever sent, never read. */
export const writeDealSaveToWalletData = DealSaveToWalletDataCodec.write;

// The wallet's save page ends in this path; the signed pass follows it.
const SAVE_LINK_PATH = '/gp/v/save/';

/** The backend hands the pass link back as a JSON text inside the text: its quotes go. */
export function unquotedPassLink(passLink: string): string {
  return passLink.replaceAll('"', '');
}

/** The signed pass (a JWT) of a save link: what follows the last save path, else the link. */
export function passTokenOf(link: string): string {
  const at = link.lastIndexOf(SAVE_LINK_PATH);
  return at < 0 ? link : link.slice(at + SAVE_LINK_PATH.length);
}
