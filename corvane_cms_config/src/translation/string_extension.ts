import { createTextLookup } from 'cms_config';
import { TranslationUtil } from './translation_util';

/** The Corvane AI plural category: "two" for 2, "few" 3 to 10, "many" 11 upward, if present. */
function categoryOf(count: number): string | undefined {
  if (count < 0) return undefined;
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  if (count <= 10) return 'few';
  return 'many';
}

/** The text lookup that every Corvane AI screen goes through, over the engine's own table. */
export const StringExtension = createTextLookup(() => TranslationUtil.instance.values, categoryOf);
export const { translate, translateWithArgs, parsePlural } = StringExtension;
