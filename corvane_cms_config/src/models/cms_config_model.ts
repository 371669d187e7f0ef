import { integer } from 'cms_config';
import { type Infer, opt, record } from 'platform/json';
import { GlobalCodec } from './global';
import { ModulesCodec } from './modules';
import { QvnCodec } from './qvn';

/**
 * The CMS configuration document "config.json" as the AI module reads it. There is no
 * guard: a malformed value anywhere fails the whole document.
 */
export const CmsConfigModelCodec = record({
  qvn: opt(QvnCodec),
  translationVersion: opt(integer),
  global: opt(GlobalCodec),
  version: opt(integer),
  modules: opt(ModulesCodec),
});
export type CmsConfigModel = Infer<typeof CmsConfigModelCodec>;
export const readCmsConfigModel = CmsConfigModelCodec.read;
export const writeCmsConfigModel = CmsConfigModelCodec.write;
