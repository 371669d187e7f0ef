// Where the focus goes when what held it goes away: one rule for every page, sheet and dialog
// of a navigator, so a keyboard or a screen reader never starts again from the body.
//
// - A pushed route takes the focus to its first heading, or its first control.
// - A closed route gives it back to what opened it; where that is gone, to its redrawn twin
//   on the routes left open, else to the heading or first control of the topmost that has
//   one. A message bar on top (staying, or still sliding out) leaves the page under it open.
// - Content swapped inside a route (a list reloaded, a button turned into a spinner) keeps the
//   focus where it was: on the redrawn twin of the focused control, else on the first new
//   control, else on the control before the place the focused one left, else on the route's
//   heading or first control.

export const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const HIDDEN = '[hidden], [inert], [aria-hidden="true"]';
/** The attribute every route's outer element carries (its name, or empty). */
export const ROUTE_ATTRIBUTE = 'data-route';

/** Nothing on the page holds the focus: it fell to the body, as when its holder went away. */
export function focusIsLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement;
}

/** On the page, not hidden, not inert, not disabled: an element that can hold the focus. */
function canHoldFocus(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest(HIDDEN) || element.matches(':disabled')) return false;
  // Layout knows what CSS hides; a document without layout (tests) has no such method.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** The first heading of the element that a reader is shown (not hidden, not empty). */
export function firstHeading(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(HEADING)].find(
    (heading) => !heading.closest('[hidden], [aria-hidden="true"]') && heading.textContent?.trim(),
  );
}

export function firstControl(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (control) => !control.closest(HIDDEN),
  );
}

/** A heading takes the focus from the script only, and draws no ring: it is no control. */
export function makeScriptFocusable(heading: HTMLElement): void {
  if (heading.tabIndex < 0 && !heading.hasAttribute('tabindex')) {
    heading.tabIndex = -1;
    heading.style.outline = 'none';
  }
}

/**
 * Puts the focus where a reader starts on `root`: its first heading (focusable for the
 * script only, so it draws no ring), or its first control where it has none. Says whether
 * it found a place.
 */
export function focusLanding(root: HTMLElement): boolean {
  const target = firstHeading(root) ?? firstControl(root);
  if (!target) return false;
  if (target.matches(HEADING)) makeScriptFocusable(target);
  target.focus({ preventScroll: true });
  return root.ownerDocument.activeElement === target;
}

/**
 * The attribute of a control that says what it stands for (a deal's id), kept when it is drawn
 * again in another state under another name: a card of a list reloaded after an unlock.
 */
export const FOCUS_KEY_ATTRIBUTE = 'data-focus-key';

/** What tells a redrawn control for one that went away: its focus key, or its test id and name. */
export interface FocusMark {
  readonly testId: string | null;
  readonly key: string | null;
  readonly label: string | null;
}

export function focusMarkOf(element: Element | null | undefined): FocusMark | undefined {
  const testId = element?.getAttribute('data-testid') ?? null;
  const key = element?.getAttribute(FOCUS_KEY_ATTRIBUTE) ?? null;
  if (!element || (!testId && !key)) return undefined;
  return { testId, key, label: element.getAttribute('aria-label') };
}

const canTakeFocus = (element: HTMLElement) =>
  canHoldFocus(element) && (element.matches(FOCUSABLE) || element.hasAttribute('tabindex'));

/**
 * The control redrawn for the one marked: the one of the same focus key (of the same name
 * where several are); else the same test id and name; or, where its name changed with what
 * it shows (a filter button with its count), the one control of that id.
 */
export function findTwin(root: HTMLElement, mark: FocusMark): HTMLElement | undefined {
  const attribute = mark.key ? FOCUS_KEY_ATTRIBUTE : 'data-testid';
  const value = mark.key ?? mark.testId;
  const same = [...root.querySelectorAll<HTMLElement>(`[${attribute}]`)].filter(
    (element) => element.getAttribute(attribute) === value && canTakeFocus(element),
  );
  const named = same.find((element) => element.getAttribute('aria-label') === mark.label);
  if (mark.key) return named ?? same[0];
  return named ?? (same.length === 1 ? same[0] : undefined);
}

