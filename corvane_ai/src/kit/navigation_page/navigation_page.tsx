import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelButton, ZelText, type ZelTheme } from 'zelsystem';
import { useCvaiTexts } from '../../core/utils/texts';
import { iconButtonProps } from '../buttons/buttons';
import styles from './navigation_page.module.css';

/** The bar's height, as a page's app bar. */
export const NAVIGATION_PAGE_HEIGHT = 96;

export interface NavigationPageProps {
  readonly title: string;
  /** The back button runs it; it does not pop by itself. */
  readonly onBack: () => void;
  readonly theme?: ZelTheme;
}

/** A page's app bar: a back button and the title centred on the screen. */
export function NavigationPage({ title, onBack, theme }: NavigationPageProps): ReactNode {
  const colours = useZelTheme(theme);
  const t = useCvaiTexts();
  const back = t.text('cvai__landing__ask_me__ax_label__back_button');
  return (
    <div className={styles.safe}>
      <div
        className={styles.bar}
        style={{ background: colours.background.getColor() }}
        data-testid="cvai-navigation-page"
      >
        <ZelButton
          theme={colours}
          props={iconButtonProps(
            'assets/zel_icons/left_condensed_type_standard_size_standard.svg',
            back,
            colours.text,
          )}
          onPressed={onBack}
          data-testid="cvai-navigation-back"
        />
        <h2 className={styles.title}>
          <ZelText
            text={title}
            style={DSTextStyles.bodyBold16}
            color={colours.text}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </h2>
        <span className={styles.balance} aria-hidden />
      </div>
    </div>
  );
}
