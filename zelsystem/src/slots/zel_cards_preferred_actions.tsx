import { type ReactNode, useState } from 'react';
import { ZelButton } from '../atoms/button/zel_button';
import { ZelWrap } from '../atoms/zel_wrap';
import {
  type ZelCardsPreferredActionsProps,
  ZelCardsPreferredActionsStyle,
} from '../brands/defaultTheme/componentStyles/zel_slots_style';
import type { ZelTheme } from '../brands/defaultTheme/tokens/zel_theme';

export interface ZelCardsPreferredActionsViewProps {
  /** Taken when the slot is first built; later props are not shown. */
  readonly props: ZelCardsPreferredActionsProps;
  readonly theme: ZelTheme;
  readonly onSecondPressed?: () => void;
  readonly onFirstPressed?: () => void;
  readonly 'data-testid'?: string;
}

/**
 * The action slot of a basic card: the first button and, when given, the second, side by
 * side 8 apart, wrapping when the width runs out. The buttons are those of the first build;
 * theme and callbacks follow the parent.
 */
export function ZelCardsPreferredActions({
  props: initialProps,
  theme,
  onSecondPressed,
  onFirstPressed,
  'data-testid': testId,
}: ZelCardsPreferredActionsViewProps): ReactNode {
  const [props] = useState(initialProps);
  const style = ZelCardsPreferredActionsStyle.getStyle(props);
  return (
    <div data-testid={testId}>
      <ZelWrap spacing={style.spacing} runSpacing={0} alignment={style.wrapAlignment}>
        <ZelButton
          props={props.firstButtonProps}
          theme={theme}
          onPressed={onFirstPressed}
          data-testid={testId && `${testId}-first`}
        />
        {props.secondButtonProps && (
          <ZelButton
            props={props.secondButtonProps}
            theme={theme}
            onPressed={onSecondPressed}
            data-testid={testId && `${testId}-second`}
          />
        )}
      </ZelWrap>
    </div>
  );
}
