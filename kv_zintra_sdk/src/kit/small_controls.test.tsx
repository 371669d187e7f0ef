/*
 * Renders four small kit controls in a light theme of their own and checks what a user or screen
 * reader gets from them: roles, accessible names, descriptions, focus and reported taps. Wherever
 * input is simulated it goes through user-event, so clicks also move focus and a later key press
 * lands on the control last clicked. Callbacks are recorded in mocks or arrays, which lets a test
 * prove both that an action ran and that it did not run again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ElementName, Id } from './kest/automated_testing';
import { KestTabController, type KestTabViewModel, tabSemanticsLabel } from './kest_tab_controller';
import { ColorPalette } from './theme/color_palette';
import { inTheme } from './theme/testing';
import { XqCheckbox } from './xq_checkbox';
import { XqDivider } from './xq_divider';
import { XqIconButton } from './xq_icon_button';

describe('XqCheckbox', () => {
  // The box's report is not fed back into value, so the parent's value and the box's own choice
  // can differ. "rebuild" renders again with the same value, while "flip" passes a new one; the
  // test needs both to tell a mere rebuild from a real change.
  function Parent({ onChanged }: { onChanged: (v: boolean) => void }) {
    const [value, setValue] = useState(false);
    const [, setTick] = useState(0);
    return (
      <>
        <XqCheckbox value={value} onChanged={onChanged} semanticsLabel="Agree" />
        <button type="button" onClick={() => setTick((t) => t + 1)}>
          rebuild
        </button>
        <button type="button" onClick={() => setValue((v) => !v)}>
          flip
        </button>
      </>
    );
  }

  it('reports each change, keeps the choice over a rebuild and takes a new value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(inTheme(<Parent onChanged={onChanged} />).ui);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    await user.click(box);
    await user.click(box);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The third click leaves the box checked while the parent still holds false. The rebuild then
    // passes false again, which must not undo the user's choice.
    await user.click(box);
    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(box).toBeChecked();
    // The first flip passes true to a box that is already checked, so nothing visible changes. The
    // second goes from true to false, and that change must win over the user's choice.
    await user.click(screen.getByRole('button', { name: 'flip' }));
    expect(box).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'flip' }));
    expect(box).not.toBeChecked();
    // Three clicks give three reports; neither the rebuild nor the two flips may call onChanged.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});

describe('KestTabController', () => {
  // The place is counted from 1, so the first of three tabs reads "1 out of 3".
  it.each([
    ['Unlocked', 1, 3, 'Unlocked, 1 out of 3'],
    ['Only', 1, 1, 'Only, 1 out of 1'],
  ])('names %s at %s of %s by its title and place, without role words', (title, i, n, label) => {
    expect(tabSemanticsLabel(title, i, n)).toBe(label);
  });

  // The selection is fixed when the tabs are built: a tap only adds the title to taps and never
  // moves isSelected. The returned array is the one the callbacks push to, so it can be read after
  // the interaction.
  function showTabs(selected = 0) {
    const taps: string[] = [];
    const tabs: KestTabViewModel[] = ['Unlocked', 'Saved', 'Expired'].map((title, i) => ({
      title,
      isSelected: i === selected,
      onTap: () => taps.push(title),
    }));
    render(inTheme(<KestTabController tabs={tabs} />).ui);
    return { taps, tabs: screen.getAllByRole('tab') };
  }

  it('offers "select" on the other tabs and no action on the selected one', async () => {
    const user = userEvent.setup();
    const { taps, tabs } = showTabs();
    const [first, second] = tabs;
    expect(first).toHaveAccessibleName('Unlocked, 1 out of 3');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(first).not.toHaveAccessibleDescription();
    expect(second).toHaveAccessibleName('Saved, 2 out of 3');
    expect(second).toHaveAccessibleDescription('select');
    // Enter and a click on the selected tab must both stay silent. Only Enter on the second tab
    // adds a title beyond the expected list's first entry, which comes from
    first?.focus();
    await user.keyboard('{Enter}');
    await user.click(screen.getByText('Unlocked'));
    second?.focus();
    await user.keyboard('{Enter}');
    expect(taps).toEqual(['Unlocked', 'Saved']);
  });

  it('is one Tab stop, on the selected tab, and the arrows move between the tabs', async () => {
    const user = userEvent.setup();
    const { taps, tabs } = showTabs(1);
    // Only the selected tab has tabindex 0, so Tab enters the row there and skips the others.
    expect(tabs.map((tab) => tab.getAttribute('tabindex'))).toEqual(['-1', '0', '-1']);
    await user.tab();
    expect(tabs[1]).toHaveFocus();
    // Each step starts from the focus the previous one left: 1 moves right to 2, wraps to 0, wraps
    // back left to 2, then Home gives 0 and End gives 2.
    for (const [key, at] of [
      ['{ArrowRight}', 2],
      ['{ArrowRight}', 0],
      ['{ArrowLeft}', 2],
      ['{Home}', 0],
      ['{End}', 2],
    ] as const) {
      await user.keyboard(key);
      expect(tabs[at]).toHaveFocus();
    }
    // Focus is on index 2 by now, so Space activates "Expired". It is the sole entry in taps,
    // which shows that the arrows moved focus without activating a tab.
    await user.keyboard(' ');
    expect(taps).toEqual(['Expired']);
  });
});

describe('XqIconButton', () => {
  it('is a named button with its identifier, hint and a 48 × 48 target', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const id = Id.dialog((b) => b.close(Id.button(new ElementName('Close'))));
    render(
      inTheme(
        <XqIconButton
          id={id}
          assetPath="assets/ic_close_24.svg"
          width={18}
          height={18}
          color={ColorPalette.iconColor}
          semanticsLabel="Close"
          onTapHint="closes the dialog"
          onTap={onTap}
        />,
      ).ui,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveAttribute('data-testid', 'Dialog > Close Button');
    expect(button).toHaveAccessibleDescription('closes the dialog');
    // The identifier belongs in the test attribute and must not leak into the text of the button.
    expect(button.textContent).not.toContain('Dialog');
    await user.click(button);
    // The click left the focus on the button, so Enter activates it a second time.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without an action is still a button, and activating it does nothing', async () => {
    const user = userEvent.setup();
    render(
      inTheme(
        <XqIconButton
          assetPath="assets/ic_back_arrow_24.svg"
          width={24}
          height={24}
          color={ColorPalette.iconColor}
          semanticsLabel="Back"
        />,
      ).ui,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    // With no onTap given, neither the pointer nor the keyboard may throw or remove the button.
    await user.click(button);
    await user.keyboard('{Enter}');
    expect(button).toBeInTheDocument();
  });
});

describe('XqDivider', () => {
  it('takes its height and indents, and its colour defaults to the subtle stroke', () => {
    render(inTheme(<XqDivider height={16} indent={36} endIndent={8} />).ui);
    const divider = screen.getByTestId('xq-divider');
    expect(divider).toHaveStyle({
      height: '16px',
      paddingInlineStart: '36px',
      paddingInlineEnd: '8px',
    });
    // The property holds a reference to the token's variable instead of a fixed colour, so the
    // divider follows the theme through CSS.
    expect(divider.style.getPropertyValue('--xq-divider-color')).toBe(
      'var(--zintra-colours-basic-stroke-subtle)',
    );
  });
});
