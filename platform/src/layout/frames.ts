/** Runs `callback` after the next frame has been drawn; returns the cancel. */
export function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

/** Calls `listener` whenever the element's size changes; returns the unsubscribe. */
export function observeSize(element: Element, listener: () => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  let first = true;
  const observer = new ResizeObserver(() => {
    // The first report is the size the element already had.
    if (first) {
      first = false;
      return;
    }
    listener();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
