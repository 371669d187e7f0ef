import { bool, type Infer, list, opt, record, text } from 'platform/json';
import { CategoryDetailsCodec } from './bundle_tariff';

// The names are spelled as the host spells them ("Characterstic").

/** A characteristic of a variant; also the item of a plan's usage lines. */
export const CharactersticCodec = record({
  label: opt(text),
  value: opt(text),
  description: opt(text),
  name: opt(text),
  labelToDisplay: opt(text),
  showDescription: opt(bool),
  categoriesDetails: opt(list(CategoryDetailsCodec)),
});
export type Characterstic = Infer<typeof CharactersticCodec>;
export const readCharacterstic = CharactersticCodec.read;
export const writeCharacterstic = CharactersticCodec.write;

export const AdditionalCharactersticCodec = record({
  label: opt(text),
  value: opt(text),
  name: opt(text),
  labelToDisplay: opt(text),
});
export type AdditionalCharacterstic = Infer<typeof AdditionalCharactersticCodec>;
export const readAdditionalCharacterstic = AdditionalCharactersticCodec.read;
export const writeAdditionalCharacterstic = AdditionalCharactersticCodec.write;