/** Focuses a control; a text field gets its caret at the end, so typing goes on. */
function focusControl(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    try {
      const end = element.value.length;
      element.setSelectionRange(end, end);
    } catch {
      // a field kind without a caret (a checkbox, a number)
    }
  }
}

/**
 * The layers of the stack a user can reach once `closing` is gone, the top first: shown, not
 * inert. Below a dialog or sheet only that one; below a message bar the page under it too.
 */
function openLayers(stack: HTMLElement, closing?: Element | null): HTMLElement[] {
  return [...stack.children]
    .filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement &&
        child !== closing &&
        !child.hidden &&
        !child.inert &&
        child.hasAttribute(ROUTE_ATTRIBUTE),
    )
    .reverse();
}

/**
 * Lands the focus on the topmost of `layers` that has a place for it (a message bar shows
 * only a status); says where it landed.
 */
function landOnTop(layers: readonly HTMLElement[]): HTMLElement | undefined {
  return layers.find((layer) => focusLanding(layer));
}

/**
 * A route closed: the focus goes back to what opened it if that is still there, else to its
 * redrawn twin on the routes left open, else to the heading or first control of the topmost
 * of them that has one. Only while the focus is lost: a route that took the focus itself
 * keeps it.
 */
export function returnFocus(
  stack: HTMLElement | null | undefined,
  closing: Element | null | undefined,
  opener: Element | null | undefined,
): void {
  const doc = stack?.ownerDocument ?? opener?.ownerDocument;
  if (!doc || !focusIsLost(doc)) return;
  if (opener && opener !== doc.body && !closing?.contains(opener) && canHoldFocus(opener)) {
    opener.focus({ preventScroll: true });
    if (!focusIsLost(doc)) return;
  }
  // A navigator taken off the page with its routes has no route left to land on.
  if (!stack?.isConnected) return;
  const mark = focusMarkOf(opener);
  const land = () => {
    if (!focusIsLost(doc) || !stack.isConnected) return;
    const layers = openLayers(stack, closing);
    const twin = mark
      ? layers.map((layer) => findTwin(layer, mark)).find((found) => found !== undefined)
      : undefined;
    if (twin) {
      focusControl(twin);
      return;
    }
    const landed = landOnTop(layers) ?? layers[0];
    if (mark && landed) awaitTwin(landed, mark);
  };
  land();
  // The route below may still be inert in this turn; it is not by the next frame.
  if (focusIsLost(doc)) requestAnimationFrame(land);
}

/**
 * What opened a closed route is drawn again once the route below has loaded (a list reloaded
 * with the filters the sheet chose): the focus moves on to it from where it landed meanwhile,
 * unless the user has moved it.
 */
function awaitTwin(layer: HTMLElement, mark: FocusMark): void {
  const doc = layer.ownerDocument;
  const landed = doc.activeElement;
  const observer = new MutationObserver(() => {
    if (doc.activeElement !== landed || !layer.isConnected || layer.hidden || layer.inert) {
      observer.disconnect();
      return;
    }
    const twin = findTwin(layer, mark);
    if (!twin) return;
    observer.disconnect();
    focusControl(twin);
  });
  observer.observe(layer, { childList: true, subtree: true });
}

/** The focusable elements in `nodes` and below them that can hold the focus. */
function controlsIn(nodes: readonly Node[], within: HTMLElement): Set<HTMLElement> {
  const found = new Set<HTMLElement>();
  for (const node of nodes) {
    if (!(node instanceof HTMLElement) || !within.contains(node)) continue;
    if (node.matches(FOCUSABLE)) found.add(node);
    for (const control of node.querySelectorAll<HTMLElement>(FOCUSABLE)) found.add(control);
  }
  return found;
}

/** Where a removed element stood: the sibling before it, or its parent where it was first. */
interface Place {
  readonly before: Node | null;
  readonly parent: Node;
}

const follows = (a: Node, b: Node) =>
  Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

/** Whether `control` stands before the place the lost element held (or holds, hidden). */
function standsBefore(control: HTMLElement, lost: HTMLElement, place: Place | undefined): boolean {
  if (lost.isConnected) return !lost.contains(control) && follows(control, lost);
  if (!place) return false;
  const { before, parent } = place;
  if (before?.isConnected)
    return before === control || before.contains(control) || follows(control, before);
  return parent.isConnected && !parent.contains(control) && follows(control, parent);
}

