import { useService } from 'platform/locator';
import { useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import styles from '../kit/gallery/kit_gallery.module.css';
import { ThemeCubit, ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeScope } from '../kit/theme/theme_scope';
import { KitSections } from './kit_sections';

/**
 * Every kit component in its visual states, light and dark side by side. The light half is
 * the engine's own theme scope (the one holder), which the switch puts into system mode;
 * the dark half has a scope and holder of its own.
 */
export function KitGallery(): ReactNode {
  const root = useService(ThemeCubitToken);
  const mode = useBlocSelector(root, (state) => state.themeMode);
  const [dark] = useState(() => new ThemeCubit('dark'));
  // The engine starts in system mode; the gallery shows light until the switch says otherwise.
  useEffect(() => root.toggleTheme('light'), [root]);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <span>Zintra kit</span>
        <label>
          <input
            type="checkbox"
            data-testid="gallery-system-mode"
            checked={mode === 'system'}
            onChange={(event) => root.toggleTheme(event.currentTarget.checked ? 'system' : 'light')}
          />{' '}
          System mode
        </label>
      </div>
      <div className={styles.halves}>
        <section className={styles.half} data-testid="gallery-light" aria-label="Engine theme">
          <div className={styles.halfBody}>
            <div className={styles.halfTitle}>{mode === 'system' ? 'System' : 'Light'}</div>
            <KitSections half="light" />
          </div>
        </section>
        <section className={styles.half} data-testid="gallery-dark" aria-label="Dark theme">
          <ThemeScope cubit={dark}>
            <div className={styles.halfBody}>
              <div className={styles.halfTitle}>Dark</div>
              <KitSections half="dark" />
            </div>
          </ThemeScope>
        </section>
      </div>
    </div>
  );
}
