/** How long a change of theme takes, and how it runs. */
export const THEME_CHANGE = '200ms linear';

let registered = false;

/**
 * Registers the theme's colour properties as colours, so that a change of theme animates
 * them (an unregistered custom property would jump). Where the browser cannot register
 * properties, the change is immediate.
 */
export function registerColorTokens(tokens: Readonly<Record<string, string>>): void {
  if (registered || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') {
    return;
  }
  registered = true;
  for (const [name, initialValue] of Object.entries(tokens)) {
    if (!isColor(initialValue)) continue;
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue });
    } catch {
      // Already registered by an earlier page of this realm: it animates already.
    }
  }
}

/** The transition of every colour token of the app view. */
export function colorTransition(tokens: Readonly<Record<string, string>>): string {
  return Object.entries(tokens)
    .filter(([, value]) => isColor(value))
    .map(([name]) => `${name} ${THEME_CHANGE}`)
    .join(', ');
}

function isColor(value: string): boolean {
  return value.startsWith('rgb');
}
