import { useEffect, useState } from 'react';

/** How much of the page's bottom the on-screen keyboard covers; 0 without one. */
function keyboardInset(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport || typeof window === 'undefined') return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's bottom inset, followed as the visual viewport changes. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}
