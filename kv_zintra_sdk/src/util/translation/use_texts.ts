import { useValue } from 'platform/state';
import { StringExtension } from './string_extension';
import { TranslationUtil } from './translation_util';

/**
 * The text lookup for a view: the view renders again when a new text table is installed
 * (a language change, a late download), so what it shows follows the table.
 */
export function useTexts(): typeof StringExtension {
  useValue(TranslationUtil.instance);
  return StringExtension;
}
