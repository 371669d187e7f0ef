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

export interface TabToOptions {
  /** The most key presses the road may take to get there. */
  readonly max?: number;
  /** Shift+Tab instead of Tab. */
  readonly backwards?: boolean;
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks to a
 * control; fails when the focus falls to the body on the way or the control is not reached.
 */
export async function tabTo(
  page: Page,
  frame: Frame,
  target: Locator,
  { max = 60, backwards = false }: TabToOptions = {},
): Promise<void> {
  const passed: string[] = [];
  for (let step = 0; step < max; step++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await describeFocus(frame);
    passed.push(now);
    expect(now, `the focus fell to the body on the way, after ${passed.join(' → ')}`).not.toBe(
      'body',
    );
  }
  expect(await isFocused(target), `not reached in ${max} keys: ${passed.join(' → ')}`).toBe(true);
}

async function isFocused(target: Locator): Promise<boolean> {
  return (
    (await target.count()) === 1 && target.evaluate((element) => element === document.activeElement)
  );
}

/** Presses a key and checks where the focus went: never to the body. */
export async function pressAndCheck(
  page: Page,
  frame: Frame,
  key: string,
  step: string,
): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusNotOnBody(frame, step);
}

/** The frame an engine's page runs in, for the focus reads above. */
export async function engineFrame(page: Page, engine: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(engine))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(engine));
  if (!frame) throw new Error(`no frame of ${engine}`);
  return frame;
}
