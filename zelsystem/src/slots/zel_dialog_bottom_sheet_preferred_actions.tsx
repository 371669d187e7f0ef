/*
 * Draws a single button inside a column that asks for unbounded width. The column takes its gap
 * and alignments from a style chosen by the props, while the theme goes to the button alone.
 */
import type { ReactNode } from 'react';
import { ZelButton } from '../atoms/button/zel_button';
import { ZelColumn } from '../atoms/zel_flex';
import {
  type ZelDialogBottomSheetPreferredActionsProps,
  ZelDialogBottomSheetPreferredActionsStyle,
} from '../brands/defaultTheme/componentStyles/zel_slots_style';
import type { ZelTheme } from '../brands/defaultTheme/tokens/zel_theme';
import { ZelModifier } from '../foundations/zel_modifier';

/** The action slot of a dialog or bottom sheet: one full-width button. */
export function ZelDialogBottomSheetPreferredActions({
  props,
  theme,
  onPressed,
  'data-testid': testId,
}: {
  readonly props: ZelDialogBottomSheetPreferredActionsProps;
  readonly theme: ZelTheme;
  readonly onPressed?: () => void;
  /**
   * Lands on the button, not on the column around it, so a test that finds this id can check the
   * button's own classes.
   */
  readonly 'data-testid'?: string;
}): ReactNode {
  // The lookup takes the props and not the theme, so a theme change leaves the column's layout as
  // it is.
  const style = ZelDialogBottomSheetPreferredActionsStyle.getStyle(props);
  return (
    <ZelColumn
      gap={style.gap}
      mainAxisAlignment={style.mainAxisAlignment}
      crossAxisAlignment={style.crossAxisAlignment}
      width={Number.POSITIVE_INFINITY}
    >
      <ZelButton
        props={props.buttonProps}
        theme={theme}
        modifier={ZelModifier.fillWidth}
        onPressed={onPressed}
        data-testid={testId}
      />
    </ZelColumn>
  );
}
