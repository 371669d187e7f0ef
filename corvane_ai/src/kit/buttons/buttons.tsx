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

export interface IconButtonOptions {
  /** Default ghost. */
  readonly variant?: ZelButtonVariant;
  /** Default false. */
  readonly disabled?: boolean;
}

/** A small button that shows only an icon, named by its label; ghost unless told otherwise. */
export function iconButtonProps(
  assetPath: string,
  semanticLabel: string,
  color?: HexColor,
  { variant = 'ghost', disabled = false }: IconButtonOptions = {},
) {
  return new ZelButtonProps({
    variant,
    size: 'small',
    buttonType: 'iconOnly',
    disabled,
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
