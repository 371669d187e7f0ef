/*
 * Maps a page header's type to a plain style object, and gives a title-and-subtitle block one
 * fixed style. The header's getStyle reads its paddings by calling DSPageHeaderTokens, takes its
 * background from the theme, and fills either the sub-header parts or the main-header parts, not
 * both. Nothing is drawn and no state is kept. The collapse fraction is a separate pure
 * calculation on a measured height.
 */
import type { ZelColorModel } from '../../../foundations/color_model/zel_color_model';
import type { HexColor } from '../../../foundations/hex_color';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
  ZelTextAlign,
} from '../../../foundations/zel_alignment';
import { ZelPadding } from '../../../foundations/zel_padding';
import type { ZelTextStyle } from '../../../foundations/zel_text_style';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSTextStyles } from '../tokens/ds_text_styles';
import { DSVariables as v } from '../tokens/ds_variables';
import type { ZelTheme } from '../tokens/zel_theme';

/**
 * The object and the type share a name, so ZelPageHeaderType.subPageHeader works as a value and
 * ZelPageHeaderType as the union of the strings. Without `as const` that union would widen to
 * string.
 */
export const ZelPageHeaderType = {
  mainPageHeaderSlim: 'mainPageHeaderSlim',
  mainPageHeaderStandard: 'mainPageHeaderStandard',
  subPageHeader: 'subPageHeader',
} as const;
export type ZelPageHeaderType = (typeof ZelPageHeaderType)[keyof typeof ZelPageHeaderType];

export interface ZelPageHeaderProps {
  /** Carried for callers (they pass true); not read. Default true. */
  readonly flag?: boolean;
  readonly type: ZelPageHeaderType;
}

export interface ZelPageHeaderTokens {
  readonly outerPadding: ZelPadding;
  readonly topRowPaddingStandard: ZelPadding;
  readonly topRowPaddingSlim: ZelPadding;
  readonly titleAreaPaddingStandard: ZelPadding;
  readonly titleAreaPaddingSlim: ZelPadding;
  readonly subHeaderPadding: ZelPadding;
}

// The set's alignments, its widths 48 and 80 and a further padding repeat the style or
// reach none.
export const DSPageHeaderTokens = lazyTokens<ZelPageHeaderTokens>(() => {
  // The five non-zero paddings all point to this one object, so a change here moves the slim,
  // standard and sub-header layouts together. To set one apart, give its field a value of its own.
  const band = ZelPadding.symmetric(v.spacing16, v.spacing24);
  return {
    outerPadding: ZelPadding.zero,
    topRowPaddingStandard: band,
    topRowPaddingSlim: band,
    titleAreaPaddingStandard: band,
    titleAreaPaddingSlim: band,
    subHeaderPadding: band,
  };
});

/**
 * Each part sets just the fields it needs, so whoever reads one must cope with undefined.
 */
interface Part {
  readonly padding?: ZelPadding;
  readonly width?: number;
  readonly height?: number;
  readonly gap?: number;
  readonly minWidth?: number;
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
}

/**
 * outer and divider are present for every type. topRow, topSection, actions and titleArea come
 * with the two main types, and the three subHeader fields with the sub-page type, so check for
 * undefined before use.
 */
export interface ZelPageHeaderStyle {
  readonly outer: Part & { readonly backgroundColors: readonly ZelColorModel[] };
  readonly topRow?: Part;
  readonly topSection?: Part;
  readonly actions?: Part;
  readonly titleArea?: Part;
  readonly divider: Part;
  readonly subHeader?: Part;
  readonly subHeaderMiddle?: Part;
  readonly subHeaderActions?: Part;
}

