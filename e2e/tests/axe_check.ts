import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Frame, type Page } from '@playwright/test';
import { expectCleanCopy } from './copy_check';

// The accessibility check of every road: axe-core with the WCAG 2.1 A and AA rules, run in the
// engine's own frame. A serious or critical finding fails the step; the only findings let
// through are colour pairs that an engine's brand colours fix and that have no dark or
// accessible variant to draw instead, each listed by name where the road runs the check.

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** A text and background colour pair the brand fixes, let through by its name. */
export interface BrandColourPair {
  /** What the pair is, as a reader of the failure needs it. */
  readonly name: string;
  /** The text colour, as axe reports it ("#e20074"). */
  readonly foreground: string;
  readonly background: string;
}

/**
 * An accessible name that an engine's own rules compose and that does not repeat the visible
 * text in its order (a position and a state around the title), let through by its name for
 * axe's name-and-visible-text rule only.
 */
export interface ComposedLabel {
  readonly name: string;
  /** The element's accessible name, as it stands in its `aria-label`. */
  readonly label: RegExp;
}

interface AxeNode {
  readonly target: readonly unknown[];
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

const sameColour = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

function isListedPair(violation: AxeViolation, node: AxeNode, pairs: readonly BrandColourPair[]) {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return pairs.some(
    (pair) =>
      sameColour(data?.fgColor, pair.foreground) && sameColour(data?.bgColor, pair.background),
  );
}

function isListedLabel(violation: AxeViolation, node: AxeNode, labels: readonly ComposedLabel[]) {
  if (violation.id !== 'label-content-name-mismatch') return false;
  const label = /aria-label="([^"]*)"/.exec(node.html)?.[1];
  return label !== undefined && labels.some((listed) => listed.label.test(label));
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

async function runAxe(frame: Frame): Promise<AxeViolation[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(AXE_SOURCE);
  await settleAnimations(frame);
  return frame.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as { violations: AxeViolation[] };
    return results.violations;
  }, WCAG_21_A_AA);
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
 * a contrast finding of a listed brand colour pair; the message names the step and every node.
 * Each step also checks the page's texts for a default's marks, so every road that checks
 * its steps here checks its copy too.
 */
export async function expectNoSeriousAxeFindings(
  frame: Frame,
  step: string,
  brandPairs: readonly BrandColourPair[] = [],
  composedLabels: readonly ComposedLabel[] = [],
): Promise<void> {
  await expectCleanCopy(frame, step);
  const violations = await runAxe(frame);
  const faults: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter(
      (node) =>
        !isListedPair(violation, node, brandPairs) &&
        !isListedLabel(violation, node, composedLabels),
    );
    if (nodes.length === 0) continue;
    faults.push(
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
        nodes
          .map(
            (node) =>
              `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').replaceAll('\n', '\n      ')}`,
          )
          .join('\n'),
    );
  }
  expect.soft(faults, `accessibility faults at "${step}":\n${faults.join('\n')}`).toEqual([]);
}
