/*
 * Exercises the catalogue lookup directly and through the delegate that wraps it. Each locale form
 * is reduced to a language code, which picks the class to instantiate; a code outside the
 * supported list is reported as unsupported and makes the lookup throw.
 */
import { describe, expect, it } from 'vitest';
import {
  isSupportedZelLocale,
  lookupZelLocalizations,
  ZEL_SUPPORTED_LANGUAGES,
  ZelLocalizationsDe,
  ZelLocalizationsRo,
} from './generated/zelsystem_localization';
import { ZelLocalizations } from './zel_localizations_provider';

describe('lookupZelLocalizations', () => {
  // Only the part before the first hyphen or underscore counts, in lower case: "EN-us" gives "EN",
  // then "en". "mo" goes on through the table of deprecated codes and comes out as "ro".
  it.each([
    ['de-AT', 'de', 'tagDismissibleCloseButtonSemanticLabel', 'Schließen-Schaltfläche'],
    ['de_DE', 'de', 'tabsSemanticDoubleTapToSelect', 'Zum Öffnen doppeltippen'],
    ['cnr', 'cnr', 'cardNotificationDismiss', 'otkaži'],
    ['hr-HR', 'hr', 'cardNotificationDismiss', 'odustani'],
    ['mo', 'ro', 'buttonClicked', 'Apăsat'],
    ['EN-us', 'en', 'dialogSemanticLabel', 'Dialog'],
    [{ languageCode: 'uk' }, 'uk', 'loadingSpinnerProgressBar', 'смужка прогресу'],
  ] as const)('%o is %s: %s is "%s"', (locale, language, key, text) => {
    const catalogue = lookupZelLocalizations(locale);
    expect(catalogue.localeName).toBe(language);
    expect(catalogue[key]).toBe(text);
  });

  it('gives a new catalogue of the language class on each load', () => {
    const first = lookupZelLocalizations('de');
    expect(first).toBeInstanceOf(ZelLocalizationsDe);
    // Each lookup runs the constructor again, so two catalogues of one language share a class but
    // no identity.
    expect(lookupZelLocalizations('de')).not.toBe(first);
    expect(lookupZelLocalizations('mo')).toBeInstanceOf(ZelLocalizationsRo);
  });

  it('carries every text in every language, the tab "of" equal to the carousel "of"', () => {
    expect(ZEL_SUPPORTED_LANGUAGES).toHaveLength(13);
    for (const language of ZEL_SUPPORTED_LANGUAGES) {
      const texts = lookupZelLocalizations(language);
      // The constructor copies the texts onto the instance as own properties beside localeName,
      // which is left out of the count.
      expect(Object.keys(texts).filter((k) => k !== 'localeName')).toHaveLength(26);
      expect(texts.tabsOfSemanticLabel).toBe(texts.carouselNavigationOfSemanticLabel);
    }
  });

  it('fails for a language it does not have', () => {
    expect(isSupportedZelLocale('fr-FR')).toBe(false);
    // The message quotes the locale as given, region included, not the code "fr" that was looked
    // up.
    expect(() => lookupZelLocalizations('fr-FR')).toThrow(
      'ZelLocalizations.delegate failed to load unsupported locale "fr-FR". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });

  it('has a delegate that loads at once and never reloads', async () => {
    expect(ZelLocalizations.delegate.isSupported('sq')).toBe(true);
    await expect(ZelLocalizations.delegate.load('sq')).resolves.toMatchObject({
      buttonClicked: 'Klikuar',
    });
    expect(ZelLocalizations.delegate.shouldReload()).toBe(false);
  });
});
