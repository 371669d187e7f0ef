import type { CSSProperties, ReactElement } from 'react';
import { type Argb, cssColor } from '../theme/color_palette';
import { ftchLog } from './ftch_log';

// The package's icons, bundled with the engine: "assets/icon/<file>" to its address.
const bundled = import.meta.glob('../../../assets/icon/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const ICONS = new Map(
  Object.entries(bundled).map(([file, url]) => [file.slice(file.indexOf('assets/icon/')), url]),
);

const WHITE: Argb = 0xffffffff;

export interface IconOptions {
  /** The tint in dark mode; white by default. */
  readonly darkIconColor?: Argb;
  /** The tint of a raster icon outside dark mode; none keeps the image's own colours. */
  readonly defaultColor?: Argb;
  readonly height?: number;
  readonly width?: number;
  /** Tint the icon for dark mode; false by default. Callers pass whether the device is dark. */
  readonly supportDarkMode?: boolean;
}

/**
 * A tinted icon is its picture's shape filled with one colour, as a colour laid over the
 * picture's own pixels shows it. The hidden picture keeps the icon's own size when no size
 * is given.
 */
function tinted(url: string, color: Argb, size: CSSProperties, fit?: 'contain'): ReactElement {
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon-tint={cssColor(color)}
      style={{ position: 'relative', display: 'inline-block', lineHeight: 0, ...size }}
    >
      <img src={url} alt="" style={{ visibility: 'hidden', objectFit: fit, ...size }} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(color),
          mask,
          WebkitMask: mask,
        }}
      />
    </span>
  );
}

export const IconManager = {
  /**
   * The icon of a package asset ("assets/icon/info.svg"). A vector icon fits its box and is
   * tinted only for dark mode; a raster icon is tinted for dark mode or with its default
   * colour, and takes the width and height only when a width is given.
   */
  getIcon(path: string, options: IconOptions = {}): ReactElement {
    const url = ICONS.get(path);
    if (url === undefined) {
      ftchLog.debug(`IconManager: no icon "${path}" in the package`);
      return <span aria-hidden="true" data-icon-missing={path} />;
    }
    const dark = options.supportDarkMode === true;
    const darkColor = options.darkIconColor ?? WHITE;
    if (path.includes('.svg')) {
      const fill: CSSProperties = { width: '100%', height: '100%' };
      if (dark) return tinted(url, darkColor, fill, 'contain');
      return <img src={url} alt="" aria-hidden="true" style={{ objectFit: 'contain', ...fill }} />;
    }
    const size: CSSProperties =
      options.width === undefined ? {} : { width: options.width, height: options.height };
    const tint = dark ? darkColor : options.defaultColor;
    if (tint !== undefined) return tinted(url, tint, size);
    return <img src={url} alt="" aria-hidden="true" style={size} />;
  },
} as const;
