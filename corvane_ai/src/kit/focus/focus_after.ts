const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

function usable(element: HTMLElement): boolean {
  if (element.matches(':disabled') || element.closest('[inert], [aria-hidden="true"], [hidden]')) {
    return false;
  }
  // A control in a tab that is not shown cannot take the keyboard.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/**
 * Gives the keyboard to the first control after `anchor` in the page's order (else the last
 * one before it), when the focus has fallen to the page's body: content that goes away under
 * the keyboard (a notice closed by its own button) leaves it where the reader goes on.
 * Returns whether it moved the focus.
 */
export function focusAfterIfLost(anchor: HTMLElement | null): boolean {
  const doc = anchor?.ownerDocument;
  if (!anchor || !doc || (doc.activeElement && doc.activeElement !== doc.body)) return false;
  const controls = [...doc.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(usable);
  const after = controls.find(
    (control) => anchor.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  const target = after ?? controls.at(-1);
  target?.focus();
  return target !== undefined;
}
