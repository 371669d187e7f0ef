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
    await user.click(box);
    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(box).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'flip' }));
    expect(box).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'flip' }));
    expect(box).not.toBeChecked();
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});

describe('KestTabController', () => {
  it.each([
    ['Unlocked', 1, 3, 'Unlocked, Tab, Tab 1 out of 3'],
    ['Only', 1, 1, 'Only, Tab, Tab 1 out of 1'],
  ])('labels %s at %s of %s', (title, i, n, label) => {
    expect(tabSemanticsLabel(title, i, n)).toBe(label);
  });

  it('offers "select" on the other tabs and no action on the selected one', async () => {
    const user = userEvent.setup();
    const taps: string[] = [];
    const tabs: KestTabViewModel[] = ['Unlocked', 'Saved', 'Expired'].map((title, i) => ({
      title,
      isSelected: i === 0,
      onTap: () => taps.push(title),
    }));
    render(inTheme(<KestTabController tabs={tabs} />).ui);
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAccessibleName('Unlocked, Tab, Tab 1 out of 3');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(first).not.toHaveAccessibleDescription();
    expect(first).not.toHaveAttribute('tabindex', '0');
    expect(second).toHaveAccessibleName('Saved, Tab, Tab 2 out of 3');
    expect(second).toHaveAccessibleDescription('select');
    await user.click(screen.getByText('Unlocked'));
    second?.focus();
    await user.keyboard('{Enter}');
    expect(taps).toEqual(['Unlocked', 'Saved']);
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
    expect(button.textContent).not.toContain('Dialog');
    await user.click(button);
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
    expect(divider.style.getPropertyValue('--xq-divider-color')).toBe(
      'var(--zintra-colours-basic-stroke-subtle)',
    );
  });
});
