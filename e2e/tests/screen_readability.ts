import { expect, type Frame, type Locator, type Page, test } from '@playwright/test';

// What a reader of a screen meets before any rule of axe: its main texts stand out from what
// they are drawn on, and no text is cut at the side of its box. Each screen checked is also
// photographed, so the pictures of a run show what the checks saw.

/**
 * The phone widths a screen is read at in a language: the dev host's phone frame, and for the
 * longer German texts also the narrow phones it stands for.
 */
export const PHONE_WIDTHS = { en: [390], de: [390, 360] } as const;

/** WCAG's least contrast for body text, and for text of 18.66px bold or 24px and larger. */
const BODY_CONTRAST = 4.5;
const LARGE_CONTRAST = 3;

export interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  readonly large: boolean;
  /** Drawn over a picture or a gradient, whose colours the check does not read. */
  readonly onPicture: boolean;
}

/**
 * The contrast of the element's text with what lies beneath it: the text colour over the
 * first opaque background drawn under the text's start, translucent layers above it blended
 * in. A picture or gradient beneath the text is not read: the result says so, and a check
 * names texts drawn on colour.
 */
export function textContrast(text: Locator): Promise<TextContrast> {
  return text.evaluate((outer) => {
    // The text's own element: the locator's, or the first inside it that holds the letters.
    const holdsText = (node: Element) =>
      [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
    const element = holdsText(outer)
      ? outer
      : ([...outer.querySelectorAll('*')].find(holdsText) ?? outer);
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    // What is drawn beneath the start of the text, top first: its own box, its ancestors, and the
    // layers beside them (a chip's filled shape is often a sibling behind its label).
    const box = element.getBoundingClientRect();
    const beneath = element.ownerDocument.elementsFromPoint(
      box.left + Math.min(box.width / 2, 8),
      box.top + box.height / 2,
    );
    const ancestors: Element[] = [];
    for (let up: Element | null = element; up; up = up.parentElement) ancestors.push(up);
    const stack = [
      ...new Set([
        element,
        ...beneath.filter((e) => !element.contains(e) || e === element),
        ...ancestors,
      ]),
    ];
    const layers: Rgba[] = [];
    let onPicture = false;
    for (const layer of stack) {
      const look = getComputedStyle(layer);
      const background = parse(look.backgroundColor);
      if (background[3] > 0) layers.push(background);
      if (background[3] >= 1) break;
      if (look.backgroundImage !== 'none' || layer instanceof HTMLImageElement) {
        onPicture = true;
        break;
      }
    }
    let ground: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) ground = over(layer, ground);
    const style = getComputedStyle(element);
    const ink = over(parse(style.color), ground);
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
    const size = Number.parseFloat(style.fontSize);
    const bold = Number.parseInt(style.fontWeight, 10) >= 700;
    return {
      text: (element.textContent ?? '').trim().slice(0, 60),
      onPicture,
      ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      large: size >= 24 || (bold && size >= 18.66),
    };
  });
}

/**
 * The texts of the frame that are cut at the side: by their own box that hides what overflows
 * it, or by a box around them that hides it (a label running past the edge of its picture),
 * but for those inside a view of the given test ids, which the design cuts to a line on purpose.
 * A text wholly outside the box around it (a slide of a carousel out of view) is not cut.
 */
export function clippedTexts(frame: Frame, cutByDesign: readonly string[] = []): Promise<string[]> {
  return frame.evaluate((designed) => {
    const clipped: string[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const name = (element: Element) => {
      const view = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `"${(element.textContent ?? '').trim().slice(0, 60)}" in ${view || 'the page'}`;
    };
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const style = getComputedStyle(element);
      if (element.getClientRects().length === 0 || style.visibility === 'hidden') continue;
      // Text kept for screen readers only (a one-pixel box) is meant to be out of sight.
      if (element.clientWidth <= 1 || element.clientHeight <= 1) continue;
      if (designed.some((id) => element.closest(`[data-testid="${id}"]`))) continue;
      if (
        (hides(style.overflowX) || style.textOverflow === 'ellipsis') &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        clipped.push(`${name(element)} (${element.scrollWidth}px in ${element.clientWidth}px)`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const letters = range.getBoundingClientRect();
      if (letters.width === 0) continue;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (!hides(getComputedStyle(up).overflowX)) continue;
        const box = up.getBoundingClientRect();
        const cutLeft = letters.left < box.left - 1 && letters.right > box.left;
        const cutRight = letters.right > box.right + 1 && letters.left < box.right;
        if (cutLeft || cutRight) {
          clipped.push(`${name(element)} (cut at the ${cutLeft ? 'left' : 'right'} of its box)`);
        }
        break;
      }
    }
    return clipped;
  }, cutByDesign);
}

/**
 * Sets the phone frame of an engine's tab to the width: the dev host's phone is 390 wide, and
 * the engines are laid out for the narrower phones too.
 */
export async function setPhoneWidth(page: Page, engine: string, width: number): Promise<void> {
  await page.getByTestId(`frame-${engine}`).evaluate((frame, w) => {
    const phone = frame.closest<HTMLElement>('.phone') ?? frame.parentElement;
    if (phone) phone.style.width = `${w}px`;
  }, width);
}

/** Soft-checks that each text reads with the contrast its size needs. */
export async function expectReadable(step: string, texts: readonly Locator[]): Promise<void> {
  for (const text of texts) {
    await expect(text, `${step}: a main text`).toBeVisible();
    const contrast = await textContrast(text);
    expect.soft(contrast.onPicture, `${step}: "${contrast.text}" is drawn on colour`).toBe(false);
    const least = contrast.large ? LARGE_CONTRAST : BODY_CONTRAST;
    expect
      .soft(contrast.ratio, `${step}: "${contrast.text}" against its background`)
      .toBeGreaterThanOrEqual(least);
  }
}

/**
 * Soft-checks that the frame cuts no text at the side, but in the views the design cuts to a
 * line (by their test ids), and photographs the phone.
 */
export async function expectUnclipped(
  frame: Frame,
  step: string,
  cutByDesign: readonly string[] = [],
): Promise<void> {
  expect.soft(await clippedTexts(frame, cutByDesign), `${step}: texts cut at the side`).toEqual([]);
  await attachShot(frame, step);
}

/** The phone's picture, attached to the test under the step's name. */
export async function attachShot(frame: Frame, step: string): Promise<void> {
  const element = await frame.frameElement();
  const path = test.info().outputPath(`${step.replaceAll(/[^\w-]+/g, '_')}.png`);
  await element.screenshot({ path });
  await test.info().attach(step, { path, contentType: 'image/png' });
}
