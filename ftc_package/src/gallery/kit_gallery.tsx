import { Navigator } from 'platform/navigation';
import { SnackBarMessenger } from 'platform/snack_bar';
import type { ReactNode } from 'react';
import type { Brightness } from '../core/theme/platform_brightness';
import { ThemeScope } from '../core/theme/theme_scope';
import { LinkHandlerContext } from '../screens/common_widgets/links';
import styles from './kit_gallery.module.css';
import { KitSections } from './kit_sections';

/** Links in the gallery go nowhere: they are only shown. */
const keepLinks = () => {};

function Half({ brightness }: { readonly brightness: Brightness }): ReactNode {
  return (
    <section
      className={styles.half}
      data-testid={`gallery-${brightness}`}
      aria-label={`${brightness} theme`}
    >
      <ThemeScope brightness={brightness} style={{ height: '100%' }}>
        {/* A navigator of its own, so that the half's sheets open over it, in its theme. */}
        <Navigator
          home={() => (
            <SnackBarMessenger>
              <div className={styles.halfBody}>
                <div className={styles.halfTitle}>{brightness}</div>
                <KitSections half={brightness} />
              </div>
            </SnackBarMessenger>
          )}
        />
      </ThemeScope>
    </section>
  );
}

/** Every part of the tariff change's view kit in its states, light and dark side by side. */
export function KitGallery(): ReactNode {
  return (
    <LinkHandlerContext.Provider value={keepLinks}>
      <div className={styles.page} data-testid="ftch-kit-gallery">
        <div className={styles.bar}>Tariff change kit</div>
        <div className={styles.halves}>
          <Half brightness="light" />
          <Half brightness="dark" />
        </div>
      </div>
    </LinkHandlerContext.Provider>
  );
}
