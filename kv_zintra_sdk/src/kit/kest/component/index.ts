export {
  type KestDateTextOptions,
  KestText,
  type KestTextProps,
  kestTextStyle,
  prepareText,
  type TextOverflow,
} from './kest_text';
export { KEST_TEXT_TYPES, KestTextType, type KestTextTypeSpec } from './kest_text_type';
export { type HtmlStyle, StyleFromKestTextType } from './style_from_kest_text_type';
