/*
 * Checks several small shared components through what a user or a screen reader meets: roles,
 * accessible names and descriptions, announcements and the number of callbacks per tap. The radio
 * tiles are tapped inside a small parent that holds the selection, since a tile itself only
 * reports a choice. Announcements go to a live region in the document, which is removed before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { announcedTexts } from 'platform/live_region';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicFooterItem } from './basic_footer_item';
import { CustomRadioListTile, radioTileLabel } from './custom_radio_list_tile';
import { InfoWindow, type InfoWindowType } from './info_window';
import { ProgressSlider } from './progress_slider';
import { SelectorWidget, selectorValueLabel } from './selector_widget';
import { ColorPalette } from './theme/color_palette';
import { inTheme } from './theme/testing';
import { WalletCard } from './wallet_card';

// The region is looked up in the whole document, not in a rendered tree; left in place, it could
// carry announcements over and spoil the check that a tap on the selected tile says nothing. The
// optional call covers a document that has none yet.
beforeEach(() => document.querySelector('[data-kovaro-live-region]')?.remove());

describe('CustomRadioListTile', () => {
  // Numbers are spelled out digit by digit and their own spaces dropped, while "Mobile" stays a
  // word. A missing subtitle or an empty title adds no stray space.
  it.each([
    ['+49 170 12', undefined, '+ 4 9 1 7 0 1 2'],
    ['Mobile', '0664 123', 'Mobile 0 6 6 4 1 2 3'],
    ['', '0664 123', '0 6 6 4 1 2 3'],
  ])('reads %j (%j) as %j', (title, subtitle, label) => {
    expect(radioTileLabel(title, subtitle)).toBe(label);
  });

  // Holds the selection as a caller would: a tile reports the chosen value and becomes checked
  // when the new `groupValue` comes back down.
  function Group({ onChanged }: { onChanged: (v: string) => void }) {
    const [selected, setSelected] = useState('a');
    const choose = (v: string) => {
      onChanged(v);
      setSelected(v);
    };
    return (
      <div role="radiogroup" aria-label="Service">
        {['a', 'b', 'c'].map((v, i) => (
          <CustomRadioListTile
            key={v}
            value={v}
            groupValue={selected}
            onChanged={choose}
            title={`Service ${v}`}
            index={i}
            count={3}
            showDivider
            hideLastDivider
            tileColor={({ selected: on }) =>
              on ? ColorPalette.coloursBasicBackgroundCard : undefined
            }
          />
        ))}
      </div>
    );
  }

  it('announces "Selected" once and reports the value on a tap on another tile; the selected one takes none', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(inTheme(<Group onChanged={onChanged} />).ui);
    const [a, b] = screen.getAllByRole('radio');
    // The role and the place in the group are announced as such, not as words of the name.
    expect(b).toHaveAccessibleName('Service b');
    // The tile's index is zero-based and the announced position starts at 1, so index 1 of 3 reads
    // as 2 of 3.
    expect([b?.getAttribute('aria-posinset'), b?.getAttribute('aria-setsize')]).toEqual(['2', '3']);
    expect(a).toBeChecked();
    expect(a).not.toHaveAccessibleDescription();
    expect(b).toHaveAccessibleDescription('select');
    await user.click(a as HTMLElement);
    expect(onChanged).not.toHaveBeenCalled();
    expect(announcedTexts()).toEqual([]);
    await user.click(b as HTMLElement);
    expect(onChanged.mock.calls).toEqual([['b']]);
    expect(announcedTexts()).toEqual(['Selected']);
    expect(b).toBeChecked();
    b?.focus();
    await user.keyboard('{Enter}');
    // Tile b is the selected one by now, so Enter on it adds nothing to the one call from the
    // click.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Three tiles give one divider each, less the last one's if that is hidden: 3 - 1 = 2. With
  // `showDivider` off the other flag has no effect.
  it.each([
    [true, true, 2],
    [true, false, 3],
    [false, true, 0],
  ])('with showDivider %s and hideLastDivider %s draws %i dividers', (showDivider, hideLast, n) => {
    render(
      inTheme(
        <div>
          {[0, 1, 2].map((i) => (
            <CustomRadioListTile
              key={i}
              value={i}
              groupValue={0}
              onChanged={() => {}}
              title={`T${i}`}
              index={i}
              count={3}
              showDivider={showDivider}
              hideLastDivider={hideLast}
            />
          ))}
        </div>,
      ).ui,
    );
    expect(screen.queryAllByTestId('xq-divider')).toHaveLength(n);
  });
});

describe('SelectorWidget', () => {
  it('is named by its label and value as shown, no role word, and opens on a tap', async () => {
    expect(selectorValueLabel('Service', 'My phone')).toBe('Service, My phone');
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(inTheme(<SelectorWidget onTap={onTap} title="Kordo" label="Service" value="ABC" />).ui);
    expect(screen.getByRole('heading', { level: 3, name: 'Kordo' })).toBeInTheDocument();
    const field = screen.getByRole('button', { name: 'Service, ABC' });
    expect(field).toHaveAttribute('aria-haspopup', 'listbox');
    // The hint on what a tap does is a description, kept apart from the name, which holds just the
    // two texts.
    expect(field).toHaveAccessibleDescription('open dropdown menu');
    // What the name is checked against: the texts shown, taken together.
    expect(field.textContent).toContain('Service ABC');
    await user.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoWindow', () => {
  // The warning's icon is an SVG asset and the other three are glyphs, hence the different
  // selectors.
  it.each([
    ['success', '[data-glyph="check"]'],
    ['error', '[data-glyph="close"]'],
    ['warning', '[data-asset="assets/ic_error.svg"]'],
    ['info', '[data-glyph="infoOutline"]'],
  ] as const)('%s: its icon', (type: InfoWindowType, icon) => {
    const { container } = render(inTheme(<InfoWindow type={type} text="Note" />).ui);
    expect(container.querySelector(icon)).not.toBeNull();
  });

  // The extra text is shown only behind a main text, joined by one space: an empty text hides "x"
  // as well.
  it.each([
    [undefined, undefined, ''],
    ['', 'x', ''],
    ['Results by email!!', undefined, 'Results by email!!'],
    ['Results by email!!', 'a@b.example', 'Results by email!! a@b.example'],
  ])('with text %j and extra %j shows %j', (text, extraText, shown) => {
    const { container } = render(
      inTheme(<InfoWindow type="warning" text={text} extraText={extraText} />).ui,
    );
    const box = container.querySelector('[data-type="warning"]') as HTMLElement;
    expect(box.textContent).toBe(shown);
    if (extraText && text) expect(screen.getByText(extraText).style.fontWeight).toBe('700');
  });
});

describe('ProgressSlider', () => {
  // The value is a fraction of 1, and one above that is held at the full width: 1.7 gives 100%.
  it.each([
    [0, '0%'],
    [0.4, '40%'],
    [1, '100%'],
    [1.7, '100%'],
  ])('at %s fills %s of the track, hidden from screen readers', (value, width) => {
    render(inTheme(<ProgressSlider value={value} />).ui);
    const track = screen.getByTestId('progress-slider');
    expect(track).toHaveAttribute('aria-hidden', 'true');
    expect((track.firstElementChild as HTMLElement).style.width).toBe(width);
    // A press on the track leaves the fill as it is, for the width follows the `value` prop.
    fireEvent.pointerDown(track, { clientX: 10 });
    expect((track.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});

describe('BasicFooterItem and WalletCard', () => {
  it('gives the footer a level-2 heading and a secondary call to action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      inTheme(
        <BasicFooterItem
          onTap={onTap}
          title="Looking for more?"
          description="Find new deals"
          buttonText="Explore"
          icon={<span>♥</span>}
        />,
      ).ui,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Looking for more?' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Explore' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reads the wallet card as one button that enters once, whatever is tapped', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      inTheme(
        <WalletCard title="Your deals" description="3 unlocked" buttonText="Open" onTap={onTap} />,
      ).ui,
    );
    const card = screen.getByRole('button', { name: 'Your deals. 3 unlocked. Open' });
    // Equality with a one-element list shows that the inner "Open" isn't exposed as a second
    // button.
    expect(screen.getAllByRole('button')).toEqual([card]);
    expect(card).toHaveAccessibleDescription('enter');
    const link = card.querySelector('[data-testid="Landing > DVK Wallet Button"]');
    expect(link).not.toBeNull();
    // The card is the one stop; its link is not another.
    expect(link).toHaveAttribute('tabindex', '-1');
    // Each entry is one way to enter, run in turn on the same card. The link lies inside the card,
    // so a tap on it that both handled would call `onTap` twice.
    const taps: [string, () => Promise<void>][] = [
      ['the link', () => user.click(screen.getByText('Open'))],
      ['the description', () => user.click(screen.getByText('3 unlocked'))],
      ['a screen reader activating the card', async () => card.click()],
      [
        'Enter on the focused card',
        async () => {
          card.focus();
          await user.keyboard('{Enter}');
        },
      ],
    ];
    for (const [what, tap] of taps) {
      // Reset between the ways, so that each has to give its own single call; `what` names the
      // failing one.
      onTap.mockClear();
      await tap();
      expect(onTap, what).toHaveBeenCalledTimes(1);
    }
  });
});
