/*
 * Checks the kit's text component from its style table up to the rendered DOM. The first groups
 * compare computed style objects without rendering; the later ones render inside a theme and look
 * at text, attributes and colours. Entity decoding, the separate label for screen readers, theme
 * changes and date templates are covered there. The environment is state shared by the module, so
 * it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { setTestEnvironment } from '../../../environment/testing';
import { ColorPalette } from '../../theme/color_palette';
import { DynamicColor } from '../../theme/dynamic_color';
import { inTheme } from '../../theme/testing';
import { ElementName, Id } from '../automated_testing';
import { KestText, kestTextStyle } from './kest_text';
import { KEST_TEXT_TYPES, KestTextType } from './kest_text_type';

// One test below switches to package mode; without the reset, later tests would see the package
// form of the font name.
afterEach(() => setCurrentEnvironment(undefined));

describe('KestTextType', () => {
  // Line heights are factors of the font size, not pixels: 18 / 14 means an 18 px line for 14 px
  // text. The last column is the CSS variable expected for both the text and its decoration.
  it.each([
    ['titleLarge', 32, 1, 600, '--zintra-colours-basic-text'],
    ['subTitle', 22, 1, 600, '--zintra-colours-basic-text'],
    ['bodyLarge', 20, 1.2, 600, '--zintra-colours-basic-text'],
    ['bodyMediumRegular', 16, 1.25, 500, '--zintra-colours-basic-text'],
    ['bodySmallRegular', 14, 18 / 14, 500, '--zintra-colours-basic-text-recessive'],
    ['linkSmallRegular', 14, 18 / 14, 500, '--zintra-colours-basic-text-link'],
    ['microcopyBold', 12, 16 / 12, 600, '--zintra-colours-basic-text-recessive'],
  ] as const)('%s: %s px, height factor %s, weight %s, %s', (type, size, factor, weight, token) => {
    // Compares just the listed properties, so the style may hold others, such as the font family.
    expect(KestTextType.getTextStyle(type)).toMatchObject({
      fontSize: size,
      lineHeight: factor,
      fontWeight: weight,
      color: `var(${token})`,
      textDecorationColor: `var(${token})`,
      fontStyle: 'normal',
      textDecorationLine: 'none',
    });
  });

  it('has twelve types and names the font in its package form when asked', () => {
    expect(Object.keys(KEST_TEXT_TYPES)).toHaveLength(12);
    expect(KestTextType.getTextStyle('titleLarge').fontFamily).toMatch(/^"Varlin", /);
    setTestEnvironment({ useAsPackage: true });
    expect(KestTextType.getTextStyle('titleLarge').fontFamily).toMatch(
      /^"packages\/kv_zintra_sdk\/Varlin", .*sans-serif$/,
    );
  });
});

describe('the effective style', () => {
  // Overrides are given in pixels but come out as factors. A line height of 30 on 12 px text gives
  // 30 / 12 = 2.5. The default style is 16 px at 1.25, a 20 px line, so raising the size to 20
  // gives 20 / 20 = 1. A scaler of 2 doubles the size to 32 and keeps the factor, so the line
  // grows along to 40 px.
  it.each([
    [
      'a line height override',
      { lineHeight: 30, textType: 'microcopyRegular' },
      { lineHeight: 2.5, fontSize: 12 },
    ],
    ['a size override keeps the line in pixels', { fontSize: 20 }, { lineHeight: 1, fontSize: 20 }],
    [
      'weight, style, decoration, spacing',
      { fontWeight: 300, fontStyle: 'italic', decoration: 'underline', letterSpacing: 1 },
      { fontWeight: 300, fontStyle: 'italic', textDecorationLine: 'underline', letterSpacing: 1 },
    ],
    ['tabular figures', { useTabularFigures: true }, { fontFeatureSettings: '"tnum" 1' }],
    ['a text scaler', { textScaler: 2 }, { fontSize: 32, lineHeight: 1.25 }],
  ] as const)('%s', (_case, props, expected) => {
    expect(kestTextStyle({ text: 'x', ...props }, undefined)).toMatchObject(expected);
  });

  it('uses a complete style unchanged, ignoring a colour override', () => {
    const textStyle = { fontSize: 9 };
    const { ui } = inTheme(
      <KestText text="styled" textStyle={textStyle} textColor={ColorPalette.coloursBasicAccent} />,
    );
    render(ui);
    // Compares the whole attribute, so a colour or a default merged into the given style would
    // fail here.
    expect(screen.getByText('styled').getAttribute('style')).toBe('font-size: 9px;');
  });
});

describe('KestText', () => {
  // The second row shows that only the ampersand entity is decoded, and in a single pass:
  // "&amp;amp;" becomes "&amp;" and not "&", and "&lt;" stays as written.
  it.each([
    ['Terms &amp; Conditions', 'Terms & Conditions'],
    ['&lt;b&gt; &amp;amp;', '&lt;b&gt; &amp;'],
  ])('shows %j as %j', (text, shown) => {
    render(inTheme(<KestText text={text} />).ui);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('carries its identifier as data-testid, never in its accessible text', () => {
    const id = Id.dialog((b) => b.close(Id.text(new ElementName('Title'))));
    render(inTheme(<KestText text="Hello" id={id} semanticsLabel="Hello there" />).ui);
    const text = screen.getByTestId('Dialog > Title Text');
    // The node's text holds both copies, the visible "Hello" followed at once by the label "Hello
    // there". The next check finds the visible copy marked aria-hidden, which keeps it from being
    // read out twice.
    expect(text).toHaveTextContent('HelloHello there');
    expect(text.querySelector('[aria-hidden]')).toHaveTextContent('Hello');
    expect(text.textContent).not.toContain('Dialog');
  });

  it('follows the theme for its own colour pair', () => {
    // Colours are written as alpha, red, green, blue; the first is for the light theme and the
    // second for the dark one.
    const pair = new DynamicColor(0xff112233, 0xff445566);
    const { cubit, ui } = inTheme(<KestText text="pair" textColor={pair} />, 'light');
    render(ui);
    expect(screen.getByText('pair')).toHaveStyle({ color: '#112233' });
    // Wrapped in act so that the re-render caused by the theme change is finished before the
    // colour is read.
    act(() => cubit.setThemeMode('dark'));
    expect(screen.getByText('pair')).toHaveStyle({ color: '#445566' });
  });

  it('writes a date into its template, with the spoken date in the label', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected day independent of the machine's time zone.
    const stamp = new Date(2024, 2, 5).getTime();
    render(
      inTheme(
        KestText.dateFromTimestamp('dd.MM.yyyy', 'microcopyRegular', stamp, {
          template: 'Valid until {date}, {date} &amp; on',
        }),
      ).ui,
    );
    // The placeholder is replaced at both places, and the template's "&amp;" is decoded as in
    // plain text.
    expect(screen.getByText('Valid until 05.03.2024, 05.03.2024 & on')).toHaveAttribute(
      'aria-hidden',
    );
    expect(screen.getByText('Valid until 5 March 2024, 5 March 2024 & on')).toBeInTheDocument();
  });

  it('shows "- / -" for the time stamp 0', () => {
    render(inTheme(KestText.dateFromTimestamp('dd.MM.yyyy', 'bodySmallBold', 0)).ui);
    // Zero counts as no date instead of the start of 1970. The dashes appear twice because the
    // visible copy and the label both show them.
    expect(screen.getAllByText('- / -')).toHaveLength(2);
  });
});
