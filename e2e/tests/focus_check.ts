import { expect, type Frame, type Locator, type Page } from '@playwright/test';

// Keyboard roads: where the focus is after each step, read in an engine's own frame. A screen
// change puts the focus on the new screen's heading or first control, a closed overlay gives
// it back to what opened it, and no change ever leaves it on the body, where the next key
// would start again from the top of the page (or leave the engine).

/** What holds the focus in the frame, as a failure names it; "body" when nothing does. */
export function describeFocus(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return 'body';
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    const id = active.getAttribute('data-testid');
    return `${active.tagName.toLowerCase()}${id ? ` [${id}]` : ''} "${name.trim().slice(0, 60)}"`;
  });
}

/**
 * Fails unless the focus is on an element of the frame's page: it may take a frame or two to
 * land (a route shown, a list redrawn), so it is read until it does.
 */
export async function expectFocusNotOnBody(frame: Frame, step = 'the last step'): Promise<void> {
  await expect
    .poll(() => describeFocus(frame), {
      message: `the focus after ${step} is on the body`,
    })
    .not.toBe('body');
}

/**
 * What keeps the focused control from a sighted keyboard user's eyes, as a failure names it:
 * "" when it is in view and nothing pinned lies over it. The part of it that its scrolling
 * boxes and the frame show is probed at its middle and near its four edges: a probe that meets
 * a bar pinned over the scrolling box (sticky, fixed or absolute, the bar and not the control's
 * own parts) is a control under that bar, and nothing shown at all is a control scrolled away.
 * A control with no box (one for screen readers only) is left to the other checks.
 */