/**
 * Where the focus goes on when its control went away and its route stays: the first of the
 * new controls that took the place (a page of results after "Load more"), else the first new
 * control after it, else the control before it.
 */
function successorOf(
  layer: HTMLElement,
  lost: HTMLElement,
  place: Place | undefined,
  added: Set<HTMLElement>,
): HTMLElement | undefined {
  const controls = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(canHoldFocus);
  const before = controls.filter((control) => standsBefore(control, lost, place));
  const after = controls.filter((control) => !before.includes(control));
  const lastOld = before.findLastIndex((control) => !added.has(control));
  return before[lastOld + 1] ?? after.find((control) => added.has(control)) ?? before.at(-1);
}

interface Held {
  readonly element: HTMLElement;
  readonly mark: FocusMark | undefined;
  /** The innermost route's layer it stood in: gone when that route closed. */
  readonly layer: Element | null;
}

/**
 * Watches a navigator's stack for the focus falling to the body inside one of its routes
 * while the route stays (content swapped under the focus), and puts it back by the rule
 * above. A route that closes is left to its own layer, which gives the focus back to its
 * opener; what that leaves lost lands on the topmost open route by the next frame.
 */
export function guardFocus(stack: HTMLElement): () => void {
  const doc = stack.ownerDocument;
  let held: Held | undefined;
  let frame = 0;

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !stack.contains(target)) return;
    held = {
      element: target,
      mark: focusMarkOf(target),
      layer: target.closest(`[${ROUTE_ATTRIBUTE}]`),
    };
  };

  const closedRouteFallback = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (focusIsLost(doc) && stack.isConnected) landOnTop(openLayers(stack));
    });
  };

  const recover = (records: readonly MutationRecord[]) => {
    const lost = held;
    if (!lost) return;
    if (!focusIsLost(doc)) {
      // Still on the control, or moved on: nothing to mend. A control hidden or disabled
      // (not removed) may stay the active one until the browser runs its focus fixup: it is
      // lost all the same. Only attributes are read here, so no change forces a layout.
      if (doc.activeElement !== lost.element) return;
      if (!lost.element.closest(HIDDEN) && !lost.element.matches(':disabled')) return;
    } else if (canHoldFocus(lost.element)) {
      // The control is still there: the user put the focus away (a tap on the background).
      return;
    }
    const layer = lost.layer;
    if (!(layer instanceof HTMLElement) || !canHoldFocus(layer)) {
      if (!layer?.isConnected) closedRouteFallback();
      return;
    }
    const added = controlsIn(
      records.flatMap((record) => [...record.addedNodes]),
      layer,
    );
    const place = records
      .filter((record) => [...record.removedNodes].some((node) => node.contains(lost.element)))
      .map((record): Place => ({ before: record.previousSibling, parent: record.target }))
      .at(-1);
    const target =
      (lost.mark && findTwin(layer, lost.mark)) ?? successorOf(layer, lost.element, place, added);
    if (target) focusControl(target);
    else focusLanding(layer);
    if (doc.activeElement instanceof HTMLElement && doc.activeElement !== lost.element) {
      held = {
        element: doc.activeElement,
        mark: focusMarkOf(doc.activeElement),
        layer: doc.activeElement.closest(`[${ROUTE_ATTRIBUTE}]`),
      };
    }
  };

  // A control hidden by a class or a style loses the focus without a mutation of its own
  // subtree being the cause; the blur that follows says so. A browser also blurs a removed
  // control as it goes, before the observer hears of the removal: the records still queued
  // tell where it stood.
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget !== null) return;
    queueMicrotask(() => {
      if (held && focusIsLost(doc)) recover(observer.takeRecords());
    });
  };

  const observer = new MutationObserver(recover);
  observer.observe(stack, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'aria-hidden', 'disabled', 'class', 'style'],
  });
  stack.addEventListener('focusin', onFocusIn);
  stack.addEventListener('focusout', onFocusOut);
  return () => {
    observer.disconnect();
    stack.removeEventListener('focusin', onFocusIn);
    stack.removeEventListener('focusout', onFocusOut);
    if (frame) cancelAnimationFrame(frame);
  };
}
