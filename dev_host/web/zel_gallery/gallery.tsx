/*
 * Shows the same component samples in three columns, one for each theme mode, with a language
 * picker above them. Gallery holds the chosen language and hands it to the localizations provider
 * around the whole page. Each column gets its own AppTheme root, and ThemedColumn reads the
 * resolved theme from inside it. The scheme strip stands below the columns, outside those roots.
 */
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import {
  AppTheme,
  AppThemeConfig,
  AppThemeMode,
  useZelAppTheme,
  useZelTheme,
  ZEL_SUPPORTED_LANGUAGES,
  type ZelLanguage,
  ZelLocalizationsProvider,
} from 'zelsystem';
import styles from './gallery.module.css';
import { SchemeStrip } from './scheme_strip';
import { AtomSections } from './sections_atoms';
import { CardSections } from './sections_cards';
import { ComponentSections } from './sections_components';
import { NavigationSections } from './sections_navigation';

/**
 * The mode is the React key, the root's initial mode and the column id that goes into test ids, so
 * no mode may appear twice.
 */
const COLUMNS = [
  { mode: AppThemeMode.light, title: 'Light' },
  { mode: AppThemeMode.dark, title: 'Dark' },
  { mode: AppThemeMode.system, title: 'System' },
] as const;

/**
 * Each language is named in itself, so readers can find theirs whatever is selected now. The
 * Record type makes a language without a name a compile error.
 */
const LANGUAGE_NAMES: Readonly<Record<ZelLanguage, string>> = {
  cnr: 'Crnogorski',
  cs: 'Čeština',
  de: 'Deutsch',
  el: 'Ελληνικά',
  en: 'English',
  hr: 'Hrvatski',
  hu: 'Magyar',
  mk: 'Македонски',
  pl: 'Polski',
  ro: 'Română',
  sk: 'Slovenčina',
  sq: 'Shqip',
  uk: 'Українська',
};

/** Every Zel component in each state, under a light, a dark and a system theme root. */
export function Gallery(): ReactNode {
  const [language, setLanguage] = useState<ZelLanguage>('en');
  // A generated id ties the label to the select without risking a clash with other ids on the
  // page.
  const selectId = useId();
  return (
    <ZelLocalizationsProvider locale={language}>
      <main className={styles.page} lang={language}>
        <header className={styles.header}>
          <h1>Zel gallery</h1>
          <label htmlFor={selectId}>Language</label>
          <select
            id={selectId}
            data-testid="gallery-language"
            value={language}
            onChange={(event) => setLanguage(event.target.value as ZelLanguage)}
          >
            {ZEL_SUPPORTED_LANGUAGES.map((code) => (
              <option key={code} value={code}>
                {LANGUAGE_NAMES[code]} ({code})
              </option>
            ))}
          </select>
        </header>
        <div className={styles.columns}>
          {COLUMNS.map((column) => (
            <AppTheme key={column.mode} config={new AppThemeConfig()} initialMode={column.mode}>
              <ThemedColumn title={column.title} id={column.mode} />
            </AppTheme>
          ))}
        </div>
        <SchemeStrip />
      </main>
    </ZelLocalizationsProvider>
  );
}

/**
 * The theme's colours are set as custom properties on the section, so the stylesheet's rules
 * inside it follow this column's theme. The cast is needed because CSSProperties declares no names
 * that start with "--".
 */
function ThemedColumn({ title, id }: { title: string; id: string }): ReactNode {
  // Hooks see only the providers above their component, which is why the column is a component of
  // its own below AppTheme and not markup inside Gallery.
  const theme = useZelTheme();
  // The title cannot tell which set is in use, since the system column may be either; the caption
  // and data-dark take it from here.
  const { isDark } = useZelAppTheme();
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className={styles.column}
      data-testid={`zel-column-${id}`}
      data-dark={isDark}
      style={
        {
          '--gallery-background': theme.background.getColor(),
          '--gallery-text': theme.text.getColor(),
          '--gallery-recessive': theme.textRecessive.getColor(),
        } as CSSProperties
      }
    >
      <h2 id={headingId}>
        {title} <span className={styles.caption}>({isDark ? 'dark' : 'light'} set)</span>
      </h2>
      <ComponentSections column={id} />
      <NavigationSections column={id} />
      <CardSections column={id} />
      <AtomSections column={id} />
    </section>
  );
}
