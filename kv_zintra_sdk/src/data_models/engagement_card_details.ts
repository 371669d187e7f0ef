import { type Infer, opt, record, text } from 'platform/json';

/** The user's programme card, as the host answers "fetchEngagementCardDetails". */
export const EngagementCardDetailsCodec = record({
  cardNumber: opt(text),
  cardName: opt(text),
});
export type EngagementCardDetails = Infer<typeof EngagementCardDetailsCodec>;
export const readEngagementCardDetails = EngagementCardDetailsCodec.read;
export const writeEngagementCardDetails = EngagementCardDetailsCodec.write;
