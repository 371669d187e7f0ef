import { type Infer, int, list, opt, real, record, req, text } from 'platform/json';

/** One subsidy of the customer. */
export const SubsidyItemCodec = record({
  id: opt(text),
  vatNumber: opt(text),
  amount: opt(real),
  /** Expiry in ms since the epoch. */
  validity: opt(int),
  /** The assets covered, as one comma-separated text. */
  assets: opt(text),
});
export type SubsidyItem = Infer<typeof SubsidyItemCodec>;
export const readSubsidyItem = SubsidyItemCodec.read;
export const writeSubsidyItem = SubsidyItemCodec.write;

/** The subsidy overview the host supplies. */
export const SubsidyModelCodec = record({
  totalAmount: opt(real),
  currency: opt(text),
  items: req(list(SubsidyItemCodec)),
});
export type SubsidyModel = Infer<typeof SubsidyModelCodec>;
export const readSubsidyModel = SubsidyModelCodec.read;
export const writeSubsidyModel = SubsidyModelCodec.write;

export const SubsidyDepositCodec = record({
  amount: req(real),
  expirationDate: opt(int),
  depositDate: opt(int),
  reason: opt(text),
});
export type SubsidyDeposit = Infer<typeof SubsidyDepositCodec>;
export const readSubsidyDeposit = SubsidyDepositCodec.read;
export const writeSubsidyDeposit = SubsidyDepositCodec.write;

/** The deposits of one subsidy item. */
export const SubsidyDetailsCodec = record({
  totalAmount: opt(real),
  currency: opt(text),
  deposits: req(list(SubsidyDepositCodec)),
});
export type SubsidyDetails = Infer<typeof SubsidyDetailsCodec>;
export const readSubsidyDetails = SubsidyDetailsCodec.read;
export const writeSubsidyDetails = SubsidyDetailsCodec.write;
