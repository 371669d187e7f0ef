import type { ReactNode } from 'react';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { BackArrowButton } from '../back_arrow_button/back_arrow_button';
import { HeaderShadow } from '../header_shadow';
import { KestText } from '../kest/component/kest_text';
import type { NavigationPageModel } from '../page_models/navigation_page_model';
import { ColorPalette } from '../theme/color_palette';
import { tokenCss } from '../theme/theme_brightness';
import styles from './navigation_page.module.css';

const BACKGROUND = tokenCss(ColorPalette.coloursBasicBackground);

/**
 * The page frame with a centred title, a back arrow and an optional action (hearts ledger,
 * profile settings, wallet): the app bar casts its shadow while the model's notifier says
 * the content has scrolled. Without a back action the arrow pops the module's top page.
 */
export function NavigationPage({ model }: { readonly model: NavigationPageModel }): ReactNode {
  const back = () => {
    if (model.onBackTap) model.onBackTap();
    else engineNavigatorKey.currentState?.pop();
  };
  return (
    <div className={styles.page} data-testid="navigation-page">
      <div className={styles.appBar}>
        <HeaderShadow scrolled={model.scrollNotifier ?? undefined} backgroundColor={BACKGROUND}>
          {/* Read in this order: the title, the back arrow, the action. */}
          <div className={styles.bar}>
            <h1 className={styles.title}>
              <KestText text={model.title} textType="titleSmall" textAlign="center" />
            </h1>
            <div className={styles.leading}>
              <BackArrowButton onTap={back} />
            </div>
            {model.trailing ? (
              <div className={styles.trailing} data-testid="navigation-page-action">
                {model.trailing}
              </div>
            ) : null}
          </div>
        </HeaderShadow>
      </div>
      <div className={styles.content}>{model.content}</div>
    </div>
  );
}
