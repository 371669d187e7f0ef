/*
 * Builds one shared, frozen set of eleven text styles from two font names. The instances are
 * created when the module loads, and token sets such as the tab items' pick them by reference.
 * Object.freeze is shallow: it stops a style from being replaced in the set, but does not itself
 * lock the fields of a style.
 */
import { ZelTextStyle } from '../../../foundations/zel_text_style';

export interface ZelTextStyles {
  readonly bodyBold20: ZelTextStyle;
  readonly bodyBold16: ZelTextStyle;
  readonly bodyMedium16: ZelTextStyle;
  readonly bodyBold14: ZelTextStyle;
  readonly bodyMedium14: ZelTextStyle;
  readonly bodyBold12: ZelTextStyle;
  readonly bodyMedium12: ZelTextStyle;
  readonly titleBold22: ZelTextStyle;
  readonly titleBold32: ZelTextStyle;
  readonly titleBold28: ZelTextStyle;
  readonly titleBold24: ZelTextStyle;
}

const BOLD = 'varlin_var_bold';
const MEDIUM = 'varlin_var_medium';

/** The design system's text scale: body styles 4 above their size, titles equal to it. */
export const DSTextStyles: ZelTextStyles = Object.freeze({
  bodyBold20: new ZelTextStyle(BOLD, 20, 24),
  bodyBold16: new ZelTextStyle(BOLD, 16, 20),
  bodyMedium16: new ZelTextStyle(MEDIUM, 16, 20),
  bodyBold14: new ZelTextStyle(BOLD, 14, 18),
  bodyMedium14: new ZelTextStyle(MEDIUM, 14, 18),
  bodyBold12: new ZelTextStyle(BOLD, 12, 16),
  bodyMedium12: new ZelTextStyle(MEDIUM, 12, 16),
  titleBold22: new ZelTextStyle(BOLD, 22, 22),
  titleBold32: new ZelTextStyle(BOLD, 32, 32),
  titleBold28: new ZelTextStyle(BOLD, 28, 28),
  titleBold24: new ZelTextStyle(BOLD, 24, 24),
});
