import {
  bool,
  type DroppedEntries,
  type Infer,
  int,
  jsonObject,
  list,
  listUpTo,
  opt,
  record,
  text,
} from 'platform/json';

/** A themed image pair; unlike the feed's media, light comes first. */
export const ImageDataCodec = record({
  light: opt(text),
  dark: opt(text),
});
export type ImageData = Infer<typeof ImageDataCodec>;
export const readImageData = ImageDataCodec.read;
export const writeImageData = ImageDataCodec.write;

export const BrandMediaCodec = record({
  contentMeta: opt(jsonObject),
  image: opt(ImageDataCodec),
  emptyMediaUrls: opt(bool),
});
export type BrandMedia = Infer<typeof BrandMediaCodec>;
export const readBrandMedia = BrandMediaCodec.read;
export const writeBrandMedia = BrandMediaCodec.write;

/** Value of a gift card; every part is a ready text. */
export const AmountCodec = record({
  value: opt(text),
  currency: opt(text),
  currencySymbol: opt(text),
  displayValue: opt(text),
});
export type Amount = Infer<typeof AmountCodec>;
export const readAmount = AmountCodec.read;
export const writeAmount = AmountCodec.write;

/**
 * The value a gift card shows: the backend's formatted "displayValue", or, when a reply
 * carries none, its value and currency symbol ("25 €"); empty when it has neither.
 */
export function amountText(amount: Amount | undefined): string {
  const shown = amount?.displayValue;
  if (shown !== undefined && shown.trim() !== '') return shown;
  return `${amount?.value ?? ''} ${amount?.currencySymbol ?? ''}`.trim();
}

export const GiftcardCodec = record({
  title: opt(text),
  amount: opt(AmountCodec),
  /** "COMPLETED" marks a completed card. */
  status: opt(text),
  statusString: opt(text),
  brandMedia: opt(BrandMediaCodec),
});
export type Giftcard = Infer<typeof GiftcardCodec>;
export const readGiftcard = GiftcardCodec.read;
export const writeGiftcard = GiftcardCodec.write;

/** The action of a gift card. */
export const CtaCodec = record({
  type: opt(text),
  targetUrl: opt(text),
  id: opt(int),
});
export type Cta = Infer<typeof CtaCodec>;
export const readCta = CtaCodec.read;
export const writeCta = CtaCodec.write;

export const MetaCodec = record({
  giftcard: opt(GiftcardCodec),
  cta: opt(CtaCodec),
});
export type Meta = Infer<typeof MetaCodec>;
export const readMeta = MetaCodec.read;
export const writeMeta = MetaCodec.write;

/**
 * One bought gift card. Its card type and source are plain texts: gift kinds are the
 * backend's and must not fail the page.
 */
export const GiftCodec = record({
  cardType: opt(text),
  id: opt(text),
  source: opt(text),
  meta: opt(MetaCodec),
  /** Purchase time in ms since the epoch. */
  orderDate: opt(int),
});
export type Gift = Infer<typeof GiftCodec>;
export const readGift = GiftCodec.read;
export const writeGift = GiftCodec.write;

/** One page of the customer's bought gift cards; the paging data goes back unchanged. */
export const WalletGiftCardsCodec = record({
  deals: opt(list(GiftCodec)),
  paginationMeta: opt(jsonObject),
});
export type WalletGiftCards = Infer<typeof WalletGiftCardsCodec>;
export const readWalletGiftCards = WalletGiftCardsCodec.read;
export const writeWalletGiftCards = WalletGiftCardsCodec.write;

/**
 * The reader of one page that reads at most `maxCards` cards: a reply of tens of thousands
 * would take the page down, and the cards past a page are not the customer's to see yet.
 */
export function walletGiftCardsCodecUpTo(maxCards: number, onDropped: DroppedEntries) {
  return record({
    deals: opt(listUpTo(GiftCodec, maxCards, onDropped)),
    paginationMeta: opt(jsonObject),
  });
}
