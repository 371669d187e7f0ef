import { type Infer, record, req, text } from 'platform/json';

/** One picture of the image service: its id and the address it downloads from. */
export const GeneratedPicsartImageModelCodec = record({
  url: req(text),
  id: req(text),
});
export type GeneratedPicsartImageModel = Infer<typeof GeneratedPicsartImageModelCodec>;

/** Fails on a missing key or one of another type, naming it. */
export const readGeneratedPicsartImageModel = GeneratedPicsartImageModelCodec.read;
/** Writes "url" and "id". */
export const writeGeneratedPicsartImageModel = GeneratedPicsartImageModelCodec.write;
