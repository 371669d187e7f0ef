/*
 * Checks the small atoms mostly through their style functions, which turn a theme and props into
 * plain values that can be compared without rendering. The badge and the spinner are also rendered
 * where the accessible name or the visible text matters. Expected colours are given as token names
 * and looked up in the same light or dark set that is passed to the style function, so a changed
 * palette value does not break those rows. A few colours are fixed as rgba strings instead.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ZelBadgeNumberStyle,
  ZelCarouselDotStyle,
  ZelLoadingSpinnerStyle,
  ZelTagStaticStyle,
  type ZelTagStaticType,
} from '../brands/defaultTheme/componentStyles/small_component_styles';
import { darkMode, lightMode } from '../brands/defaultTheme/tokens/light_dark_tokens';
import type { ZelColourToken } from '../brands/defaultTheme/tokens/zel_theme';
import { lookupZelLocalizations } from '../localization/generated/zelsystem_localization';
import { renderZel } from '../testing/render_zel';
import { badgeSemanticLabel, ZelBadgeNumber } from './badge_number/zel_badge_number';
import { ZelLoadingSpinner } from './loading_spinner/zel_loading_spinner';

const en = lookupZelLocalizations('en');

describe('ZelBadgeNumber', () => {
  // The singular is chosen by the trimmed text, but the text is inserted as it was given: ' 1 '
  // reads as one notification and keeps its spaces, which gives two spaces before 'unread'.
  it.each([
    ['', 'unread notifications'],
    ['1', '1 unread notification'],
    [' 1 ', ' 1  unread notification'],
    ['12', '12 unread notifications'],
  ])('reads "%s" as "%s"', (text, label) => {
    expect(badgeSemanticLabel(text, en)).toBe(label);
  });

  // The small badge has no room for a number, so the 7 is neither drawn nor read out.
  it('in its small size is a 10 by 10 dot without text, read as the plural alone', () => {
    renderZel(<ZelBadgeNumber props={{ text: '7', variant: 'notification', size: 'small' }} />);
    const badge = screen.getByRole('img', { name: 'unread notifications' });
    expect(badge.textContent).toBe('');
    const style = ZelBadgeNumberStyle.getStyle(lightMode, {
      text: '7',
      variant: 'notification',
      size: 'small',
    });
    expect(style).toMatchObject({
      minWidth: 10,
      maxWidth: 10,
      minHeight: 10,
      maxHeight: 10,
      borderWidth: 1,
    });
    // The ring has the colour of the page background, not of the badge.
    expect(style.borderColors).toEqual([{ color: lightMode.background }]);
  });

  // One number serves as both minimum height and minimum width, so a short text gives a badge as
  // wide as it is high, and a longer one widens it up to the maximum: from 16 to 48 in the
  // standard size.
  it.each([
    ['notification', 'standard', 16, 48, 12, 'accent', 'textOnAccent'],
    ['neutral', 'large', 22, 64, 16, 'accentSecondary', 'textOnAccentSecondary'],
  ] as const)(
    '%s %s: height %i, width up to %i, text %i',
    (variant, size, min, max, font, bg, text) => {
      const style = ZelBadgeNumberStyle.getStyle(darkMode, { text: '3', variant, size });
      expect(style).toMatchObject({ minHeight: min, minWidth: min, maxWidth: max, clip: true });
      expect(style.padding).toEqual({ top: 0, bottom: 0, left: 4, right: 4 });
      expect(style.textStyle?.fontSize).toBe(font);
      expect(style.backgroundColors).toEqual([{ color: darkMode[bg] }]);
      expect(style.textColor).toBe(darkMode[text]);
    },
  );
});

describe('ZelTagStatic style', () => {
  // Each type pairs a background token with a text token. Spacing, corners and overflow are the
  // same for all eight types, so they are asserted in each row.
  it.each<[ZelTagStaticType, ZelColourToken, ZelColourToken]>([
    ['basic', 'background', 'text'],
    ['subtle', 'backgroundCard', 'text'],
    ['strong', 'accentSecondary', 'textOnAccentSecondary'],
    ['savings', 'accentShadeSubtle', 'accentShadeStrong'],
    ['promotion', 'accent', 'textOnAccent'],
    ['warning', 'warningSubtle', 'warningStandard'],
    ['success', 'successSubtle', 'successStandard'],
    ['error', 'destructiveSubtle', 'destructiveStandard'],
  ])('%s: %s behind %s', (type, background, text) => {
    const style = ZelTagStaticStyle.getStyle(lightMode, { label: 'x', type });
    expect(style.backgroundColors).toEqual([{ color: lightMode[background] }]);
    expect(style.textColor).toBe(lightMode[text]);
    expect(style).toMatchObject({ gap: 8, textOverflow: 'ellipsis', textAlign: 'left' });
    expect(style.padding).toEqual({ top: 4, bottom: 4, left: 8, right: 8 });
    expect(style.corners?.topLeft).toBe(6);
  });
});

describe('ZelCarouselDot style', () => {
  it('fills the active dot and rings the others (dark set)', () => {
    expect(ZelCarouselDotStyle.getStyle(darkMode, { active: true })).toMatchObject({
      width: 8,
      height: 8,
      backgroundColors: [{ color: darkMode.text }],
    });
    // The active dot is told apart by its fill, so the inactive one must have no background at
    // all, only a border colour.
    const inactive = ZelCarouselDotStyle.getStyle(darkMode, { active: false });
    expect(inactive.backgroundColors).toBeUndefined();
    expect(inactive.borderColors?.[0]?.color?.getColor()).toBe('rgba(202, 202, 202, 1)');
  });
});

describe('ZelLoadingSpinner', () => {
  // Only the gap and the label style depend on the alignment. With 'none' there is no label size,
  // and the optional access below lets a missing text style count as undefined.
  it.each([
    ['none', 12, undefined],
    ['vertical', 12, 16],
    ['horizontal', 16, 16],
  ] as const)(
    '%s: gap %i, label size %s, always 48 by 48 with stroke 3 in accent',
    (labelAlignment, gap, font) => {
      const style = ZelLoadingSpinnerStyle.getStyle(darkMode, { labelAlignment, size: 'large' });
      expect(style).toMatchObject({ gap, indicatorWidth: 48, indicatorHeight: 48, strokeWidth: 3 });
      expect(style.labelTextStyle?.fontSize).toBe(font);
      expect(style.indicatorColor?.getColor()).toBe('rgba(226, 0, 116, 1)');
    },
  );

  // The first spinner has a label that is not shown, so its accessible name is the general text of
  // the locale. The second shows its label and is named by it.
  it('labels the arc for screen readers and shows the label only with an alignment', () => {
    renderZel(
      <>
        <ZelLoadingSpinner props={{ labelAlignment: 'none', label: 'Hidden', size: 'large' }} />
        <ZelLoadingSpinner
          props={{ labelAlignment: 'vertical', label: 'Loading ...', size: 'large' }}
        />
      </>,
      { locale: 'de' },
    );
    // The bars come back in document order, so the first name below belongs to the spinner without
    // an alignment.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Named by what is under way, without its role's name; the shown label when it has one.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual(
      ['in Bearbeitung', 'Loading ...'],
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    // Text queries do not look at aria-label, so this finds the visible label and not the name of
    // the arc.
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
  });
});
