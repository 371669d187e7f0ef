import type { ReactNode } from 'react';
import {
  type ZelLoadingSpinnerProps,
  ZelLoadingSpinnerStyle,
} from '../../brands/defaultTheme/componentStyles/small_component_styles';
import {
  useZelLocalizations,
  type ZelLocalizations,
} from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { cssVars, px } from '../../utils/common/css_vars';
import { ZelText } from '../text/zel_text';
import { ZelBox } from '../zel_box';
import { ZelColumn, ZelRow } from '../zel_flex';
import styles from './zel_loading_spinner.module.css';

/** The indicator's screen-reader label; its role already says that it is a progress bar. */
export function getSemanticLabelProgressBar(texts: ZelLocalizations): string {
  return texts.loadingSpinnerInProgress;
}

/** The busy indicator: an indeterminate arc, with its label beside or under it. */
export function ZelLoadingSpinner({
  props,
}: {
  readonly props: ZelLoadingSpinnerProps;
}): ReactNode {
  const theme = useZelTheme();
  const texts = useZelLocalizations();
  const style = ZelLoadingSpinnerStyle.getStyle(theme, props);
  const shown = props.labelAlignment === 'horizontal' || props.labelAlignment === 'vertical';
  const width = style.indicatorWidth;
  const height = style.indicatorHeight;
  const box = (
    <ZelBox width={width} height={height} alignment="topStart">
      <svg
        role="progressbar"
        // The label shown says what is under way; without one the indicator says it is.
        aria-label={(shown && props.label) || getSemanticLabelProgressBar(texts)}
        className={styles.indicator}
        viewBox="0 0 48 48"
        style={cssVars({
          '--zel-width': px(width),
          '--zel-height': px(height),
          '--zel-color': style.indicatorColor?.getColor(),
          '--zel-stroke': (style.strokeWidth ?? 2) * (48 / (width ?? 48)),
        })}
      >
        <circle className={styles.arc} cx="24" cy="24" r="20" />
      </svg>
    </ZelBox>
  );
  const label = (
    <ZelText text={props.label ?? ''} style={style.labelTextStyle} color={theme.text} />
  );
  const alignments = {
    gap: style.gap,
    mainAxisAlignment: style.mainAxisAlignment ?? 'start',
    crossAxisAlignment: style.crossAxisAlignment ?? 'start',
  } as const;
  if (props.labelAlignment === 'horizontal') {
    return (
      <ZelRow {...alignments}>
        {box}
        {label}
      </ZelRow>
    );
  }
  // Without an alignment the label is not shown.
  return (
    <ZelColumn {...alignments}>
      {box}
      {props.labelAlignment === 'vertical' && label}
    </ZelColumn>
  );
}
