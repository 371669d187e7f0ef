import type { ReactNode } from 'react';
import { CoreLocalization, useTexts } from '../../util/translation';
import type { ShadowSpec } from '../shadow_container';
import { ColorPalette } from '../theme/color_palette';
import type { DynamicColor } from '../theme/dynamic_color';
import { XqIconButton } from '../xq_icon_button';

const l10n = new CoreLocalization();
const LABEL_KEY = 'dashboard__zintra__ax__core__label__back';

export interface BackArrowButtonProps {
  readonly onTap: () => void;
  /** Default the text colour. */
  readonly color?: DynamicColor;
  /** Draws the arrow over `shadows`; default false. */
  readonly hasShadow?: boolean;
  readonly shadows?: readonly ShadowSpec[];
}

/** The back arrow of the shell's sheets and pages: 24 × 24, named "back" for screen readers. */
export function BackArrowButton({
  onTap,
  color = ColorPalette.coloursBasicText,
  hasShadow = false,
  shadows,
}: BackArrowButtonProps): ReactNode {
  const texts = useTexts();
  return (
    <XqIconButton
      assetPath="assets/ic_back_arrow_24.svg"
      width={24}
      height={24}
      color={color}
      semanticsLabel={texts.translate(l10n[LABEL_KEY], LABEL_KEY)}
      onTap={onTap}
      hasShadow={hasShadow}
      shadows={shadows}
    />
  );
}
