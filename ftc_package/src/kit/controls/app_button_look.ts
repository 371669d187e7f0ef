import { type Argb, ColorPalette } from '../../core/theme/color_palette';

/** The button looks (`slot_card` has a namesake). */
export enum ButtonType {
  primary = 'primary',
  secondary = 'secondary',
  link = 'link',
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left = 0, top = 0, right = 0, bottom = 0): Insets => ({
  left,
  top,
  right,
  bottom,
});

/** A button's background: its colour (none: transparent), border and corner radius. */
export interface BoxDecoration {
  readonly color?: Argb;
  readonly border?: { readonly color: Argb; readonly width: number };
  readonly radius?: number;
}

/** Everything but the text and the actions: what the named constructors set. */
export interface AppButtonLook {
  readonly buttonType: ButtonType;
  readonly decoration: BoxDecoration;
  readonly textColor: Argb;
  readonly buttonHorizontalPadding: number;
  readonly verticalPadding: number;
  readonly minHeight: number;
  /** None: as high as the content. */
  readonly height: number | undefined;
  readonly rightIconPadding: Insets;
}

const MAGENTA = 0xffe20074;
const WHITE = 0xffffffff;
const LINK_BLUE = 0xff007faf;

export const AppButtonLooks = {
  primary(buttonHorizontalPadding = 24): AppButtonLook {
    return {
      buttonType: ButtonType.primary,
      decoration: { color: MAGENTA, radius: 6 },
      textColor: WHITE,
      buttonHorizontalPadding,
      verticalPadding: 8,
      minHeight: 40,
      height: 40,
      rightIconPadding: insets(4),
    };
  },

  secondary(): AppButtonLook {
    return {
      buttonType: ButtonType.secondary,
      decoration: { color: WHITE, border: { color: MAGENTA, width: 1 }, radius: 6 },
      textColor: MAGENTA,
      buttonHorizontalPadding: 24,
      verticalPadding: 8,
      minHeight: 40,
      height: 40,
      rightIconPadding: insets(4),
    };
  },

  link(rightIconPadding: Insets = insets(4)): AppButtonLook {
    return {
      buttonType: ButtonType.link,
      decoration: {},
      textColor: LINK_BLUE,
      buttonHorizontalPadding: 8,
      verticalPadding: 8,
      minHeight: 40,
      height: 40,
      rightIconPadding,
    };
  },

  expand(): AppButtonLook {
    return {
      buttonType: ButtonType.link,
      decoration: {},
      textColor: LINK_BLUE,
      buttonHorizontalPadding: 8,
      verticalPadding: 0,
      minHeight: 0,
      height: undefined,
      rightIconPadding: insets(),
    };
  },

  /**
   * The look in the theme's brightness: in the dark theme a secondary button turns dark
   * (grey while disabled), a disabled primary one grey, and a link takes the palette's dark
   * link colour, which reads on the dark cards; every other look stays.
   */
  forBrightness(look: AppButtonLook, enabled: boolean, dark: boolean): AppButtonLook {
    if (!dark) return look;
    if (look.buttonType === ButtonType.link) {
      return { ...look, textColor: ColorPalette.linkColor.dark };
    }
    const border = { color: MAGENTA, width: 1 };
    if (look.buttonType === ButtonType.secondary) {
      return enabled
        ? { ...look, decoration: { color: 0xff1c1c1e, border, radius: 6 } }
        : { ...look, decoration: { color: 0xffd0d0d0, border, radius: 6 }, textColor: 0xff6f6f6f };
    }
    if (look.buttonType === ButtonType.primary && !enabled) {
      return { ...look, decoration: { color: 0x2e747480, radius: 6 }, textColor: 0xff6f6f6f };
    }
    return look;
  },
} as const;
