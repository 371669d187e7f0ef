/*
 * Checks the style table of the button and two rules of its props. The expected sizes and colours
 * are written out as compact tables at the top, and their cross product drives the main test: 16
 * colour rows times 4 kinds of button give 64 cases. For each case, props and a pointer action go
 * through the style function with the light theme, and the result is compared with the table
 * cells. The last block covers the default values of the props and the name given to screen
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { ZelButtonStyle } from '../../brands/defaultTheme/componentStyles/zel_button_style';
import { DSButtonTokens } from '../../brands/defaultTheme/componentTokens/ds_button_tokens';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import type { ZelColourToken } from '../../brands/defaultTheme/tokens/zel_theme';
import type { ZelActions } from '../../foundations/zel_actions';
import {
  buttonSemanticLabel,
  type ZelButtonButtonType,
  ZelButtonProps,
  type ZelButtonSize,
  type ZelButtonVariant,
} from './zel_button_props';

// Sizes by type and size: min height, min width, max size, padding (vertical / horizontal,
// ghost in brackets), background height and width, gap, content padding, label size, icon.
const SIZES = {
  'standard large': [64, 160, undefined, '4/32 (4/24)', 64, undefined, 16, 4, 20, 24],
  'standard small': [48, 88, undefined, '4/20 (4/16)', 40, undefined, 8, 2, 16, 16],
  'iconOnly large': [64, 64, 64, '16/20', 64, 64, 16, 4, undefined, 24],
  'iconOnly small': [48, 48, 48, '12/16', 40, 40, 8, 4, undefined, 16],
} as const;

// Colours by variant and look: background, border, content ('-' for none).
const COLOURS = `
primary   standard accent                 - textOnAccent
primary   hovered  hoveredAccent          - hoveredTextOnAccent
primary   pressed  pressedAccent          - pressedTextOnAccent
primary   disabled disabledAccent         - disabledTextOnAccent
secondary standard accentSecondary        - textOnAccentSecondary
secondary hovered  hoveredAccentSecondary - hoveredTextOnAccentSecondary
secondary pressed  pressedAccentSecondary - pressedTextOnAccentSecondary
secondary disabled disabledAccentSecondary - disabledTextOnAccentSecondary
ghost     standard -                      - text
ghost     hovered  hoveredBackground      - text
ghost     pressed  pressedBackground      - text
ghost     disabled disabledBackground     - disabledText
outline   standard -                      stroke         text
outline   hovered  hoveredBackground      hoveredStroke  text
outline   pressed  pressedBackground      pressedStroke  text
outline   disabled disabledBackground     disabledStroke disabledText
`
  .trim()
  .split('\n')
  .map((line) => line.split(/\s+/));

/**
 * Expands the short table notation, vertical first: '4/32' becomes top 4, bottom 4, left 32, right
 * 32.
 */
const padding = (text: string) => {
  const [vertical, horizontal] = text.split('/').map(Number);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
};
/**
 * Gives the one-element colour list that the style holds, or undefined for '-', so that a "none"
 * cell demands an absent colour and not a transparent one.
 */
const colour = (token: string | undefined) =>
  token && token !== '-' ? [{ color: lightMode[token as ZelColourToken] }] : undefined;

/**
 * Repeats each colour row for each size key, because colours do not depend on size or type. The
 * row 'ghost standard' therefore yields four cases, among them 'iconOnly small ghost standard'.
 */
const cases = COLOURS.flatMap(([variant, look, background, border, content]) =>
  (Object.keys(SIZES) as (keyof typeof SIZES)[]).map(
    (kind) => [kind, variant, look, background, border, content] as const,
  ),
);

