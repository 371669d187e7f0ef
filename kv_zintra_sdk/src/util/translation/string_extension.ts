import { createTextLookup } from 'cms_config';
import { TranslationUtil } from './translation_util';

/** The Zintra plural category: "few" covers 2 to 4 and "many" 5 upward, each only if present. */
function categoryOf(count: number): string | undefined {
  if (count < 0) return undefined;
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count <= 4) return 'few';
  return 'many';
}

/** The text lookup that every Zintra screen and kit control goes through. */
export const StringExtension = createTextLookup(() => TranslationUtil.instance.values, categoryOf);
export const { translate, translateWithArgs, parsePlural } = StringExtension;
