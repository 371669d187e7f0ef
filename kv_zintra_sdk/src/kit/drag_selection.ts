/**
 * A pointer that drags a sheet or pulls a list selects no text on its way: the element is
 * marked while the drag lasts (its style turns selection off) and what the press began to
 * select is dropped. The drag's end removes the mark.
 */
export function stopTextSelection(element: HTMLElement): void {
  element.setAttribute('data-dragging', '');
  element.ownerDocument.getSelection()?.removeAllRanges();
}
