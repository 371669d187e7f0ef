/*
 * Models a dismissible chip's content, works out its look, and composes its spoken name. The props
 * object is frozen at construction and then read by both functions. getStyle takes the padding and
 * leading parts from the variant, the close area's background from the action, and colours from
 * the theme. The spoken name tests the variant only for the icon and otherwise goes by which parts
 * are present.
 */
import type { ZelIconModel } from '../../../atoms/icon_model/zel_icon';
import type { ZelImageModel } from '../../../atoms/image_model/zel_image_model';
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import { ZelActions } from '../../../foundations/zel_actions';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
  ZelTextOverflow,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import type { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

export const ZelDismissibleChipVariant = {
  standard: 'standard',
  withIcon: 'withIcon',
  withImage: 'withImage',
} as const;
export type ZelDismissibleChipVariant =
  (typeof ZelDismissibleChipVariant)[keyof typeof ZelDismissibleChipVariant];

/**
 * Leaves out flag and closeIcon, so a caller cannot set them through the constructor.
 */
export interface ZelDismissibleChipPropsInit {
  readonly icon?: ZelIconModel;
  readonly image?: ZelImageModel;
  readonly label?: string;
  readonly variant: ZelDismissibleChipVariant;
}

/** A chip's content; its close icon is always the bold cross. */
export class ZelDismissibleChipProps {
  /** Carried for callers; always false, read by no part of the chip. */
  readonly flag = false;
  readonly icon?: ZelIconModel;
  readonly label?: string;
  readonly variant: ZelDismissibleChipVariant;
  readonly image?: ZelImageModel;
  /**
   * Its label also ends up in the spoken name, so changing the text here changes what
   * dismissibleChipSemanticLabel returns.
   */
  readonly closeIcon: ZelIconModel = {
    assetPath: 'assets/zel_icons/close_type_bold.svg',
    semanticLabel: 'delete icon button',
  };

  constructor(init: ZelDismissibleChipPropsInit) {
    this.icon = init.icon;
    this.image = init.image;
    this.label = init.label;
    this.variant = init.variant;
    // Must stay last: an assignment after the freeze would throw, and a subclass could not add
    // fields either. The freeze is shallow, so the icon and image passed in remain the caller's
    // objects and are not frozen by it.
    Object.freeze(this);
  }
}

/**
 * The image padding has a smaller left inset than the other two, spacing4 against spacing20, which
 * lets a leading thumbnail sit near the rounded end. The right inset is the same for all three.
 */
export interface ZelDismissibleChipTokens {
  readonly paddingWithIcon: ZelPadding;
  readonly paddingStandard: ZelPadding;
  readonly paddingWithImage: ZelPadding;
  readonly bodyCorners: ZelCorners;
  readonly closeAreaCorners: ZelCorners;
  readonly thumbnailCorners: ZelCorners;
}

// The set's other values (sizes, alignments, text style) equal what the style writes itself.
export const DSDismissibleChipTokens = lazyTokens<ZelDismissibleChipTokens>(() => ({
  paddingWithIcon: { top: 0, bottom: 0, left: v.spacing20, right: v.spacing20 },
  paddingStandard: { left: v.spacing20, right: v.spacing20 },
  paddingWithImage: { left: v.spacing4, right: v.spacing20 },
  bodyCorners: ZelCorners.all(v.radiusFull),
  closeAreaCorners: ZelCorners.all(v.radiusExtraSmall),
  thumbnailCorners: ZelCorners.all(v.radiusFull),
}));

/**
 * Undefined is an expected value: getStyle leaves the leading icon fields undefined for an image
 * chip and the thumbnail fields undefined for the others.
 */
export interface ZelDismissibleChipStyle {
  readonly outerMinHeight?: number;
  readonly outerMinWidth?: number;
  readonly outerMainAxisAlignment?: ZelMainAxisAlignment;
  readonly outerCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly bodyGap?: number;
  readonly bodyBackgroundColors?: readonly ZelColorModel[];
  readonly bodyPadding?: ZelPadding;
  readonly bodyCorners?: ZelCorners;
  readonly bodyMinHeight?: number;
  readonly bodyMinWidth?: number;
  readonly bodyCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly bodyMainAxisAlignment?: ZelMainAxisAlignment;
  readonly leadingIconColor?: HexColor;
  readonly leadingIconWidth?: number;
  readonly leadingIconHeight?: number;
  readonly labelTextStyle?: ZelTextStyle;
  readonly labelColor?: HexColor;
  readonly labelTextAlign?: ZelTextAlign;
  readonly labelOverflow?: ZelTextOverflow;
  readonly closeAreaCorners?: ZelCorners;
  readonly closeAreaCrossAxisAlignment?: ZelCrossAxisAlignment;
  readonly closeAreaMainAxisAlignment?: ZelMainAxisAlignment;
  readonly closeAreaBackgroundColors?: readonly ZelColorModel[];
  readonly closeIconColor?: HexColor;
  readonly closeIconWidth?: number;
  readonly closeIconHeight?: number;
  readonly thumbnailCorners?: ZelCorners;
  readonly thumbnailClip?: boolean;
  readonly thumbnailWidth?: number;
  readonly thumbnailHeight?: number;
}

export const ZelDismissibleChipStyle = {
  /** A fresh default style, as callers pass one. */
  empty: Object.freeze({}) as ZelDismissibleChipStyle,
  getStyle(
    theme: ZelTheme,
    props: ZelDismissibleChipProps,
    action: ZelActions,
  ): ZelDismissibleChipStyle {
    const t = DSDismissibleChipTokens();
    // Only two variants are tested by name, so 'standard' and any variant added later fall through
    // to paddingStandard.
    const padding =
      props.variant === 'withImage'
        ? t.paddingWithImage
        : props.variant === 'withIcon'
          ? t.paddingWithIcon
          : t.paddingStandard;
    // An action other than hovered or pressed gives an empty list, not undefined, so a reader can
    // loop over it without a check. The tint is confined to this area; the body colour ignores the
    // action.
    const closeArea =
      action === ZelActions.hovered
        ? [{ color: theme.hoveredAccentSecondary }]
        : action === ZelActions.pressed
          ? [{ color: theme.pressedAccentSecondary }]
          : [];
    // Splits the result into two exclusive groups. With an image, the thumbnail fields are set and
    // the leading icon fields are undefined; otherwise it is the reverse, so a standard chip gets
    // leading icon values too.
    const withImage = props.variant === 'withImage';
    return {
      outerMinHeight: v.size48,
      outerMinWidth: v.size64,
      outerMainAxisAlignment: 'center',
      outerCrossAxisAlignment: 'center',
      bodyGap: v.spacing8,
      bodyBackgroundColors: [{ color: theme.accentSecondary }],
      bodyPadding: padding,
      bodyCorners: t.bodyCorners,
      bodyMinHeight: v.size40,
      bodyMinWidth: v.size64,
      bodyCrossAxisAlignment: 'center',
      bodyMainAxisAlignment: 'center',
      leadingIconColor: withImage ? undefined : theme.textOnAccentSecondary,
      leadingIconWidth: withImage ? undefined : v.dimension16,
      leadingIconHeight: withImage ? undefined : v.dimension16,
      labelTextStyle: DSTextStyles.bodyBold16,
      labelColor: theme.textOnAccentSecondary,
      labelTextAlign: 'left',
      labelOverflow: 'ellipsis',
      closeAreaCorners: t.closeAreaCorners,
      closeAreaCrossAxisAlignment: 'center',
      closeAreaMainAxisAlignment: 'center',
      closeAreaBackgroundColors: closeArea,
      closeIconColor: theme.textOnAccentSecondary,
      closeIconWidth: v.dimension16,
      closeIconHeight: v.dimension16,
      thumbnailCorners: withImage ? t.thumbnailCorners : undefined,
      thumbnailClip: withImage ? true : undefined,
      thumbnailWidth: withImage ? v.size32 : undefined,
      thumbnailHeight: withImage ? v.size32 : undefined,
    };
  },
};

/** The chip's accessible name: the parts present, joined by ", ". */
export function dismissibleChipSemanticLabel(
  props: ZelDismissibleChipProps,
  doubleTapToDismiss: string,
): string {
  // The order of the pushes is the order of speech. A 'withIcon' chip with icon label 'user',
  // label 'Work' and hint 'Double tap' gives 'user, Work, delete icon button, Double tap'.
  const parts: string[] = [];
  if (props.variant === 'withIcon' && props.icon) parts.push(props.icon.semanticLabel);
  // Goes by presence alone, whatever the variant, whereas an icon counts only for 'withIcon'.
  // Without the undefined test, a missing label would leave a stray separator, since join writes
  // undefined as nothing.
  if (props.image?.semanticLabel !== undefined) parts.push(props.image.semanticLabel);
  if (props.label !== undefined) parts.push(props.label);
  // Pushed without a test, so even a chip with no icon, image or label has a name made of these
  // two parts.
  parts.push(props.closeIcon.semanticLabel, doubleTapToDismiss);
  return parts.join(', ');
}
