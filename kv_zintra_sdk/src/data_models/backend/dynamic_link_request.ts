import { bool, type Infer, opt, record, text } from 'platform/json';

/** Preview of a shared link; written only. */
export const DynamicLinkSocialInfoCodec = record({
  socialTitle: opt(text),
  socialDescription: opt(text),
  socialImageLink: opt(text),
});
export type DynamicLinkSocialInfo = Infer<typeof DynamicLinkSocialInfoCodec>;
export const writeDynamicLinkSocialInfo = DynamicLinkSocialInfoCodec.write;

/** Body of the share-link call; written only. */
export const DynamicLinkRequestCodec = record({
  deeplink: opt(text),
  buildType: opt(text),
  /** Left to the link service: the module never sets it, and always sends the key. */
  isUnguessable: opt(bool),
  metaTagInfo: opt(DynamicLinkSocialInfoCodec),
});
export type DynamicLinkRequest = Infer<typeof DynamicLinkRequestCodec>;
export const writeDynamicLinkRequest = DynamicLinkRequestCodec.write;
