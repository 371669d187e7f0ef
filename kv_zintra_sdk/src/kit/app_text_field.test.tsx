/*
 * Checks `AppTextField` through the rendered page, and its two text builders directly. Models are
 * spread over `base` and mostly mounted by `renderField`, which returns the change spy and a
 * getter for the input. Keystrokes go through `userEvent`, which honours the `maxlength`
 * attribute; whole values go in through `fireEvent.change`, which bypasses it and so reaches the
 * field's own filtering and cutting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { boundaries } from 'platform/state/testing';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTextField, buildCounterTexts, readOnlySemanticsLabel } from './app_text_field';
import type { AppTextFieldModel } from './app_text_field_model';
import { FocusNode } from './ax/focus_node';
import { ElementName, Id } from './kest/automated_testing';
import { inTheme } from './theme/testing';

/**
 * One line, so the field draws an `input` rather than a `textarea`, and Enter submits.
 */
const base: AppTextFieldModel = {
  label: 'Merchant PIN',
  enabled: true,
  readOnly: false,
  isNumeric: false,
  canRequestFocus: true,
  maxLines: 1,
  autofocus: false,
  isMandatory: false,
  hasError: false,
};

/**
 * Its text form is `Deal Details > PIN Text Input`, which the read-only test expects on the
 * button.
 */
const pinId = Id.dealDetails((b) => b.close(Id.textInput(new ElementName('PIN'))));

function renderField(
  model: AppTextFieldModel,
  extra: Partial<Parameters<typeof AppTextField>[0]> = {},
) {
  const onChanged = vi.fn();
  const view = render(
    <StrictMode>
      {inTheme(<AppTextField id={pinId} model={model} onChanged={onChanged} {...extra} />).ui}
    </StrictMode>,
  );
  // The input is looked up at each call. The lookup throws for a read-only field, whose input is
  // hidden from the accessibility tree.
  return { onChanged, view, input: () => screen.getByRole('textbox') as HTMLInputElement };
}

describe('AppTextField counter', () => {
  // The last row is over the limit: 6 - 9 = -3 is raised to 0 remaining, while the counter still
  // shows the true length, 9.
  it.each([
    [3, 6, '3/6 digits entered', '3 characters remaining'],
    [0, 6, '0/6 digits entered', '6 characters remaining'],
    [6, 6, '6/6 digits entered', '0 characters remaining'],
    [9, 6, '9/6 digits entered', '0 characters remaining'],
  ])('%i of %i reads %s, spoken %s', (length, max, counter, semantics) => {
    expect(buildCounterTexts(length, max)).toEqual({ counter, semantics });
  });

  // The visible counter changes form once there is text, but the spoken one is there from the
  // start. An error removes both.
  it.each([
    ['no limit', { ...base }, '', null, null],
    ['empty with a limit', { ...base, maxLength: 6 }, '', '0/6', '6 characters remaining'],
    ['typed', { ...base, maxLength: 6 }, '123', '3/6 digits entered', '3 characters remaining'],
    ['in error', { ...base, maxLength: 6, hasError: true }, '123', null, null],
  ])('%s', async (_, model, typed, visible, spoken) => {
    const user = userEvent.setup();
    const { input } = renderField(model);
    if (typed) await user.type(input(), typed);
    const counter = screen.queryByTestId('app-text-field-counter');
    if (visible === null) expect(counter).toBeNull();
    else expect(counter).toHaveTextContent(visible);
    // The description joins message, edit hint and counter in that order; without a message it
    // starts with the hint.
    if (spoken === null) expect(input()).not.toHaveAccessibleDescription(/remaining/);
    else expect(input()).toHaveAccessibleDescription(`Edit text ${spoken}`);
  });

  it('cuts input at the limit, and lifts the limit while in error', async () => {
    const user = userEvent.setup();
    const { input, view } = renderField({ ...base, maxLength: 4 });
    await user.type(input(), '123456');
    expect(input()).toHaveValue('1234');
    view.rerender(
      inTheme(
        <AppTextField model={{ ...base, maxLength: 4, hasError: true }} onChanged={() => {}} />,
      ).ui,
    );
    expect(input()).toHaveAttribute('data-error', 'true');
    // The error drops the counted limit and this model has no `inputLimit`, so no limit is left to
    // set.
    expect(input()).not.toHaveAttribute('maxlength');
  });
});

