import { type Infer, int, opt, record, text } from 'platform/json';

/** A section header in a list of items. */
export const SectionCodec = record({
  id: opt(int),
  sectionHeader: opt(text),
  sectionDescription: opt(text),
});
export type Section = Infer<typeof SectionCodec>;
export const readSection = SectionCodec.read;
export const writeSection = SectionCodec.write;
