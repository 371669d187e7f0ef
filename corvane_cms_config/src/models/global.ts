import { checkedGlobalCodec, FestiveThemeCodec } from 'cms_config';
import { type Codec, type JsonObject, opt } from 'platform/json';

export {
  checkedGlobalFields,
  type FestiveTheme,
  FestiveThemeCodec,
  readFestiveTheme,
  writeFestiveTheme,
} from 'cms_config';

/** Nothing of `global` is kept by the AI module; the block only has to be well-formed. */
export type Global = Record<string, never>;

/** Checks the keys of `global` and keeps none of them (the festive theme is read and dropped). */
export const GlobalCodec: Codec<Global, JsonObject> = checkedGlobalCodec(
  { festiveTheme: opt(FestiveThemeCodec) },
  () => ({}),
);
export const readGlobal = GlobalCodec.read;
export const writeGlobal = GlobalCodec.write;
