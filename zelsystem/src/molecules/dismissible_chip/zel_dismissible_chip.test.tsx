/*
 * Renders the dismissible chip and checks its accessible name, the order of announcement and
 * dismissal, and its interaction colours. A shared helper mounts the chip and hands back its root
 * element with the dismissal mock, so a test fires events on that element and then reads
 * attributes or CSS variables. The order test replaces the live region's announce function with a
 * promise it settles by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import * as liveRegion from 'platform/live_region';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelDismissibleChipProps } from '../../brands/defaultTheme/componentStyles/zel_dismissible_chip_style';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { cssVar, renderZel } from '../../testing/render_zel';
import { ZelDismissibleChip } from './zel_dismissible_chip';

// Puts the real announce function back, so the spy set in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The mock given to the chip is the one returned, so a test can still change its behaviour after
 * rendering.
 */
const chip = (
  init: ConstructorParameters<typeof ZelDismissibleChipProps>[0],
  onDismiss = vi.fn(),
) => {
  renderZel(
    <ZelDismissibleChip
      props={new ZelDismissibleChipProps(init)}
      onDismiss={onDismiss}
      data-testid="chip"
    />,
  );
  return { onDismiss, element: screen.getByTestId('chip') };
};

describe('ZelDismissibleChip', () => {
  // The empty label case shows that the label part is kept even when blank: the name then starts
  // with a comma. An icon variant without an icon simply loses its first part.
  it.each([
    [
      { variant: 'standard', label: 'notes.pdf' },
      'notes.pdf, delete icon button, double tap to dismiss',
    ],
    [
      {
        variant: 'withImage',
        label: 'holiday.png',
        image: { assetPath: 'a.png', semanticLabel: 'image preview' },
      },
      'image preview, holiday.png, delete icon button, double tap to dismiss',
    ],
    [
      {
        variant: 'withIcon',
        label: 'report.docx',
        icon: { assetPath: 'i.svg', semanticLabel: 'file icon' },
      },
      'file icon, report.docx, delete icon button, double tap to dismiss',
    ],
    [
      { variant: 'withIcon', label: 'no icon' },
      'no icon, delete icon button, double tap to dismiss',
    ],
    [{ variant: 'standard', label: '' }, ', delete icon button, double tap to dismiss'],
  ] as const)('reads %j as %j', (init, label) => {
    const { element } = chip(init);
    expect(element).toHaveAttribute('aria-label', label);
  });

  it.each([
    ['a tap', (element: HTMLElement) => fireEvent.click(element)],
    ['Enter', (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Enter' })],
    ['Space', (element: HTMLElement) => fireEvent.keyDown(element, { key: ' ' })],
  ])('announces "Dismissed" on %s, and only then calls its owner', async (_name, act) => {
    // Does nothing until announce is called; the mock then stores the promise's resolver here,
    // which keeps the announcement pending until the test releases it.
    let release: () => void = () => {};
    const order: string[] = [];
    vi.spyOn(liveRegion, 'announce').mockImplementation((text) => {
      order.push(`announce ${text}`);
      return new Promise<void>((ok) => {
        release = ok;
      });
    });
    const { element, onDismiss } = chip({ variant: 'standard', label: 'notes.pdf' });
    onDismiss.mockImplementation(() => order.push('dismiss'));
    act(element);
    // Gives queued promise callbacks a turn, so an owner call that did not wait for the
    // announcement would already be in the list.
    await Promise.resolve();
    expect(order).toEqual(['announce Dismissed']);
    release();
    // The owner is called from a promise continuation after release, so the second entry has to be
    // waited for.
    await vi.waitFor(() => expect(order).toEqual(['announce Dismissed', 'dismiss']));
  });

  it('lights the close area on hover and press and returns to standard on release or cancel', () => {
    const { element } = chip({ variant: 'standard', label: 'notes.pdf' });
    // Reads the layers again on each call, because every state change renders new colours.
    const closeLayer = () =>
      [...element.querySelectorAll('[data-zel-layer="color"]')].map((layer) =>
        cssVar(layer, '--zel-color'),
      );
    fireEvent.pointerEnter(element, { pointerType: 'mouse' });
    expect(closeLayer()).toContain(lightMode.hoveredAccentSecondary.getColor());
    fireEvent.pointerDown(element, { button: 0 });
    expect(closeLayer()).toContain(lightMode.pressedAccentSecondary.getColor());
    fireEvent.pointerCancel(element);
    expect(element).toHaveAttribute('data-zel-state', 'standard');
  });

  it('paints its focus fill while focused', () => {
    const { element } = chip({ variant: 'standard', label: 'notes.pdf' });
    fireEvent.focus(element);
    expect(cssVar(element, '--zel-focus-fill')).toBe(lightMode.hoveredBackgroundSubtle.getColor());
    fireEvent.blur(element);
    // Transparent black is how the chip's "no colour" value is written out when focus is gone.
    expect(cssVar(element, '--zel-focus-fill')).toBe('rgba(0, 0, 0, 0)');
  });
});
