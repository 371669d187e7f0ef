import type { ZelIconModel } from '../icon_model/zel_icon';

export const ZelButtonButtonType = { iconOnly: 'iconOnly', standard: 'standard' } as const;
export type ZelButtonButtonType = (typeof ZelButtonButtonType)[keyof typeof ZelButtonButtonType];

export const ZelButtonVariant = {
  ghost: 'ghost',
  outline: 'outline',
  primary: 'primary',
  secondary: 'secondary',
} as const;
export type ZelButtonVariant = (typeof ZelButtonVariant)[keyof typeof ZelButtonVariant];

export const ZelButtonSize = { large: 'large', small: 'small' } as const;
export type ZelButtonSize = (typeof ZelButtonSize)[keyof typeof ZelButtonSize];

export interface ZelButtonPropsInit {
  readonly variant: ZelButtonVariant;
  readonly size: ZelButtonSize;
  /** Visible label of a standard button. */
  readonly label?: string;
  /** The label under another name; `label` wins when both are given. */
  readonly buttonLabel?: string;
  /** The side icon of a standard button, the only content of an icon-only one. */
  readonly buttonIcon?: ZelIconModel;
  /** Show the icon before the label. Default false. */
  readonly leftIcon?: boolean;
  /** Show the icon after the label. Default false. */
  readonly rightIcon?: boolean;
  /** Default standard. */
  readonly buttonType?: ZelButtonButtonType;
  /** Disabled colours, no interaction. Default false. */
  readonly disabled?: boolean;
}

/** A button's configuration. */
export class ZelButtonProps {
  readonly variant: ZelButtonVariant;
  readonly size: ZelButtonSize;
  readonly label?: string;
  readonly buttonIcon?: ZelIconModel;
  readonly leftIcon?: boolean;
  readonly rightIcon?: boolean;
  readonly buttonType: ZelButtonButtonType;
  readonly disabled: boolean;

  constructor(init: ZelButtonPropsInit) {
    this.variant = init.variant;
    this.size = init.size;
    this.label = init.label ?? init.buttonLabel;
    this.buttonIcon = init.buttonIcon;
    this.leftIcon = init.leftIcon;
    this.rightIcon = init.rightIcon;
    this.buttonType = init.buttonType ?? ZelButtonButtonType.standard;
    this.disabled = init.disabled ?? false;
    Object.freeze(this);
  }
}

/** What a screen reader calls the button: the icon's label and the label, in reading order. */
export function buttonSemanticLabel(props: ZelButtonProps): string {
  const label = props.label ?? '';
  const icon = props.buttonIcon;
  if (props.buttonType === ZelButtonButtonType.iconOnly) return icon?.semanticLabel ?? '';
  if (props.leftIcon && icon) return `${icon.semanticLabel} \n ${label}`;
  if (props.rightIcon && icon) return `${label} \n ${icon.semanticLabel}`;
  return label;
}
