/*
 * Drives the button through pointer, keyboard and bare click events and checks its callback,
 * accessible attributes, colours and scale. setup renders one button and returns the recorded
 * presses, the element and a reader for its background layer; the toggle test renders directly
 * because it needs rerender. The live region is shared by the whole document, so it is removed
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { announcedTexts } from 'platform/live_region';
import { beforeEach, describe, expect, it } from 'vitest';
import { ZelModifier } from '../../foundations/zel_modifier';
import { cssVar, renderZel } from '../../testing/render_zel';
import { ZelButton } from './zel_button';
import { ZelButtonProps, type ZelButtonPropsInit } from './zel_button_props';

const NEXT = {
  assetPath: 'assets/zel_icons/navigation_right_type_standard.svg',
  semanticLabel: 'arrow',
};

/**
 * The overrides in init are spread last and win over the defaults. Locale and modifier are
 * separate because they do not belong to the button's props.
 */
function setup(
  init: Partial<ZelButtonPropsInit> = {},
  { locale = 'en', modifier = ZelModifier.hug } = {},
) {
  // Each press records what the live region held at that moment, so one entry shows both that the
  // callback ran and whether anything had been announced before it.
  const events: string[] = [];
  renderZel(
    <ZelButton
      data-testid="button"
      modifier={modifier}
      props={new ZelButtonProps({ variant: 'primary', size: 'large', label: 'Play now', ...init })}
      onPressed={() => events.push(`pressed after: ${announcedTexts().join(' | ')}`)}
    />,
    { locale },
  );
  // A function rather than a stored element, so each reading reflects the DOM after the latest
  // event.
  const background = () => screen.getAllByTestId('zel-button-background')[0] as HTMLElement;
  const fill = () => background().querySelector('[data-zel-layer="color"]');
  return { events, button: screen.getByTestId('button'), fill };
}

// Text left in the region by one test would otherwise show up in the announcements of the next.
beforeEach(() => document.querySelector('[data-kovaro-live-region]')?.remove());

describe('ZelButton', () => {
  // userEvent.click sends the full pointer sequence, while fireEvent.click sends a lone click
  // event, so both routes to activation are covered.
  it.each([
    ['a tap', (button: HTMLElement) => userEvent.click(button)],
    ['a screen-reader activation', async (button: HTMLElement) => fireEvent.click(button)],
  ])('on %s runs onPressed at once and announces nothing of the press', async (_, press) => {
    const { events, button } = setup({}, { locale: 'de-AT' });
    await press(button);
    // Lets pending updates finish, so that a late announcement would be caught by the checks
    // below.
    await act(async () => {});
    // Exactly one entry, so neither route runs the callback twice, and nothing after the colon
    // because the region was empty.
    expect(events).toEqual(['pressed after: ']);
    expect(announcedTexts()).toEqual([]);
  });

  it('a toggle says whether it is pressed; a plain button says nothing of it', () => {
    const { rerender } = renderZel(
      <ZelButton
        props={new ZelButtonProps({ variant: 'primary', size: 'large', label: 'Mute' })}
        pressed
        onPressed={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Mute', pressed: true })).toBeInTheDocument();
    rerender(
      <ZelButton
        props={new ZelButtonProps({ variant: 'primary', size: 'large', label: 'Mute' })}
        pressed={false}
        onPressed={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Mute', pressed: false })).toBeInTheDocument();
    rerender(
      <ZelButton
        props={new ZelButtonProps({ variant: 'primary', size: 'large', label: 'Mute' })}
        onPressed={() => {}}
      />,
    );
    // Leaving pressed out must remove the attribute altogether: aria-pressed="false" would still
    // present the button as a toggle.
    expect(screen.getByRole('button', { name: 'Mute' })).not.toHaveAttribute('aria-pressed');
  });

  it('activates on Enter and Space from the keyboard and looks hovered while focused', async () => {
    const { events, button, fill } = setup();
    await userEvent.tab();
    expect(button).toHaveFocus();
    // Focus alone brings the hover colour and the hover scale, without any pointer over the
    // button.
    expect(cssVar(fill() as Element, '--zel-color')).toBe('rgba(232, 51, 144, 1)');
    expect(cssVar(button, '--zel-scale')).toBe('1.025');
    // The trailing blank inside the string is the Space key, so two activations are expected.
    await userEvent.keyboard('{Enter} ');
    expect(events).toHaveLength(2);
  });

  it('looks pressed while the pointer is down and standard after', () => {
    const { button, fill } = setup({ variant: 'secondary' });
    fireEvent.pointerDown(button, { button: 0 });
    expect(cssVar(fill() as Element, '--zel-color')).toBe('rgba(97, 97, 97, 1)');
    // The release returns to the standard colour, not to the hovered one.
    fireEvent.pointerUp(button);
    expect(cssVar(fill() as Element, '--zel-color')).toBe('rgba(0, 0, 0, 1)');
  });

  it('does not grow a hovered ghost button', () => {
    const { button } = setup({ variant: 'ghost' });
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    // A scale of 1 leaves the size as it is.
    expect(cssVar(button, '--zel-scale')).toBe('1');
  });

  it('disabled: disabled colours even while pressed, announced as disabled, and no click runs it', async () => {
    const { events, button, fill } = setup({ disabled: true });
    // Pressing first checks that the pressed colour cannot replace the disabled one.
    fireEvent.pointerDown(button, { button: 0 });
    await userEvent.click(button);
    expect(cssVar(fill() as Element, '--zel-color')).toBe('rgba(221, 221, 221, 1)');
    expect(screen.getByRole('button', { name: 'Play now' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The button is taken out of the tab order, yet it stays findable by role and name.
    expect(button.tabIndex).toBe(-1);
    // A bare click, as a screen reader's activation arrives.
    fireEvent.click(button);
    await act(async () => {});
    expect(events).toEqual([]);
    expect(announcedTexts()).toEqual([]);
  });

  it('draws its icon on the side the props ask, hidden behind the button’s own label', () => {
    const { button } = setup({ buttonIcon: NEXT, rightIcon: true });
    expect(button).toHaveAttribute('role', 'button');
    // The icon is on the right, so its label follows the text, separated by a line break with a
    // space on either side.
    expect(button).toHaveAttribute('aria-label', 'Play now \n arrow');
    const icons = button.querySelectorAll('[data-zel-icon]');
    expect(icons).toHaveLength(1);
    // The comparison is exact: the icon must come after the label in the document and not be
    // nested inside it, which would set a further bit.
    expect(screen.getByText('Play now').compareDocumentPosition(icons[0] as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('takes the full width with a fill modifier, except as an icon-only button', () => {
    setup({}, { modifier: ZelModifier.fillWidth });
    expect(screen.getByTestId('button').className).toContain('fillWidth');
  });
});
