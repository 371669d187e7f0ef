import type { KeyboardEvent } from 'react';

/** Enter or Space without modifiers: the platform's activate intent. */
export function isActivationKey(event: KeyboardEvent | globalThis.KeyboardEvent): boolean {
  const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
  return plain && (event.key === 'Enter' || event.key === ' ');
}
