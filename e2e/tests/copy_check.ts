import { expect, type Frame, type FrameLocator } from '@playwright/test';
import { copyFaults } from './copy_markers';

/**
 * Every text the page shows a member at this moment, line by line: what it renders and the
 * hints in its fields.
 */
async function shownTexts(frame: Frame | FrameLocator): Promise<string[]> {
  const body = frame.locator('body');
  const rendered = await body.innerText();
  const hints = await body
    .locator('[placeholder]')
    .evaluateAll((fields) => fields.map((field) => field.getAttribute('placeholder') ?? ''));
  return [...rendered.split('\n'), ...hints].filter((line) => line.trim() !== '');
}

/**
 * Fails the step (softly, so a road goes on to its other checks) when a text on the page
 * bears the mark of a default that no content service replaced.
 */
export async function expectCleanCopy(frame: Frame | FrameLocator, step: string): Promise<void> {
  const faults = copyFaults(await shownTexts(frame));
  expect
    .soft(faults, `texts with a default's marks at "${step}":\n${faults.join('\n')}`)
    .toEqual([]);
}