export function focusHiddenBy(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return '';
    const box = active.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return '';
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    const clip = (rect: { left: number; top: number; right: number; bottom: number }) => {
      [left, top] = [Math.max(left, rect.left), Math.max(top, rect.top)];
      [right, bottom] = [Math.min(right, rect.right), Math.min(bottom, rect.bottom)];
    };
    clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let up = active.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        clip(up.getBoundingClientRect());
      }
    }
    const describe = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const classes = [...element.classList].join('.');
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${id ? ` in [${id}]` : ''}`;
    };
    if (right - left < 1 || bottom - top < 1) return `${describe(active)} is scrolled out of view`;
    let scroller: Element = document.documentElement;
    for (let up = active.parentElement; up && scroller === document.documentElement; ) {
      if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) scroller = up;
      up = up.parentElement;
    }
    const paints = (element: Element) => {
      const style = getComputedStyle(element);
      const opaque = !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor);
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      return (
        opaque ||
        style.backgroundImage !== 'none' ||
        text ||
        element.matches('img, svg *, svg, canvas, video')
      );
    };
    const pinned = (hit: Element): Element | undefined => {
      // The hit's own boxes up to the one it shares with the control. A bar over the control is
      // one that stays put as the control's scrolling box scrolls (sticky; fixed; absolute and
      // outside that box) and draws something where the probe met it: a transparent layer
      // that only takes touches (a snack bar's) hides nothing, and a box that scrolls with
      // the control is the control's own drawing (a field's icon, a label over its input).
      let [bar, drawn]: [Element | undefined, boolean] = [undefined, false];
      for (let up: Element | null = hit; up && !up.contains(active); up = up.parentElement) {
        drawn ||= paints(up);
        const position = getComputedStyle(up).position;
        const stays =
          position === 'sticky' ||
          position === 'fixed' ||
          (position === 'absolute' && !scroller.contains(up));
        bar ??= stays ? up : undefined;
      }
      return drawn ? bar : undefined;
    };
    const inset = (from: number, to: number) => Math.min(4, (to - from) / 4);
    const [midX, midY] = [(left + right) / 2, (top + bottom) / 2];
    const [dx, dy] = [inset(left, right), inset(top, bottom)];
    const probes = [
      [midX, midY],
      [midX, top + dy],
      [midX, bottom - dy],
      [left + dx, midY],
      [right - dx, midY],
    ] as const;
    for (const [x, y] of probes) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || active.contains(hit) || hit.contains(active)) continue;
      const bar = pinned(hit);
      if (bar) {
        return `${describe(active)} lies under ${describe(bar)} (${getComputedStyle(bar).position}) at ${Math.round(x)},${Math.round(y)}`;
      }
    }
    return '';
  });
}

/**
 * Fails unless the focused control is in view and clear of every bar pinned over its page; a
 * scroll that brings it in may run over a few frames, so it is read until it settles.
 */
export async function expectFocusInView(frame: Frame, step = 'the last step'): Promise<void> {
  await expect
    .poll(() => focusHiddenBy(frame), { message: `the focus after ${step} is hidden` })
    .toBe('');
}

/**
 * What of the focused control a row that scrolls sideways cuts off, as a failure names it: ""
 * when its whole width shows within every such row around it and within the frame. A card of
 * a carousel that the keys move to comes in whole, not as a sliver at the row's edge; a
 * control wider than its row is left to `focusHiddenBy`.
 */
export function focusCutAcross(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return '';
    const box = active.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return '';
    // The rows around it from the innermost out, then the page.
    const rows: { left: number; right: number; what: string }[] = [];
    for (let up = active.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const rect = up.getBoundingClientRect();
      const id = up.closest('[data-testid]')?.getAttribute('data-testid');
      rows.push({ left: rect.left, right: rect.right, what: id ? `[${id}]` : up.tagName });
    }
    rows.push({ left: 0, right: innerWidth, what: 'the page' });
    // Half a pixel either way is a card laid at a fractional offset, not one cut off.
    const cut = rows.find(
      (row) =>
        row.right - row.left >= box.width &&
        (box.left < row.left - 0.5 || box.right > row.right + 0.5),
    );
    if (!cut) return '';
    const shown = Math.max(0, Math.min(box.right, cut.right) - Math.max(box.left, cut.left));
    const id = active.getAttribute('data-testid') ?? active.getAttribute('aria-label') ?? '';
    return `${active.tagName.toLowerCase()} "${id.slice(0, 60)}" shows ${Math.round(shown)} of ${Math.round(box.width)} px across ${cut.what}`;
  });
}

/** Fails unless the focused control shows its whole width (`focusCutAcross`), once it settles. */
export async function expectFocusWholeAcross(frame: Frame, step = 'the last step'): Promise<void> {
  await expect
    .poll(() => focusCutAcross(frame), { message: `the focus after ${step} is cut off` })
    .toBe('');
}

export interface TabToOptions {
  /** The most key presses the road may take to get there. */
  readonly max?: number;
  /** Shift+Tab instead of Tab. */
  readonly backwards?: boolean;
  /** Each control passed also shows its whole width (`focusCutAcross`): for carousels. */
  readonly wholeAcross?: boolean;
}

const tabKey = ({ backwards = false }: TabToOptions) => (backwards ? 'Shift+Tab' : 'Tab');

/** The checks of the control a key has just reached, which joins those `passed`. */
async function checkReached(
  frame: Frame,
  passed: string[],
  { wholeAcross = false }: TabToOptions,
): Promise<void> {
  const now = await describeFocus(frame);
  passed.push(now);
  expect(now, `the focus fell to the body on the way, after ${passed.join(' → ')}`).not.toBe(
    'body',
  );
  await expectFocusInView(frame, `Tab to ${now}`);
  if (wholeAcross) await expectFocusWholeAcross(frame, `Tab to ${now}`);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks to a
 * control; fails when the focus falls to the body on the way, when a control it passes is
 * hidden (under a pinned bar, or not scrolled in), or when the control is not reached.
 */
export async function tabTo(
  page: Page,
  frame: Frame,
  target: Locator,
  options: TabToOptions = {},
): Promise<void> {
  const { max = 60 } = options;
  const passed: string[] = [];
  for (let step = 0; step < max; step++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(tabKey(options));
    await checkReached(frame, passed, options);
  }
  expect(await isFocused(target), `not reached in ${max} keys: ${passed.join(' → ')}`).toBe(true);
}

/**
 * Presses Tab from where the focus is until the keys leave the frame's page, as a keyboard
 * user walks a whole screen to its end; each control passed is checked as `tabTo` checks it.
 * Hands back the controls passed, as `describeFocus` names them.
 */
export async function tabThrough(
  page: Page,
  frame: Frame,
  options: TabToOptions = {},
): Promise<string[]> {
  const { max = 200 } = options;
  const passed: string[] = [];
  for (let step = 0; step < max; step++) {
    await page.keyboard.press(tabKey(options));
    if (!(await frame.evaluate(() => document.hasFocus()))) return passed;
    await checkReached(frame, passed, options);
  }
  throw new Error(`the keys did not leave the page in ${max} presses: ${passed.join(' → ')}`);
}

async function isFocused(target: Locator): Promise<boolean> {
  return (
    (await target.count()) === 1 && target.evaluate((element) => element === document.activeElement)
  );
}

/** Presses a key and checks where the focus went: never to the body, never out of sight. */
export async function pressAndCheck(
  page: Page,
  frame: Frame,
  key: string,
  step: string,
): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusNotOnBody(frame, step);
  await expectFocusInView(frame, step);
}

/** The frame an engine's page runs in, for the focus reads above. */
export async function engineFrame(page: Page, engine: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(engine))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(engine));
  if (!frame) throw new Error(`no frame of ${engine}`);
  return frame;
}
