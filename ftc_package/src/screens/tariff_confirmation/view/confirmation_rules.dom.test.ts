/*
 * Checks two rules behind Continue: whether the consents let the customer go on, and how the list
 * scrolls to the consent card. The first is tested as a plain function over nested consents. The
 * second runs on real DOM elements whose boxes and scroll extent come from a stubbed layout, with
 * frames driven by fake timers.
 */
import { stubLayout } from 'platform/layout/testing';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentsResponse } from '../../../data_models';
import { SCROLL_TO_END_MS, scrollToConsents } from './consent_scroll';
import { mandatoryValidation } from './mandatory_validation';

describe('mandatoryValidation', () => {
  // Optional consents never block here, while a mandatory one does at any depth tried, down to the
  // fourth level. In the third row an accepted sub-consent comes first: its pass must not hide the
  // later failure.
  it.each<[string, boolean, ConsentsResponse[] | undefined]>([
    ['no consents', true, undefined],
    ['an optional consent not accepted', true, [{ id: 'a' }]],
    [
      'an optional consent whose accepted mandatory sub-consent passes, then a mandatory one not accepted',
      false,
      [
        { id: 'a', subConsents: [{ id: 'a1', mandatory: true, isAccepted: true }] },
        { id: 'b', mandatory: true },
      ],
    ],
    [
      'a mandatory sub-consent not accepted under an optional parent',
      false,
      [{ id: 'a', isAccepted: true, subConsents: [{ id: 'a1', mandatory: true }] }],
    ],
    [
      'a mandatory consent at the fourth level',
      false,
      [{ subConsents: [{ subConsents: [{ subConsents: [{ mandatory: true }] }] }] }],
    ],
    ['every mandatory consent accepted', true, [{ mandatory: true, isAccepted: true }]],
  ])('with %s gives %s', (_, verdict, consents) => {
    expect(mandatoryValidation(true, consents)).toBe(verdict);
  });

  it('keeps a verdict already false', () => {
    // The first argument is the verdict so far; a false one survives even an empty list.
    expect(mandatoryValidation(false, [])).toBe(false);
  });
});

describe('scrollToConsents', () => {
  // Does nothing until `page` installs a layout, so the clean-up can call it in any case.
  let restore = () => {};
  afterEach(() => {
    restore();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The list's top is at 100 and the card's at 700; with `cardLaidOut` false the card has no box.
  function page(cardLaidOut: boolean) {
    const list = document.createElement('div');
    const card = document.createElement('div');
    list.append(card);
    document.body.append(list);
    const layout = stubLayout({
      box: (element) =>
        element === list
          ? { x: 0, y: 100, width: 390, height: 500 }
          : cardLaidOut
            ? { x: 0, y: 700, width: 390, height: 300 }
            : undefined,
      maxExtent: () => 900,
    });
    restore = layout.restore;
    return { list, card, layout };
  }

  it('jumps so that the card’s top is the list’s, at once', () => {
    const { list, card, layout } = page(true);
    scrollToConsents(list, card);
    // 700 - 100 = 600, which is within the 900 the list can scroll.
    expect(layout.offsetOf(list, 'vertical')).toBe(600);
    // A single write proves a jump; an animated run would write more.
    expect(layout.writes).toHaveLength(1);
  });

  it('runs to the list’s end over a second when the card is not on the page', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { list, layout } = page(false);
    scrollToConsents(list, null);
    vi.advanceTimersByTime(SCROLL_TO_END_MS / 2);
    const half = layout.offsetOf(list, 'vertical');
    // Eased toward the end: well past half of the way after half of the time.
    expect(half).toBeGreaterThan(900 * 0.6);
    expect(half).toBeLessThan(900);
    // A full duration on top of the half already passed takes the run beyond its end, where it
    // must rest exactly at 900.
    vi.advanceTimersByTime(SCROLL_TO_END_MS);
    expect(layout.offsetOf(list, 'vertical')).toBe(900);
  });

  cleanupCases('the run to the list’s end', [
    {
      name: 'stopped halfway, as the page does when it goes or runs again',
      start: () => {
        const { list } = page(false);
        // The return value goes to the shared clean-up cases, which need it to stop the run.
        return scrollToConsents(list, null);
      },
    },
  ]);
});
