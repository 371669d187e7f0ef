import type { ReactNode } from 'react';
import {
  type HexColor,
  ZelButton,
  ZelButtonProps,
  type ZelButtonSize,
  type ZelButtonVariant,
  ZelModifier,
  type ZelTheme,
} from 'zelsystem';

/** A small ghost button that shows only an icon, named by its label. */
export function iconButtonProps(assetPath: string, semanticLabel: string, color?: HexColor) {
  return new ZelButtonProps({
    variant: 'ghost',
    size: 'small',
    buttonType: 'iconOnly',
    buttonIcon: { assetPath, semanticLabel, ...(color ? { color } : {}) },
  });
}

export interface TextButtonProps {
  readonly label: string;
  readonly variant: ZelButtonVariant;
  readonly size: ZelButtonSize;
  /** Takes the width offered instead of wrapping its label. Default false. */
  readonly fill?: boolean;
  readonly disabled?: boolean;
  readonly theme?: ZelTheme;
  readonly onPressed?: () => void;
  readonly 'data-testid'?: string;
}

/** A Zel button with a label. */
export function TextButton({
  label,
  variant,
  size,
  fill = false,
  disabled = false,
  theme,
  onPressed,
  'data-testid': testId,
}: TextButtonProps): ReactNode {
  return (
    <ZelButton
      modifier={fill ? ZelModifier.fillWidth : ZelModifier.hug}
      theme={theme}
      props={new ZelButtonProps({ variant, size, label, disabled })}
      onPressed={onPressed}
      data-testid={testId}
    />
  );
}
