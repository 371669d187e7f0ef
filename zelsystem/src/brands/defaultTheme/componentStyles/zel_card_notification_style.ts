/*
 * Supplies the look of a notification card and of a stack of such cards, as plain objects for the
 * code that draws them. Each getStyle reads its padding and corner tokens, mixes them with spacing
 * variables and theme colours, and returns a new object without touching its arguments. Beyond the
 * theme, only the hover state changes the card's result and only the link alignment changes the
 * stack's. The stack props carry the card's own props and those of the view-all button, which a
 * small converter turns into general button props.
 */
import { ZelButtonProps } from '../../../atoms/button/zel_button_props';
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import { ZelActions } from '../../../foundations/zel_actions';
import type {
  ZelAlignment,
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import { ZelCorners } from '../../../foundations/zel_corners';
import { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

export interface ZelCardNotificationProps {
  /** Carried for callers (they pass true); the card does not read it. Default true. */
  readonly flag?: boolean;
  readonly title?: string;
  readonly description?: string;
}

export interface ZelCardNotificationTokens {
  readonly cardPadding: ZelPadding;
  readonly corners: ZelCorners;
  readonly headerRowPadding: ZelPadding;
  readonly textColumnPadding: ZelPadding;
  readonly closeRowPadding: ZelPadding;
  readonly contentRowPadding: ZelPadding;
}

/**
 * The header row has no right inset of its own; the text column brings its top and right insets
 * itself, and the close row keeps to separate padding.
 */
export const DSCardNotificationTokens = lazyTokens<ZelCardNotificationTokens>(() => ({
  cardPadding: { top: 0, bottom: v.spacing24, left: 0, right: 0 },
  corners: ZelCorners.all(v.radiusMedium),
  headerRowPadding: { top: 0, bottom: 0, left: v.spacing24, right: 0 },
  textColumnPadding: { top: v.spacing24, bottom: 0, left: 0, right: v.spacing24 },
  closeRowPadding: ZelPadding.symmetric(v.spacing8, v.spacing8),
  contentRowPadding: { top: v.spacing12, bottom: 0, left: v.spacing24, right: v.spacing24 },
}));

/**
 * Every field is optional because the rows differ: the close row sets neither gap nor width, and
 * the card sets no gap. A reader has to cope with undefined.
 */
interface Flex {
  readonly gap?: number;
  readonly padding?: ZelPadding;
  readonly width?: number;
  readonly minHeight?: number;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
}

interface Text {
  readonly textStyle: ZelTextStyle;
  readonly color: HexColor;
  readonly textAlign: ZelTextAlign;
  readonly width: number;
}

export interface ZelCardNotificationStyle {
  readonly card: Flex & { readonly alignment: ZelAlignment };
  readonly background: {
    readonly backgroundColors: readonly ZelColorModel[];
    readonly corners: ZelCorners;
    readonly maxWidth: number;
    readonly maxHeight: number;
    readonly clip: boolean;
    readonly mainAxisAlignment: ZelMainAxisAlignment;
    readonly crossAxisAlignment: ZelCrossAxisAlignment;
    readonly alignment: ZelAlignment;
    /** 1.025 while hovered, else 1. */
    readonly scale: number;
  };
  readonly focusColor: HexColor;
  readonly headerRow: Flex;
  readonly textColumn: Flex;
  readonly title: Text;
  readonly description: Text;
  readonly closeRow: Flex;
  readonly contentRow: Flex;
}

/**
 * Infinity stands for no limit on a width or height. It becomes null in JSON and NaN when
 * subtracted from itself, so test for it before doing arithmetic or serialising.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;
/**
 * The const assertion keeps both values as the literal 'start'. Without it they would widen to
 * string and the spreads below would no longer fit the alignment types.
 */
const START = { mainAxisAlignment: 'start', crossAxisAlignment: 'start' } as const;

export const ZelCardNotificationStyle = {
  // Takes no card props, so title and description styles come back even when the card has neither
  // text. Hovering sets the scale to 1.025, which makes a card 400 wide appear 410 wide; any other
  // action gives 1.
  getStyle(theme: ZelTheme, action: ZelActions): ZelCardNotificationStyle {
    const t = DSCardNotificationTokens();
    return {
      card: {
        padding: t.cardPadding,
        minHeight: v.size144,
        width: UNBOUNDED,
        ...START,
        alignment: 'topStart',
      },
      background: {
        backgroundColors: [{ color: theme.backgroundCard }],
        corners: t.corners,
        maxWidth: UNBOUNDED,
        maxHeight: UNBOUNDED,
        clip: true,
        mainAxisAlignment: 'start',
        crossAxisAlignment: 'center',
        alignment: 'topStart',
        scale: action === ZelActions.hovered ? 1.025 : 1,
      },
      focusColor: theme.hoveredBackgroundSubtle,
      headerRow: {
        gap: v.spacing4,
        padding: t.headerRowPadding,
        minHeight: 62,
        width: UNBOUNDED,
        ...START,
      },
      textColumn: { gap: v.spacing4, padding: t.textColumnPadding, width: UNBOUNDED, ...START },
      title: {
        textStyle: DSTextStyles.bodyBold16,
        color: theme.text,
        textAlign: 'left',
        width: UNBOUNDED,
      },
      description: {
        textStyle: DSTextStyles.bodyMedium14,
        color: theme.text,
        textAlign: 'left',
        width: UNBOUNDED,
      },
      closeRow: { padding: t.closeRowPadding, ...START },
      contentRow: {
        gap: v.spacing4,
        padding: t.contentRowPadding,
        width: UNBOUNDED,
        mainAxisAlignment: 'start',
        crossAxisAlignment: 'end',
      },
    };
  },
};

/**
 * Object and type share one name, so an import gives both the values and their union. Each key
 * equals its value, which makes the plain string 'leftSide' as good as the member.
 */
export const ZelCardNotificationStackLinkAlignment = {
  centered: 'centered',
  leftSide: 'leftSide',
  rightSide: 'rightSide',
} as const;
export type ZelCardNotificationStackLinkAlignment =
  (typeof ZelCardNotificationStackLinkAlignment)[keyof typeof ZelCardNotificationStackLinkAlignment];

export interface ZelCardNotificationStackViewAllButtonProps {
  readonly label: string;
}

export interface ZelCardNotificationStackProps {
  /** One stacked edge under the top card (two or more notifications); shows the link too. */
  readonly showFirstStackLayer: boolean;
  /** A second, narrower edge under the first; shows the link too. */
  readonly showSecondStackLayer: boolean;
  readonly linkAlignment: ZelCardNotificationStackLinkAlignment;
  readonly cardProps: ZelCardNotificationProps;
  readonly viewAllButtonProps: ZelCardNotificationStackViewAllButtonProps;
}

export const ZelCardNotificationStackViewAllButtonPropsExtension = {
  // Only the label varies. Size, variant and icon are fixed here, so a change to them reaches each
  // stack that uses this converter.
  toZelButtonProps(props: ZelCardNotificationStackViewAllButtonProps): ZelButtonProps {
    return new ZelButtonProps({
      size: 'small',
      variant: 'ghost',
      buttonType: 'standard',
      label: props.label,
      rightIcon: true,
      buttonIcon: {
        assetPath: 'assets/zel_icons/navigation_right_type_standard.svg',
        semanticLabel: '',
      },
    });
  },
};

export interface ZelCardNotificationStackTokens {
  readonly firstHolderPadding: ZelPadding;
  readonly secondHolderPadding: ZelPadding;
  readonly firstCorners: ZelCorners;
  readonly secondCorners: ZelCorners;
}

/**
 * Square at the top and rounded at the bottom, since a layer shows as an edge beneath the card.
 * Both layers share this one object, so an edit alters the two together. The radius is read as the
 * module loads, not inside a token factory.
 */
const LAYER_CORNERS: ZelCorners = {
  topLeft: 0,
  topRight: 0,
  bottomLeft: v.radiusMedium,
  bottomRight: v.radiusMedium,
};

/**
 * The second holder has the wider inset, which makes its edge narrower than the first. The ??
 * falls back to 32 only when the variable is null or undefined; 0 would be kept.
 */
export const DSCardNotificationStackTokens = lazyTokens<ZelCardNotificationStackTokens>(() => ({
  firstHolderPadding: ZelPadding.symmetric(0, v.spacing16),
  secondHolderPadding: ZelPadding.symmetric(0, v.spacing32 ?? 32),
  firstCorners: LAYER_CORNERS,
  secondCorners: LAYER_CORNERS,
}));

interface StackLayer {
  readonly holderPadding: ZelPadding;
  readonly backgroundColors: readonly ZelColorModel[];
  readonly corners: ZelCorners;
  readonly height: number;
}

export interface ZelCardNotificationStackStyle {
  readonly minWidth: number;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly firstLayer: StackLayer;
  readonly secondLayer: StackLayer;
  /** Where the view-all link sits in its row. */
  readonly viewAllCrossAxisAlignment: ZelCrossAxisAlignment;
}

/**
 * Typed as a Record over the union, so adding an alignment without an entry here is a compile
 * error, not an undefined at run time.
 */
const LINK_PLACE: Readonly<Record<ZelCardNotificationStackLinkAlignment, ZelCrossAxisAlignment>> = {
  centered: 'center',
  leftSide: 'start',
  rightSide: 'end',
};

export const ZelCardNotificationStackStyle = {
  // Reads only linkAlignment from the props. Both layers are filled in whatever the two show flags
  // say, so the code that draws the stack has to check those flags itself. 'rightSide', for
  // instance, gives viewAllCrossAxisAlignment 'end'.
  getStyle(theme: ZelTheme, props: ZelCardNotificationStackProps): ZelCardNotificationStackStyle {
    const t = DSCardNotificationStackTokens();
    return {
      minWidth: v.contentMaxWidth,
      mainAxisAlignment: 'end',
      crossAxisAlignment: 'center',
      firstLayer: {
        holderPadding: t.firstHolderPadding,
        backgroundColors: [{ color: theme.neutralShade300 }],
        corners: t.firstCorners,
        height: v.dimension12,
      },
      secondLayer: {
        holderPadding: t.secondHolderPadding,
        backgroundColors: [{ color: theme.neutralShade400 }],
        corners: t.secondCorners,
        height: v.dimension12,
      },
      viewAllCrossAxisAlignment: LINK_PLACE[props.linkAlignment],
    };
  },
};
