import { bool, type Infer, opt, real, record, req, text } from 'platform/json';

/** A data add-on that the user may take with an add-on deal. */
export const EligibleDataSnackCodec = record({
  serviceId: req(text),
  msisdn: opt(text),
  amount: req(real),
  unit: req(text),
  addOnId: req(text),
  name: opt(text),
  isUnlimited: req(bool),
});
export type EligibleDataSnack = Infer<typeof EligibleDataSnackCodec>;
export const readEligibleDataSnack = EligibleDataSnackCodec.read;
export const writeEligibleDataSnack = EligibleDataSnackCodec.write;

export const EligibleDataSnack = {
  /** The amount as shown next to its unit: 2 for 2.0, 1.5 for 1.5. */
  getFormattedAmount(snack: EligibleDataSnack): string {
    const { amount } = snack;
    return amount % 1 === 0 ? Math.trunc(amount).toFixed(0) : String(amount);
  },
} as const;
