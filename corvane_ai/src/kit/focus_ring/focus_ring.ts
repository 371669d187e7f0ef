import type { CSSProperties } from 'react';
import type { ZelTheme } from 'zelsystem';

/**
 * The focus ring of a screen drawn in a colour set of its own (the other mode's, as the
 * feature invitations are): the ring takes that set's text colour, so it shows on the
 * screen's own background instead of vanishing into it.
 */
export function focusRingOf(scheme: ZelTheme): CSSProperties {
  return { '--cvai-focus-ring': scheme.text.getColor() } as CSSProperties;
}