describe('AppTextField cap and message', () => {
  const capped = { ...base, label: 'Nickname', inputLimit: 5, limitText: 'At most 5 characters.' };

  it('takes at most its cap, pasted text too, and says so once the cap is reached', () => {
    const { input, onChanged } = renderField(capped);
    fireEvent.change(input(), { target: { value: 'abcd' } });
    expect(screen.queryByTestId('app-text-field-message')).toBeNull();
    // The value is set past the attribute, so only the cut in `applyInput` can bring it down to
    // five.
    fireEvent.change(input(), { target: { value: 'x'.repeat(100_000) } });
    expect(input()).toHaveValue('xxxxx');
    expect(onChanged).toHaveBeenLastCalledWith('xxxxx', 5);
    expect(input()).toHaveAttribute('maxlength', '5');
    expect(screen.getByTestId('app-text-field-message')).toHaveTextContent('At most 5 characters.');
    expect(input()).toHaveAccessibleDescription('At most 5 characters. Edit text');
    // A cap alone draws no counter; only `maxLength` does.
    expect(screen.queryByTestId('app-text-field-counter')).toBeNull();
  });

  // The emoji takes two UTF-16 units, the fifth and sixth here. A plain cut at 5 would leave half
  // of it, so the cut falls back to 4, and the caret, at the end of the input, is lowered to 4 as
  // well.
  it.each([
    ['its cap', capped],
    ['its counted limit', { ...base, maxLength: 5 }],
  ])('cuts pasted text before an emoji that %s would split', (_, model) => {
    const { input, onChanged } = renderField(model);
    fireEvent.change(input(), { target: { value: 'abcd😀e' } });
    expect(input()).toHaveValue('abcd');
    expect(onChanged).toHaveBeenLastCalledWith('abcd', 4);
  });

  it.each(boundaries.atMost(5))(
    'typed $label characters, it keeps them all: $passes',
    ({ value, passes }) => {
      const { input } = renderField(capped);
      fireEvent.change(input(), { target: { value: 'n'.repeat(value) } });
      expect(input()).toHaveValue(passes ? 'n'.repeat(value) : 'nnnnn');
      // The message shows once the cap is reached, at the cap itself too.
      expect(screen.queryByTestId('app-text-field-message') !== null).toBe(value >= 5);
    },
  );

  // An error lifts only `maxLength`, never `inputLimit`. The cap is reached here too, yet the
  // error text takes precedence over `limitText`.
  it('keeps its cap in error, and shows its error text as its error', () => {
    const { input } = renderField({ ...capped, hasError: true, errorText: 'Enter a nickname.' });
    fireEvent.change(input(), { target: { value: 'abcdefgh' } });
    expect(input()).toHaveValue('abcde');
    expect(screen.getByTestId('app-text-field-message')).toHaveTextContent('Enter a nickname.');
    // `aria-invalid` needs an error text, while `data-error` is also set by `hasError` alone.
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    expect(input()).toHaveAttribute('data-error', 'true');
    expect(input()).toHaveAccessibleDescription('Enter a nickname. Edit text');
  });
});

describe('AppTextField content', () => {
  // The first button re-renders with the same model object, the second makes a new one. The field
  // compares models by identity, so only the second may reset its text.
  function Parent({ onChanged }: { onChanged: (t: string, c: number) => void }) {
    const [model, setModel] = useState<AppTextFieldModel>({ ...base, text: 'abc' });
    const [, setTick] = useState(0);
    return (
      <>
        <AppTextField model={model} onChanged={onChanged} />
        <button type="button" onClick={() => setTick((t) => t + 1)}>
          same
        </button>
        <button
          type="button"
          onClick={() => setModel({ ...base, text: 'new text', lastCursorLocation: 3 })}
        >
          new
        </button>
      </>
    );
  }

  it('keeps what was typed over a rebuild with the same model, and resets on a new one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(inTheme(<Parent onChanged={onChanged} />).ui);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // Typing clicks the field first, which moves the caret from its initial 0 to the end, so the
    // letters follow `abc`.
    await user.type(input, 'de');
    expect(onChanged).toHaveBeenLastCalledWith('abcde', 5);
    await user.click(screen.getByRole('button', { name: 'same' }));
    expect(input).toHaveValue('abcde');
    await user.click(screen.getByRole('button', { name: 'new' }));
    expect(input).toHaveValue('new text');
    // The new model's `lastCursorLocation` places the caret; without it the caret would go to 0.
    expect(input.selectionStart).toBe(3);
  });

  it.each([
    ['typed letters', '12a3b', '123'],
    ['only letters', 'abc', ''],
  ])('a numeric field drops %s', async (_, typed, value) => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField({ ...base, isNumeric: true });
    expect(input()).toHaveAttribute('inputmode', 'numeric');
    await user.type(input(), typed);
    expect(input()).toHaveValue(value);
    // The callback runs even when the filter removes the whole edit, so letters alone still report
    // an empty text.
    expect(onChanged.mock.lastCall?.[0]).toBe(value);
  });

  it('a numeric field drops pasted letters and keeps the caret after the pasted digits', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField({ ...base, isNumeric: true, text: '19' });
    input().setSelectionRange(1, 1);
    // The caret is found by filtering the part before it: `1a2b3` becomes `123`, so it lands at 3
    // in `1239`, before the old 9.
    fireEvent.change(input(), { target: { value: '1a2b39', selectionStart: 5 } });
    expect(input()).toHaveValue('1239');
    expect(onChanged).toHaveBeenLastCalledWith('1239', 3);
    await user.type(input(), 'x');
    expect(input()).toHaveValue('1239');
  });

  it('raises the label on focus and keeps it up while there is text', async () => {
    const user = userEvent.setup();
    const { input } = renderField({ ...base, text: 'kept' });
    const label = () => screen.getByText('Merchant PIN');
    // Text alone lifts the label to 6px but leaves it at the resting size; only floating, which
    // focus brings, shrinks it to 12px.
    expect(label()).toHaveStyle({ top: '6px', fontSize: '14px' });
    await user.click(input());
    expect(label()).toHaveStyle({ top: '6px', fontSize: '12px' });
    await user.clear(input());
    // Leaving the field is needed as well: while it has focus the label stays up even when empty.
    await user.tab();
    expect(label()).toHaveStyle({ top: '15px', fontSize: '14px' });
  });

  it('leaves a caller focus node to its caller, and takes focus through it', () => {
    const node = new FocusNode();
    const heard = vi.fn();
    node.addListener(heard);
    const { view, input } = renderField(base, { focusNode: node });
    // Focus makes the node's listener set state in the field, hence `act`.
    act(() => node.requestFocus());
    expect(input()).toHaveFocus();
    expect(heard).toHaveBeenCalledTimes(1);
    view.unmount();
    // The field disposes only a node it made itself, so the caller's node outlives the unmount.
    expect(node.isDisposed).toBe(false);
  });

  it('submits the text on the keyboard action', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const { input } = renderField(base, { onSubmitted });
    // Enter submits only in a one-line field and not during a composition.
    await user.type(input(), 'go{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('go');
  });
});

