import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Frame, type Page } from '@playwright/test';
import { expectCleanCopy } from './copy_check';

// The accessibility check of every road: axe-core with the WCAG 2.1 A and AA rules, run in the
// engine's own frame. A serious or critical finding fails the step; the only findings let
// through are colour pairs that an engine's brand colours fix and that have no dark or
// accessible variant to draw instead, each listed where the road runs the check by the one
// element that draws it and its two colours: a new element in the same colours still fails.

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** A text and background colour pair the brand fixes, let through on one element only. */
export interface BrandColourPair {
  /** What the pair is, as a reader of the failure needs it. */
  readonly name: string;
  /**
   * The element that draws it, or the one around its text that has a test id or a name, as a
   * CSS selector (`[data-testid="offer-card-bottom"]`): a finding is let through only on an
   * element it matches, so it names one element, not a kind of text.
   */
  readonly element: string;
  /** The text colour, as axe reports it ("#e20074"). */
  readonly foreground: string;
  readonly background: string;
}

interface AxeNode {
  readonly target: readonly unknown[];
  /** The listed elements (their selectors) that this node's element is, set in the page. */
  readonly listedAs?: readonly string[];
  readonly html: string;
  readonly failureSummary?: string;
  readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact?: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/** A contrast finding's two colours, " (#e20074 on #000000)", for the failure's reader. */
function colours(node: AxeNode): string {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? ` (${data.fgColor} on ${data.bgColor})` : '';
}

const sameColour = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

function isListedPair(violation: AxeViolation, node: AxeNode, pairs: readonly BrandColourPair[]) {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return pairs.some(
    (pair) =>
      (node.listedAs ?? []).includes(pair.element) &&
      sameColour(data?.fgColor, pair.foreground) &&
      sameColour(data?.bgColor, pair.background),
  );
}

/**
 * Waits for every animation with an end (a route fading in, a sheet sliding up) to finish:
 * a colour read halfway through a fade is the fade's, not the page's. Endless ones (spinners,
 * shimmer) are left running.
 */
async function settleAnimations(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0));
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

async function runAxe(frame: Frame, listed: readonly string[]): Promise<AxeViolation[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(AXE_SOURCE);
  await settleAnimations(frame);
  return frame.evaluate(
    async ({ tags, selectors }) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
        .axe;
      const results = (await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      })) as { violations: AxeViolation[] };
      // Which listed element a finding is on is read here, where the elements are: axe's own
      // selectors of them change with the page around them.
      return results.violations.map((violation) => ({
        ...violation,
        nodes: violation.nodes.map((node) => {
          const [target] = node.target;
          const element =
            node.target.length === 1 && typeof target === 'string'
              ? document.querySelector(target)
              : null;
          return {
            ...node,
            listedAs: element
              ? selectors.filter((selector) => element.closest(selector) !== null)
              : [],
          };
        }),
      }));
    },
    { tags: WCAG_21_A_AA, selectors: [...listed] },
  );
}

/** The frame of an engine page in the dev host, by the test id of its iframe. */
export async function engineFrame(page: Page, frameTestId: string): Promise<Frame> {
  const handle = await page.getByTestId(frameTestId).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no engine frame "${frameTestId}"`);
  return frame;
}

/**
 * Fails when axe finds a serious or critical WCAG 2.1 A or AA fault on the frame's page, except
 * a contrast finding of a listed brand colour pair on its listed element; the message names the
 * step and every node with its colours. Each step also checks the page's texts for a default's
 * marks, so every road that checks its steps here checks its copy too.
 */
export async function expectNoSeriousAxeFindings(
  frame: Frame,
  step: string,
  brandPairs: readonly BrandColourPair[] = [],
): Promise<void> {
  await expectCleanCopy(frame, step);
  const violations = await runAxe(
    frame,
    brandPairs.map((pair) => pair.element),
  );
  const faults: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter((node) => !isListedPair(violation, node, brandPairs));
    if (nodes.length === 0) continue;
    faults.push(
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
        nodes
          .map(
            (node) =>
              `    ${node.target.join(' ')}${colours(node)}: ${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').replaceAll('\n', '\n      ')}`,
          )
          .join('\n'),
    );
  }
  expect.soft(faults, `accessibility faults at "${step}":\n${faults.join('\n')}`).toEqual([]);
}
