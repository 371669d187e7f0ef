import {
  type Codec,
  codec,
  isJsonObject,
  type JsonObject,
  mismatch,
  opt,
  readJson,
  record,
} from 'platform/json';
import { textForm } from 'xq_network_manager_library';
import { type Exp, ExpCodec } from './exp';
import { type Global, GlobalCodec } from './global';
import { type Modules, ModulesCodec } from './modules';
import { type Qvn, QvnCodec } from './qvn';
import { integer } from './value_types';

/** The CMS configuration document "config.json" as the Zintra programme reads it. */
export interface CmsConfigModel {
  readonly qvn?: Qvn;
  readonly translationVersion?: number;
  readonly global?: Global;
  readonly version?: number;
  readonly modules?: Modules;
  readonly exp?: Exp;
}

const RootFields = record({
  qvn: opt(QvnCodec),
  translationVersion: opt(integer),
  global: opt(GlobalCodec),
  version: opt(integer),
  modules: opt(ModulesCodec),
  exp: opt(ExpCodec),
});

/**
 * One malformed key costs only its own top-level block: the block is logged and read as
 * absent, and the rest of the document is kept. The two version numbers have no guard.
 */
function guarded<T>(key: string, blockCodec: Codec<T>, value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return readJson(blockCodec, value, key);
  } catch (error) {
    console.error(`CmsConfigModel.fromJson: Error during parsing ${key}: ${textForm(error)}`);
    console.error(error instanceof Error ? (error.stack ?? '') : '');
    return undefined;
  }
}

function readRoot(json: unknown): CmsConfigModel {
  if (!isJsonObject(json)) throw mismatch('an object', json);
  const modules = guarded('modules', ModulesCodec, json.modules);
  const qvn = guarded('qvn', QvnCodec, json.qvn);
  const global = guarded('global', GlobalCodec, json.global);
  const exp = guarded('exp', ExpCodec, json.exp);
  const versions = readJson(
    record({ translationVersion: opt(integer), version: opt(integer) }),
    json,
  );
  const out: {
    -readonly [K in keyof CmsConfigModel]: CmsConfigModel[K];
  } = {};
  if (qvn) out.qvn = qvn;
  if (versions.translationVersion !== undefined)
    out.translationVersion = versions.translationVersion;
  if (global) out.global = global;
  if (versions.version !== undefined) out.version = versions.version;
  if (modules) out.modules = modules;
  if (exp) out.exp = exp;
  return out;
}

export const CmsConfigModelCodec: Codec<CmsConfigModel, JsonObject> = codec(
  'an object',
  readRoot,
  (model) => RootFields.write(model),
);
/** Fails only for a document that is not an object or has malformed version numbers. */
export const readCmsConfigModel = CmsConfigModelCodec.read;
export const writeCmsConfigModel = CmsConfigModelCodec.write;
