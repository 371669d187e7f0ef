/*
 * Checks the button in two stages: the colour table is compared with palette tokens and raw
 * values, then the rendered button is compared with that same table. The render helper returns the
 * button with its two callbacks, and small readers take the frame, the colours as CSS text and the
 * icon paths from the DOM. The later tests cover what a tap, a key or focus does, what name is
 * announced, and how the look follows props that change after mounting.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ElementName, Id } from '../kest/automated_testing';
import { ColorPalette } from '../theme/color_palette';
import type { DynamicColor } from '../theme/dynamic_color';
import { inTheme } from '../theme/testing';
import { CtaButton, type CtaButtonProps } from './cta_button';
import { type CtaButtonType, ctaButtonColors } from './cta_button_colors';

const P = ColorPalette;

/**
 * The case's props are spread last, so a case can replace a default, even with undefined, as the
 * one without a title does. The role query throws on more than one match, so a test may have only
 * one element of that role on the page when it calls this.
 */
function show(props: Partial<CtaButtonProps> & Pick<CtaButtonProps, 'type'>) {
  const onTap = vi.fn();
  const onDisabledTap = vi.fn();
  render(
    inTheme(
      <CtaButton title="Unlock" onTap={onTap} onDisabledTap={onDisabledTap} {...props} />,
      'light',
    ).ui,
  );
  return { onTap, onDisabledTap, button: screen.getByRole(props.isLink ? 'link' : 'button') };
}

/**
 * The look is drawn on an inner element hidden from assistive technology, while the name and state
 * sit on the button itself, so colours and padding are read here.
 */
