import type { CSSProperties } from 'react';

type CssValue = string | number | undefined | null | false;

/**
 * Inline custom properties that hand a component's computed values to its CSS Module. An
 * absent value is reset (`initial`) rather than left out: custom properties inherit, and a
 * nested atom must not take its parent's values. The module's fallbacks then apply.
 */
export function cssVars(vars: Readonly<Record<`--${string}`, CssValue>>): CSSProperties {
  const style: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(vars)) {
    style[name] = value === undefined || value === null || value === false ? 'initial' : value;
  }
  return style as CSSProperties;
}

/** A length; unbounded (infinite) lengths give `unbounded`. */
export function px(value: number | undefined, unbounded?: string): string | undefined {
  if (value === undefined || Number.isNaN(value)) return undefined;
  if (!Number.isFinite(value)) return unbounded;
  return `${value}px`;
}

/** A maximum length: absent or unbounded means no limit. */
export const maxPx = (value: number | undefined): string | undefined => px(value, 'none');

/** A minimum or fixed length: unbounded means all the space the parent offers. */
export const fillPx = (value: number | undefined): string | undefined => px(value, '100%');

/**
 * A border width. Width 0 is a hairline: one device pixel, as thin as the screen can draw.
 */
export function borderWidthPx(width: number | undefined): string {
  if (width !== undefined && width > 0) return `${width}px`;
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return `${1 / ratio}px`;
}

/** Joins the class names that are set. */
export function classes(...names: readonly (string | undefined | false | null)[]): string {
  return names.filter(Boolean).join(' ');
}

/** A CSS `url()` of an address, quoted so that no character of it ends the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
