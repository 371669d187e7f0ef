/** The partner logo's full square size. */
export const LOGO_SIZE = 80;
/** The pinned toolbar's height: the header has scrolled away when it alone is left. */
export const TOOLBAR_HEIGHT = 70;
/** Up to this offset the logo only shrinks in place; past it, it also rises. */
const LOGO_HOLD = 16;

export interface LogoLayout {
  readonly logoSize: number;
  readonly logoOpacity: number;
  /** The logo's top, from the sheet's top. */
  readonly logoPosition: number;
}

/**
 * The logo over the header at a scroll offset of the body: it stands half over the image's
 * lower edge at rest, and shrinks and fades as the header scrolls away.
 */
export function logoLayout(offset: number, headerImageHeight: number): LogoLayout {
  const base = headerImageHeight - LOGO_SIZE / 2 - LOGO_HOLD;
  if (offset <= 0) return { logoSize: LOGO_SIZE, logoOpacity: 1, logoPosition: base };
  const collapseAt = headerImageHeight - TOOLBAR_HEIGHT;
  const logoOpacity = 1 - offset / collapseAt;
  const logoSize = LOGO_SIZE * logoOpacity;
  const shrink = (LOGO_SIZE - logoSize) / 2;
  const logoPosition =
    offset > LOGO_HOLD
      ? base + ((LOGO_HOLD / collapseAt) * LOGO_SIZE) / 2 - offset + LOGO_HOLD + shrink
      : base + shrink;
  return { logoSize, logoOpacity, logoPosition };
}
