/**
 * Calls `listener` when the user's text scale changes. The page has no text-scale event: a
 * hidden probe one `rem` wide is watched instead, and its width changes with the root font
 * size that the user's text setting scales.
 */
export function observeTextScale(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver !== 'function') return () => {};
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: '1rem',
    height: '1rem',
    top: '0',
    left: '-100rem',
  });
  document.body.appendChild(probe);
  let width: number | undefined;
  const observer = new ResizeObserver(() => {
    const next = probe.getBoundingClientRect().width;
    // The first report is the probe's initial size, not a change.
    if (width !== undefined && next !== width) listener();
    width = next;
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}
