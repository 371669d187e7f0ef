export {
  anyJson,
  bool,
  type Codec,
  codec,
  describeJson,
  dict,
  formatPath,
  type Infer,
  int,
  isJsonObject,
  type Json,
  type JsonObject,
  JsonReadError,
  jsonObject,
  lazy,
  list,
  mapped,
  mismatch,
  type PathSegment,
  real,
  rethrow,
  text,
} from './codec';
export { decimal } from './decimal';
export { checkDepth, levelsLeft, MAX_JSON_DEPTH } from './depth';
export { type EnumCodec, type EnumOptions, enumeration } from './enumeration';
export { encodeJson } from './json_text';
export {
  type DroppedEntries,
  firstEntries,
  LIST_REPLY_CAP,
  listLimitOf,
  listUpTo,
} from './list_limit';
export { parseJsonWithNumberForms, WrittenNumber } from './number_forms';
export { setOwnEntry } from './own_entry';
export {
  isJsonValue,
  jsonValueProblem,
  parseJson,
  readJson,
  syntaxReason,
  writeJsonText,
} from './read';
export {
  type Field,
  type FieldOptions,
  type Fields,
  opt,
  type RecordCodec,
  type RecordOf,
  type RecordOptions,
  record,
  req,
  withDefault,
} from './record';
