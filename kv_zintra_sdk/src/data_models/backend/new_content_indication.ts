import { bool, enumeration, type Infer, record, withDefault } from 'platform/json';

/** Strict: a source the client does not know fails the marker rather than lighting a wrong tab. */
export const NewContentIndicationTypeCodec = enumeration({
  storyboard: 'STORY_BOARD',
  offer: 'OFFER',
  game: 'GAME',
  zintra: 'ZINTRA',
  unknown: 'unknown',
});
export type NewContentIndicationType = Infer<typeof NewContentIndicationTypeCodec>;

/** The feed's marker that new content waits behind one of its tabs. */
export const NewContentIndicationCodec = record({
  newContent: withDefault(bool, false),
  source: withDefault(NewContentIndicationTypeCodec, 'unknown'),
});
export type NewContentIndication = Infer<typeof NewContentIndicationCodec>;
export const readNewContentIndication = NewContentIndicationCodec.read;
export const writeNewContentIndication = NewContentIndicationCodec.write;
