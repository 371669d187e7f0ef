import { bool, type Infer, opt, record, text } from 'platform/json';

/** Written only: the argument of the order result route. */
export const SuccessErrorScreenExtrasCodec = record({
  isSuccess: opt(bool),
  /** A failed installation-address update of the appointment step; false after an order. */
  isAddressError: opt(bool),
  message: opt(text),
});
export type SuccessErrorScreenExtras = Infer<typeof SuccessErrorScreenExtrasCodec>;
export const writeSuccessErrorScreenExtras = SuccessErrorScreenExtrasCodec.write;
