import type { ReactNode } from 'react';
import type { DynamicColor } from './theme/dynamic_color';
import { useCssColor } from './theme/theme_brightness';

// The kit's few line glyphs, drawn on a 24 grid in the current colour.
const GLYPHS = {
  check: 'M5 12.5l4.5 4.5L19 7.5',
  close: 'M6 6l12 12M18 6 6 18',
  chevronDown: 'M6 9l6 6 6-6',
  infoOutline: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5',
} as const;

export type KitGlyph = keyof typeof GLYPHS;

export interface KitIconProps {
  readonly glyph: KitGlyph;
  readonly color: DynamicColor;
  /** Default 24. */
  readonly size?: number;
}

/** A glyph of the kit, as decoration: screen readers skip it. */
export function KitIcon({ glyph, color, size = 24 }: KitIconProps): ReactNode {
  const css = useCssColor(color);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={css}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-glyph={glyph}
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={GLYPHS[glyph]} />
    </svg>
  );
}
