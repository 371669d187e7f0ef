import { focusLanding } from 'platform/navigation';
import { type RefObject, useEffect } from 'react';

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

/**
 * When the page under `ref` leaves and the focus falls to the body with it, the page now on
 * top takes the focus where a reader starts on it. The navigator gives the focus back to the
 * page's opener, but a page that replaced the one that opened it (a photo chosen on a start
 * screen that the editor then took the place of) has no opener left to give it to.
 */
export function useFocusBelowWhenLeft(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = ref.current;
    const doc = page?.ownerDocument;
    if (!page || !doc) return;
    return () => {
      const land = () => {
        // StrictMode's trial unmount keeps the page where it is: nothing left.
        if (page.isConnected || (doc.activeElement && doc.activeElement !== doc.body)) return;
        const top = [...doc.querySelectorAll<HTMLElement>('[data-route]')]
          .filter((layer) => !layer.hidden && !layer.closest('[inert]'))
          .at(-1);
        if (top) focusLanding(top);
      };
      land();
      // The page below may still be inert in this turn; it is not by the next frame.
      if (!page.isConnected && doc.activeElement === doc.body) requestAnimationFrame(land);
    };
  }, [ref]);
}