const frameOf = (button: HTMLElement) => button.querySelector<HTMLElement>('[aria-hidden]');
/** How the style reads a colour: a token's custom property, a component's pair (light) as rgb. */
function cssOf(color: DynamicColor): string {
  // A token keeps its variable name in the style, so this compares which token was used and not
  // its value.
  if (color.cssVariable) return `var(${color.cssVariable})`;
  // The colour is packed as alpha, red, green, blue, a byte each. 0xff828282 gives 255, 130, 130,
  // 130 and so "rgb(130, 130, 130)"; 0 gives "rgba(0, 0, 0, 0)".
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (color.light >>> shift) & 0xff);
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${(a ?? 0) / 255})`;
}
/**
 * Matches come in document order, so comparing the list also checks that the prefix stands before
 * the suffix.
 */
const assets = (button: HTMLElement) =>
  [...button.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));

describe('ctaButtonColors', () => {
  it.each([
    ['primary', true, P.coloursBasicAccent, P.coloursBasicTextOnAccent, P.coloursBasicAccent],
    [
      'primary',
      false,
      P.coloursBasicAccentDisabled,
      P.coloursBasicTextOnAccentDisabled,
      P.coloursBasicAccentDisabled,
    ],
    [
      'secondary',
      true,
      P.coloursBasicAccentSecondary,
      P.coloursBasicTextOnAccentSecondary,
      P.coloursBasicAccentSecondary,
    ],
    [
      'secondary',
      false,
      P.coloursBasicAccentDisabled,
      P.coloursBasicTextOnAccentDisabled,
      P.coloursBasicAccentDisabled,
    ],
  ] as const)(
    '%s enabled %s: filled with a border of the fill',
    (type, enabled, bg, text, border) => {
      expect(ctaButtonColors(type, enabled)).toEqual({ background: bg, text, border });
    },
  );

  // Compares the light values as numbers, since the transparent colour and the disabled outline
  // pair are not exported. A 0 has zero alpha, which is fully transparent.
  it.each([
    ['link', true, 0, P.coloursBasicTextLink.light, 0],
    ['link', false, 0, P.coloursBasicTextLinkDisabled.light, 0],
    ['outline', true, 0, P.coloursBasicText.light, P.coloursBasicStroke.light],
    ['outline', false, 0, 0xff828282, 0xffb6b6b6],
  ] as const)('%s enabled %s: unfilled', (type, enabled, bg, text, border) => {
    const colors = ctaButtonColors(type, enabled);
    expect([colors.background.light, colors.text.light, colors.border.light]).toEqual([
      bg,
      text,
      border,
    ]);
  });

  // The table above reads only the light half of each pair, so the dark half is checked here.
  it('keeps the disabled outline the same in both brightnesses', () => {
    const { text, border } = ctaButtonColors('outline', false);
    expect([text.dark, border.dark]).toEqual([0xff828282, 0xffb6b6b6]);
  });
});

describe('CtaButton', () => {
  const types: CtaButtonType[] = ['primary', 'secondary', 'link', 'outline'];
  it.each(
    types.flatMap((type) =>
      [true, false].flatMap((isEnabled) =>
        [false, true].map((isLoading) => [type, isEnabled, isLoading] as const),
      ),
    ),
  )(
    '%s, enabled %s, loading %s: colours, label and callback',
    async (type, isEnabled, isLoading) => {
      const user = userEvent.setup();
      const { onTap, onDisabledTap, button } = show({ type, isEnabled, isLoading });
      // Loading plays no part in the lookup: a busy button keeps the colours of its enabled or
      // disabled state.
      const colors = ctaButtonColors(type, isEnabled);
      const frame = frameOf(button);
      expect(frame?.style.backgroundColor).toBe(cssOf(colors.background));
      expect(frame?.style.borderColor).toBe(cssOf(colors.border));
      expect(button).toHaveAccessibleName(isLoading ? 'loading' : 'Unlock');
      // The state is announced by aria-disabled alone, so the button stays focusable and a click
      // still reaches onDisabledTap.
      if (isEnabled) expect(button).not.toHaveAttribute('aria-disabled');
      else expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(screen.queryByTestId('cta-spinner') !== null).toBe(isLoading);
      // Must come before the click: a tap adds the live region, which repeats the label, and a
      // text query throws when it finds two matches.
      expect(screen.queryByText('Unlock') !== null).toBe(!isLoading);

      await user.click(button);
      // Loading is tested before enabled, so a disabled button that is loading does not run
      // onDisabledTap either.
      expect([onTap.mock.calls.length, onDisabledTap.mock.calls.length]).toEqual(
        isLoading ? [0, 0] : isEnabled ? [1, 0] : [0, 1],
      );
    },
  );

  it('runs the same handler on Enter and Space, and a disabled button without onDisabledTap does nothing', async () => {
    const user = userEvent.setup();
    const { onTap, button } = show({ type: 'primary' });
    button.focus();
    // The blank after {Enter} is the Space key, so two calls mean one for each key.
    await user.keyboard('{Enter} ');
    expect(onTap).toHaveBeenCalledTimes(2);
    const quiet = vi.fn();
    // This second tree stands beside the first, so the button is found by its own name.
    render(inTheme(<CtaButton type="outline" title="Off" isEnabled={false} onTap={quiet} />).ui);
    await user.click(screen.getByRole('button', { name: 'Off' }));
    expect(quiet).not.toHaveBeenCalled();
  });

  it.each([
    ['link with a title', { type: 'link' }, ['assets/arrow_right.svg'], '12px 0px 12px 6px'],
    ['link without its arrow', { type: 'link', showLinkArrow: false }, [], '12px 0px 12px 6px'],
    ['link with its own suffix', { type: 'link', suffixIcon: 'a.svg' }, ['a.svg'], undefined],
    [
      'primary with both icons',
      { type: 'primary', prefixIcon: 'p.svg', suffixIcon: 's.svg' },
      ['p.svg', 's.svg'],
      '12px 24px',
    ],
    [
      'outline without a title',
      { type: 'outline', title: undefined, prefixIcon: 'p.svg' },
      ['p.svg'],
      '12px',
    ],
  ] as const)('%s: its icons and padding', (_case, props, icons, pad) => {
    // The semantic label gives the untitled case an accessible name. The expected padding has
    // "0px" where the component writes "0", because the style object returns lengths with their
    // unit.
    const { button } = show({ ...props, semanticLabel: 'Go' });
    expect(assets(button)).toEqual(icons);
    if (pad) expect(frameOf(button)?.style.padding).toBe(pad);
  });

  it('takes its look from its current props: a new type or underline shows at once', async () => {
    const user = userEvent.setup();
    // The button keeps its place in the tree, so the switch updates the mounted one. A look stored
    // at mount would stay primary and fail the checks below.
    function Switcher(): ReactNode {
      const [type, setType] = useState<CtaButtonType>('primary');
      return (
        <>
          <CtaButton type={type} title="Go" underline={type === 'link'} onTap={() => {}} />
          <button type="button" onClick={() => setType('link')}>
            switch
          </button>
        </>
      );
    }
    render(inTheme(<Switcher />).ui);
    await user.click(screen.getByRole('button', { name: 'switch' }));
    // Still found as a button: the link type changes only the look, and the role follows isLink.
    const button = screen.getByRole('button', { name: 'Go' });
    expect(frameOf(button)?.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByText('Go').style.textDecorationLine).toBe('underline');
    expect(assets(button)).toEqual(['assets/arrow_right.svg']);
  });

  it('keeps the gap in its spinner when the spinner takes another colour', () => {
    const ui = (type: CtaButtonType) =>
      inTheme(<CtaButton type={type} title="Go" isLoading onTap={() => {}} />).ui;
    const { rerender } = render(ui('primary'));
    // The update is the point here: outline has another text colour, so the sides are written
    // again on the same element while the top must stay transparent.
    rerender(ui('outline'));
    const spinner = screen.getByTestId('cta-spinner').style;
    const text = cssOf(ctaButtonColors('outline', true).text);
    expect([spinner.borderTopColor, spinner.borderRightColor, spinner.borderLeftColor]).toEqual([
      'transparent',
      text,
      text,
    ]);
  });

  // A label that already begins with the title is used alone; any other is put after the title and
  // a comma, so the name starts with the visible text in both cases.
  it.each([
    ['that starts with its title', 'Unlock the terms', 'Unlock the terms'],
    ['after its title otherwise', 'Open the terms', 'Unlock, Open the terms'],
  ])(
    'names itself by its semantic label %s, describes its hint, and is a link when asked',
    (_, semanticLabel, name) => {
      const { button } = show({
        type: 'link',
        semanticLabel,
        onTapHint: 'open',
        isLink: true,
        id: Id.landing((b) => b.close(Id.button(new ElementName('DVK Wallet')))),
      });
      expect(button).toHaveAccessibleName(name);
      expect(button).toHaveAccessibleDescription('open');
      expect(button).toHaveAttribute('data-testid', 'Landing > DVK Wallet Button');
      // The first button has the link role and is still on the page, so the button query inside
      // the helper finds just the new one.
      expect(show({ type: 'primary', title: 'Plain' }).button).not.toHaveAccessibleDescription();
    },
  );

  it('puts its label in a polite live region once tapped, so a change to "loading" is read', async () => {
    const user = userEvent.setup();
    function Loader(): ReactNode {
      const [loading, setLoading] = useState(false);
      return (
        <CtaButton
          type="primary"
          title="Redeem"
          isLoading={loading}
          onTap={() => setLoading(true)}
        />
      );
    }
    render(inTheme(<Loader />).ui);
    expect(screen.queryByTestId('cta-live-region')).toBeNull();
    // The tap marks the button as tapped before it calls onTap, and React applies both updates
    // together, so the region first appears with "loading" already in it.
    await user.click(screen.getByRole('button', { name: 'Redeem' }));
    const live = screen.getByTestId('cta-live-region');
    expect(live).toHaveAttribute('aria-live', 'polite');
    expect(live).toHaveTextContent('loading');
  });

  it('runs onDidGainAccessibilityFocus when focus lands on it', () => {
    const gained = vi.fn();
    const { button } = show({ type: 'secondary', onDidGainAccessibilityFocus: gained });
    // Focus lands on the button itself, which the handler requires; focus that reaches it from a
    // child is ignored.
    button.focus();
    expect(gained).toHaveBeenCalledTimes(1);
  });
});