describe('AppTextField read-only', () => {
  // The star is removed only when the mandatory word replaces it. Empty text adds no separator,
  // and without a label the name is the text, or else the hint, with no mandatory word.
  it.each([
    [{ label: 'Date*', isMandatory: true, text: '12.10.2024' }, 'Date , mandatory . 12.10.2024'],
    [{ label: 'Date*', isMandatory: false }, 'Date*'],
    [{ label: 'Time', isMandatory: false, text: '10:30' }, 'Time . 10:30'],
    [{ label: 'Date of birth', isMandatory: false, text: '' }, 'Date of birth'],
    [{ label: 'Date*', isMandatory: true, text: '' }, 'Date , mandatory'],
    [
      { label: undefined, isMandatory: true, text: 'member@zintra.example' },
      'member@zintra.example',
    ],
    [{ label: undefined, hint: 'E-mail address', text: '' }, 'E-mail address'],
  ])('%o reads %s', (fields, label) => {
    expect(readOnlySemanticsLabel({ ...base, readOnly: true, ...fields }, 'mandatory')).toBe(label);
  });

  it('is one button: a tap on it or its icon runs onTap, and the label never floats', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderField(
      { ...base, readOnly: true, isMandatory: true, label: 'Date*', text: '12.10.2024' },
      { onTap, tapHint: 'opens the calendar', suffixView: <span>icon</span> },
    );
    const button = screen.getByRole('button', { name: 'Date , mandatory . 12.10.2024' });
    expect(button).toHaveAccessibleDescription('opens the calendar');
    expect(button).toHaveAttribute('data-testid', 'Deal Details > PIN Text Input');
    // The inner input is still drawn, but under `aria-hidden`, so the query by role must not find
    // it.
    expect(screen.queryByRole('textbox')).toBeNull();
    // No control inside the control: the drawn field can take neither focus nor a reader.
    expect(button.querySelector('textarea, input')?.closest('[inert]')).not.toBeNull();
    await user.click(screen.getByText('icon'));
    await user.click(button);
    button.focus();
    await user.keyboard('{Enter}');
    // One call each for the icon, the button and Enter. The icon's own handler is left out in a
    // read-only field, or its tap would count twice as it bubbles to the button.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Date*')).toHaveStyle({ fontSize: '14px' });
  });

  it('draws its label before its value, as separate words in the order its name reads them', () => {
    renderField({ ...base, readOnly: true, label: 'Nickname', text: 'Sophie' });
    const button = screen.getByRole('button', { name: 'Nickname . Sophie' });
    // As drawn: the label, a blank, then the value (a reader of what is shown meets them so).
    const label = within(button).getByText('Nickname');
    // The blank is a text node of its own between label and input; without it the two would be
    // read as one word.
    expect(label.nextSibling?.textContent).toBe(' ');
    expect(label.nextSibling?.nextSibling).toHaveValue('Sophie');
  });
});
