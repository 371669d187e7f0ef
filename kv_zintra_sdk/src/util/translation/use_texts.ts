import { useValue } from 'platform/state';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { environmentStore } from '../../environment/environment_store';
import { StringExtension } from './string_extension';
import { TranslationUtil } from './translation_util';

/** The SDK language the dates and amounts are written in ("global.langCode"), if any. */
const sdkLanguage = (): string | undefined =>
  environmentStore.current?.appInfoRequest?.global?.langCode;

/**
 * The text lookup for a view: the view renders again when a new text table is installed
 * (a language change, a late download) and when the host names another language, in which
 * dates and amounts are written, so what it shows follows both.
 */
export function useTexts(): typeof StringExtension {
  useValue(TranslationUtil.instance);
  const subscribe = useCallback(
    (onChange: () => void) => environmentStore.currentListenable.subscribe(() => onChange()),
    [],
  );
  useSyncExternalStore(subscribe, sdkLanguage, sdkLanguage);
  return StringExtension;
}

/**
 * Draws what `draw` gives in the language of the moment, again after each language change.
 * For views that are made once, outside what redraws (a feed's cards, a list's sections),
 * whose texts would otherwise keep the language they were made in.
 */
export function InCurrentLanguage({ draw }: { readonly draw: () => ReactNode }): ReactNode {
  useTexts();
  return draw();
}