describe('ZelButtonStyle.getStyle', () => {
  it.each(cases)('%s %s %s', (kind, variant, look, background, border, content) => {
    // The key carries both values, type first: 'iconOnly small' splits into the type 'iconOnly'
    // and the size 'small'.
    const [type, size] = kind.split(' ') as [ZelButtonButtonType, ZelButtonSize];
    const [minHeight, minWidth, max, pad, bgHeight, bgWidth, gap, contentPad, label, icon] =
      SIZES[kind];
    // 'disabled' is a look in the table but a prop of the button, not a pointer action, so it has
    // to be separated from the other three looks here.
    const disabled = look === 'disabled';
    const props = new ZelButtonProps({
      variant: variant as ZelButtonVariant,
      size,
      buttonType: type,
      disabled,
      label: 'Go',
    });
    // A disabled button looks disabled whatever the pointer does.
    const action = (disabled ? 'pressed' : look) as ZelActions;
    const style = ZelButtonStyle.getStyle(lightMode, props, action);
    // '4/32 (4/24)' loses its brackets and splits into '4/32' and '4/24', the second being for
    // ghost. '16/20' has one part only, so the default lets ghost use the same padding.
    const [standardPad = '', ghostPad = standardPad] = pad.replace(/[()]/g, '').split(' ');
    expect(style).toMatchObject({
      buttonMinHeight: minHeight,
      buttonMinWidth: minWidth,
      buttonPadding: padding(variant === 'ghost' ? ghostPad : standardPad),
      buttonBgHeight: bgHeight,
      contentGap: gap,
      contentPadding: { top: contentPad, bottom: contentPad, left: 0, right: 0 },
      buttonBorderRadius: { topLeft: 999, topRight: 999, bottomLeft: 999, bottomRight: 999 },
      buttonBgBorderRadius: { topLeft: 999, topRight: 999, bottomLeft: 999, bottomRight: 999 },
      alignment: 'center',
      scaleFactor: 1.025,
    });
    // These cells may be undefined in the table. Comparing them one by one accepts a missing key
    // as well as a key set to undefined, which a partial object match would not.
    expect(style.buttonMaxHeight).toBe(max);
    expect(style.buttonMaxWidth).toBe(max);
    expect(style.buttonBgWidth).toBe(bgWidth);
    expect(style.buttonLabelTextStyle?.fontSize).toBe(label);
    expect(style.buttonBgBackgroundColor).toEqual(colour(background));
    expect(style.buttonBgBorderColor).toEqual(colour(border));
    // Border width and border colour belong together: outline has width 1 in all four looks, and
    // the other variants have neither.
    expect(style.buttonBgBorder).toBe(variant === 'outline' ? 1 : undefined);
    const contentColour = lightMode[content as ZelColourToken];
    // An icon-only button puts its colour in the third icon slot and has no label fields; a
    // standard button uses the first two slots. The undefined checks in both branches keep the two
    // sets from mixing.
    if (type === 'iconOnly') {
      expect(style).toMatchObject({ buttonIcon3Color: contentColour, buttonIcon3Width: icon });
      expect(style.buttonBgOffset).toBeUndefined();
      expect(style.buttonLabelColor).toBeUndefined();
    } else {
      expect(style).toMatchObject({
        buttonLabelColor: contentColour,
        buttonIconColor: contentColour,
        buttonIcon2Color: contentColour,
        buttonIconWidth: icon,
        buttonIcon2Height: icon,
        buttonBgOffset: { left: 0, right: 0 },
        buttonBgMaxWidth: Number.POSITIVE_INFINITY,
        buttonLabelTextAlign: 'center',
      });
      expect(style.buttonIcon3Color).toBeUndefined();
    }
  });

  // Identity, not equality: repeated calls must hand out the same object. Since callers share it,
  // it is frozen, so that one caller cannot change the tokens of another.
  it('reads one shared token set', () => {
    expect(DSButtonTokens()).toBe(DSButtonTokens());
    expect(Object.isFrozen(DSButtonTokens())).toBe(true);
  });
});

describe('ZelButtonProps', () => {
  it('takes the label under either name, `label` first, and defaults the rest', () => {
    expect(new ZelButtonProps({ variant: 'primary', size: 'large', buttonLabel: 'b' }).label).toBe(
      'b',
    );
    const both = new ZelButtonProps({
      variant: 'ghost',
      size: 'small',
      label: 'a',
      buttonLabel: 'b',
    });
    expect(both).toMatchObject({ label: 'a', buttonType: 'standard', disabled: false });
  });

  const speaker = { assetPath: 'assets/zel_icons/close_type_bold.svg', semanticLabel: 'speaker' };
  // The icon is read on the side where it is drawn, and left wins when both flags are set. A flag
  // without an icon adds nothing, and an icon-only button is named by its icon even though a label
  // is given.
  it.each([
    [{ leftIcon: true, buttonIcon: speaker }, 'speaker \n Play now'],
    [{ rightIcon: true, buttonIcon: speaker }, 'Play now \n speaker'],
    [{ leftIcon: true, rightIcon: true, buttonIcon: speaker }, 'speaker \n Play now'],
    [{ leftIcon: true }, 'Play now'],
    [{ buttonType: 'iconOnly' as const, buttonIcon: speaker }, 'speaker'],
  ])('names the button for screen readers: %o', (init, label) => {
    const props = new ZelButtonProps({
      variant: 'primary',
      size: 'large',
      label: 'Play now',
      ...init,
    });
    expect(buttonSemanticLabel(props)).toBe(label);
  });
});
