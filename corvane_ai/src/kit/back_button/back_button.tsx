import { useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { ZelButton, type ZelTheme } from 'zelsystem';
import { useCvaiTexts } from '../../core/utils/texts';
import { iconButtonProps } from '../buttons/buttons';

export interface BackButtonWidgetProps {
  /** Runs before the current route is popped. */
  readonly onPressed: () => void;
  readonly theme?: ZelTheme;
}

/**
 * A small ghost back button: it runs its callback, then pops the current route. A callback
 * that navigates elsewhere must do so after the pop (after the next frame).
 */
export function BackButtonWidget({ onPressed, theme }: BackButtonWidgetProps): ReactNode {
  const t = useCvaiTexts();
  const navigator = useNavigator();
  return (
    <ZelButton
      theme={theme}
      props={iconButtonProps(
        'assets/zel_icons/left_condensed_type_standard.svg',
        t.text('cvai__onboarding__back_cta'),
      )}
      onPressed={() => {
        onPressed();
        navigator.pop();
      }}
      data-testid="cvai-back-button"
    />
  );
}