/**
 * Infinity is an ordinary number, so an unlimited width fits the numeric fields, but
 * JSON.stringify would turn it into null.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;

export const ZelPageHeaderStyle = {
  getStyle(theme: ZelTheme, props: ZelPageHeaderProps): ZelPageHeaderStyle {
    const t = DSPageHeaderTokens();
    // `as const` keeps 'start' a literal; as a plain string it would not fit the alignment types.
    // The constants below get the same result from their Part annotation.
    const outer = {
      gap: 0,
      padding: t.outerPadding,
      width: UNBOUNDED,
      backgroundColors: [{ color: theme.background }],
      mainAxisAlignment: 'start',
      crossAxisAlignment: 'start',
    } as const;
    const divider: Part = {
      width: UNBOUNDED,
      mainAxisAlignment: 'start',
      crossAxisAlignment: 'start',
    };
    // Built before the branch because both results use it, as subHeaderActions in one and as
    // actions in the other.
    const actions: Part = {
      minWidth: v.size48,
      mainAxisAlignment: 'center',
      crossAxisAlignment: 'end',
    };
    // Returning early leaves the main-header parts undefined, and the code below has just the two
    // main types to tell apart.
    if (props.type === ZelPageHeaderType.subPageHeader) {
      return {
        outer,
        divider,
        subHeader: {
          padding: t.subHeaderPadding,
          width: UNBOUNDED,
          height: v.size80,
          crossAxisAlignment: 'center',
          mainAxisAlignment: 'spaceBetween',
        },
        subHeaderMiddle: {
          gap: 0,
          width: UNBOUNDED,
          mainAxisAlignment: 'start',
          crossAxisAlignment: 'start',
        },
        subHeaderActions: actions,
      };
    }
    // Every type other than slim gets the standard layout, so a newly added type would too until
    // it has its own branch. As both padding pairs hold equal values, the visible difference is
    // topSection's width: undefined for slim, unbounded for standard.
    const slim = props.type === ZelPageHeaderType.mainPageHeaderSlim;
    return {
      outer,
      divider,
      topRow: {
        padding: slim ? t.topRowPaddingSlim : t.topRowPaddingStandard,
        width: UNBOUNDED,
        crossAxisAlignment: 'center',
        mainAxisAlignment: 'spaceBetween',
      },
      topSection: {
        width: slim ? undefined : UNBOUNDED,
        mainAxisAlignment: 'start',
        crossAxisAlignment: 'start',
      },
      actions,
      titleArea: {
        padding: slim ? t.titleAreaPaddingSlim : t.titleAreaPaddingStandard,
        width: UNBOUNDED,
        mainAxisAlignment: 'start',
        crossAxisAlignment: 'start',
      },
    };
  },
};

export const ZelPageTitleSubtitleType = { mainPageTitle: 'mainPageTitle' } as const;
export type ZelPageTitleSubtitleType =
  (typeof ZelPageTitleSubtitleType)[keyof typeof ZelPageTitleSubtitleType];

export interface ZelPageTitleSubtitleProps {
  readonly title?: string;
  readonly type: ZelPageTitleSubtitleType;
}

export interface ZelPageTitleSubtitleStyle {
  readonly gap: number;
  readonly width: number;
  readonly mainAxisAlignment: ZelMainAxisAlignment;
  readonly crossAxisAlignment: ZelCrossAxisAlignment;
  readonly titleRowWidth: number;
  readonly titleRowCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly titleRowMainAxisAlignment: ZelMainAxisAlignment;
  readonly titleTextStyle: ZelTextStyle;
  readonly titleColor: HexColor;
  readonly titleTextAlign: ZelTextAlign;
  readonly titleWidth: number;
  readonly subtitleRowWidth: number;
  readonly subtitleRowCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly subtitleRowMainAxisAlignment: ZelMainAxisAlignment;
}

export const ZelPageTitleSubtitleStyle = {
  // Takes no props, so neither the title nor the type affects the result. titleColor is the one
  // field read from the theme.
  getStyle(theme: ZelTheme): ZelPageTitleSubtitleStyle {
    return {
      gap: 0,
      width: UNBOUNDED,
      mainAxisAlignment: 'center',
      crossAxisAlignment: 'start',
      titleRowWidth: UNBOUNDED,
      titleRowCrossAxisAlignment: 'center',
      titleRowMainAxisAlignment: 'start',
      titleTextStyle: DSTextStyles.titleBold24,
      titleColor: theme.text,
      titleTextAlign: 'left',
      titleWidth: UNBOUNDED,
      subtitleRowWidth: UNBOUNDED,
      subtitleRowCrossAxisAlignment: 'center',
      subtitleRowMainAxisAlignment: 'start',
    };
  },
};

/**
 * How far the standard header's title has collapsed: 1 − 1 / measured title height, within
 * 0..1 (0 before the title area is measured, its height then being 1).
 */
export function pageHeaderCollapse(initialHeight: number): number {
  // Written as a negated comparison so that NaN also returns 0; `initialHeight <= 0` would let it
  // through. It also keeps zero out of the division.
  if (!(initialHeight > 0)) return 0;
  // A height of 1 gives 0 and a height of 40 gives 0.975, nearing 1 as the height grows. The lower
  // clamp matters for heights between 0 and 1: 0.5 would give -1 and becomes 0.
  return Math.min(1, Math.max(0, 1 - 1 / initialHeight));
}
