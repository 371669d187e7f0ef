import { type Infer, opt, record, req, text } from 'platform/json';

/** One add-on order as the host reports it ("acknowledged", "completed", "failed", …). */
export const AddonStatusOrderCodec = record({
  addonId: opt(text),
  state: req(text),
  name: opt(text),
  productId: req(text),
});
export type AddonStatusOrder = Infer<typeof AddonStatusOrderCodec>;
export const readAddonStatusOrder = AddonStatusOrderCodec.read;
export const writeAddonStatusOrder = AddonStatusOrderCodec.write;
