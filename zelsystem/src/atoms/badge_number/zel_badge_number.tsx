/*
 * Draws a count as a bordered, coloured column around one line of text, with sizes and colours
 * taken from a style computed from the theme and props. The outer span acts as a single image with
 * a spoken label, and the text inside is excluded from semantics so that the number is not read
 * twice.
 */
import type { ReactNode } from 'react';
import {
  type ZelBadgeNumberProps,
  ZelBadgeNumberStyle,
} from '../../brands/defaultTheme/componentStyles/small_component_styles';
import { ZelMargin } from '../../foundations/zel_margin';
import {
  useZelLocalizations,
  type ZelLocalizations,
} from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { ZelText } from '../text/zel_text';
import { ZelColumn } from '../zel_flex';
import styles from './zel_badge_number.module.css';

/** The badge's screen-reader label for the text it shows. */
export function badgeSemanticLabel(text: string, texts: ZelLocalizations): string {
  // Handled first so that the label does not begin with a space; the smallest badge takes this
  // path.
  if (text === '') return texts.badgeNumberNotifications;
  // Trimming affects the comparison only: " 1 " selects the singular wording but keeps its spaces
  // in the label.
  if (text.trim() === '1') return `${text} ${texts.badgeNumberNotification}`;
  return `${text} ${texts.badgeNumberNotifications}`;
}

/**
 * One object for all badges, created once when the module loads.
 */
const MARGIN = ZelMargin.all(0.1);

/** A count in a pill, or in its smallest size a plain dot. */
export function ZelBadgeNumber({ props }: { readonly props: ZelBadgeNumberProps }): ReactNode {
  const theme = useZelTheme();
  const texts = useZelLocalizations();
  const style = ZelBadgeNumberStyle.getStyle(theme, props);
  // The smallest size discards its text before both label and drawing, so no count is spoken that
  // is not visible.
  const shown = props.size === 'small' ? '' : props.text;
  return (
    <span className={styles.badge} role="img" aria-label={badgeSemanticLabel(shown, texts)}>
      <ZelColumn
        padding={style.padding}
        margin={MARGIN}
        corners={style.corners}
        clipContent={style.clip}
        border={{ width: style.borderWidth, colors: style.borderColors }}
        backgroundColors={style.backgroundColors}
        mainAxisAlignment={style.mainAxisAlignment}
        crossAxisAlignment={style.crossAxisAlignment}
        minWidth={style.minWidth}
        minHeight={style.minHeight}
        maxWidth={style.maxWidth}
        maxHeight={style.maxHeight}
      >
        {props.size !== 'small' && (
          <ZelText
            text={shown}
            style={style.textStyle}
            color={style.textColor}
            textAlign={style.textAlign}
            maxLines={1}
            excludeSemantics
          />
        )}
      </ZelColumn>
    </span>
  );
}
