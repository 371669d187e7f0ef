/*
 * Renders the form controls with Testing Library and checks what a reader sees and what the
 * callbacks get: a drop-down, a text field, a text that folds and a radio row. Elements are mostly
 * found by role and accessible name, so the labelling is tested along the way. Validation runs
 * through a FormController given to the AppForm around the fields. The folding tests replace the
 * module-wide line measurer before they render, and a shared hook puts it back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFtchLogSink } from '../../core/utils/ftch_log';
import { Pair } from '../../core/utils/pair';
import { AppForm, FormController } from './app_form';
import { AppRadioButton } from './app_radio_button';
import { AppSpinner, spinnerEntries } from './app_spinner';
import { AppTextField } from './app_text_field';
import { AppTextView } from './app_text_view';
import { setLineMeasurer } from './line_measurer';

/**
 * Holds the undo of the latest setLineMeasurer call. It starts as a no-op so the hook below can
 * run after tests that replace nothing. Running an old undo again is harmless, since it sets the
 * same earlier measurer once more.
 */
let restore = () => {};
afterEach(() => restore());

/**
 * Each value is one more than its index, so an expected 2 for Cinema (index 1) proves that the
 * value is reported and not the position.
 */
const OPTIONS = [new Pair('Sport', 1), new Pair('Cinema', 2), new Pair('Kids', 3)];

describe('AppSpinner', () => {
  it.each([
    [0, []],
    [1, ['option']],
    [3, ['option', 'separator', 'option', 'separator', 'option']],
  ])('makes %i options into their entries, a separator between neighbours', (count, kinds) => {
    // The first n options give 2n - 1 entries, and none give none: 3 options make 3 + 2 = 5.
    expect(spinnerEntries(OPTIONS.slice(0, count)).map((e) => e.kind)).toEqual(kinds);
  });

  it('shows the hint, then the option chosen, whose value it reports; a separator cannot be chosen', () => {
    const onChanged = vi.fn();
    render(
      <AppSpinner items={OPTIONS} onChanged={onChanged} hint="Choose an option" label="Premium" />,
    );
    const field = screen.getByRole('combobox', { name: 'Premium' });
    expect(field).toHaveTextContent('Choose an option');
    fireEvent.click(field);
    const menu = screen.getByRole('listbox');
    // A reader finds options only in the list; the lines between them are hidden from it.
    const children = [...menu.children];
    expect(children.map((c) => c.getAttribute('role') ?? c.getAttribute('aria-hidden'))).toEqual([
      'option',
      'true',
      'option',
      'true',
      'option',
    ]);
    // children[1] is the line between Sport and Cinema; clicking it must report nothing and leave
    // the list open for the next click.
    fireEvent.click(children[1] as HTMLElement);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(within(menu).getByRole('option', { name: 'Cinema' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    // No value is passed in, so the field shows Cinema from the choice it keeps itself.
    expect(field).toHaveTextContent('Cinema');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the value the screen gives, and cannot open without options', () => {
    const { rerender } = render(
      <AppSpinner items={OPTIONS} value={3} onChanged={() => {}} label="Premium" />,
    );
    expect(screen.getByRole('combobox')).toHaveTextContent('Kids');
    // The same mounted spinner loses its value and its options, so it has to drop Kids and fall
    // back to the hint.
    rerender(<AppSpinner items={[]} hint="Sport" onChanged={() => {}} label="Premium" />);
    fireEvent.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('combobox')).toHaveTextContent('Sport');
  });

  // The last column is the value reported on Enter. With nothing chosen the list starts at the
  // first option: two downs go 1, 2, 3, a third stays at 3, and an up stays at 1. Separators are
  // no stops, or two downs would not reach 3.
  it.each([
    ['down past the last option, which it keeps', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 3],
    ['down to the last option', ['ArrowDown', 'ArrowDown'], 3],
    ['up past the first option, which it keeps', ['ArrowUp'], 1],
  ])('moves with the keys %s', (_what, keys, chosen) => {
    const onChanged = vi.fn();
    render(<AppSpinner items={OPTIONS} onChanged={onChanged} label="Premium" />);
    fireEvent.click(screen.getByRole('combobox', { name: 'Premium' }));
    const menu = screen.getByRole('listbox');
    // The keys go to the open list, not to the combobox.
    for (const key of keys) fireEvent.keyDown(menu, { key });
    fireEvent.keyDown(menu, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith(chosen);
  });

  // The form is invalid in both cases; the text only decides whether a message element appears.
  it.each([
    ['with a validation text', 'Choose one', '• Choose one!'],
    ['without one', undefined, null],
  ])('is invalid while nothing is chosen when the form is validated, %s', (_what, text, shown) => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <AppSpinner items={OPTIONS} onChanged={() => {}} validationText={text} label="Premium" />
      </AppForm>,
    );
    expect(screen.queryByTestId('app-spinner-message')).toBeNull();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // act applies the state changes that validation causes before the queries below look for the
    // message.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    if (shown) expect(screen.getByTestId('app-spinner-message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('app-spinner-message')).toBeNull();
  });
});

describe('AppTextField', () => {
  it('shows the mandatory message of an empty field when the form is validated', () => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <AppTextField titleLabelText="Name" isMandatory errorText="Enter your name" />
        <AppTextField
          titleLabelText="E-mail"
          isEmailField
          regexErrorText="Wrong e-mail"
          testId="mail"
        />
      </AppForm>,
    );
    // The field itself adds the asterisk to a mandatory label, so such a field has to be looked up
    // with it.
    expect(screen.getByText('Name*')).toBeInTheDocument();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // getByTestId fails on more than one match. The e-mail field has its own testId, from which
    // its message id is built, so this finds the name field's message alone.
    expect(screen.getByTestId('app-text-field-message')).toHaveTextContent('• Enter your name!');
    // An optional field may stay empty.
    expect(screen.queryByTestId('mail-message')).toBeNull();
  });

  it.each([
    [undefined, 'INPUT'],
    [1, 'INPUT'],
    [2, 'TEXTAREA'],
  ])('with at most %s line(s) takes its text in an %s', (maxLines, element) => {
    render(<AppTextField titleLabelText="Note" maxLines={maxLines} />);
    // The role textbox covers both elements, so the tag name is what tells them apart.
    expect(screen.getByRole('textbox', { name: 'Note' }).tagName).toBe(element);
  });

  it('checks the text as it is typed and reports every change', () => {
    const onTextChange = vi.fn();
    render(
      <AppTextField
        titleLabelText="Phone"
        isPhoneField
        regexErrorText="Wrong number"
        onTextChange={onTextChange}
      />,
    );
    // No form surrounds this field: the check runs on the change itself. "12a" fails for its
    // letter and for having only two digits, yet it is still reported. The second number passes
    // with 10 digits and 11 characters besides its blanks.
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '12a' } });
    expect(onTextChange).toHaveBeenLastCalledWith('12a');
    expect(screen.getByTestId('app-text-field-message')).toHaveTextContent('• Wrong number!');
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '+43 1 5551234' } });
    expect(screen.queryByTestId('app-text-field-message')).toBeNull();
  });

  it('shows its given text and clears it with the clear button', () => {
    const onTextChange = vi.fn();
    render(<AppTextField text="Ring twice" titleLabelText="Note" onTextChange={onTextChange} />);
    expect(screen.getByLabelText('Note')).toHaveValue('Ring twice');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Note' }));
    expect(onTextChange).toHaveBeenCalledWith('');
    expect(screen.getByLabelText('Note')).toHaveValue('');
    // The button goes away together with the text it clears.
    expect(screen.queryByRole('button', { name: 'Clear Note' })).toBeNull();
  });

  it('stays empty once emptied, with its message, until the screen gives another text', () => {
    // The screen hands every change back as the field's text, as the contact forms do.
    function Screen() {
      // The text makes a full round: typing calls setName, and the new name comes back as the text
      // prop. An emptied field thus gets '' back and must not return to the text it was first
      // given.
      const [name, setName] = useState('Alexandra Huber');
      return (
        <AppForm controller={form}>
          <AppTextField
            text={name}
            titleLabelText="Name"
            isMandatory
            isNameField
            errorText="Enter your name"
            onTextChange={setName}
          />
          <button type="button" onClick={() => setName('Max Huber')}>
            Details
          </button>
        </AppForm>
      );
    }
    // Screen reads this constant only when it renders, so it may be declared after the function
    // but must exist before render().
    const form = new FormController();
    render(<Screen />);
    const input = screen.getByLabelText('Name*');
    fireEvent.change(input, { target: { value: '' } });
    expect(input).toHaveValue('');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('app-text-field-message')).toHaveTextContent('• Enter your name!');
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    // The button changes the name from outside, and the same input element takes it over even
    // after the user has edited it.
    expect(input).toHaveValue('Max Huber');
  });

  it('offers no clear button when it cannot be edited', () => {
    render(<AppTextField text="Graz" titleLabelText="City" editable={false} />);
    expect(screen.getByLabelText('City')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Clear City' })).toBeNull();
  });
});

describe('AppTextView', () => {
  // Builds the view with working defaults; the props are spread last so that a case can override
  // any of them.
  const view = (props: Partial<Parameters<typeof AppTextView>[0]> = {}) => (
    <AppTextView
      text="<p>Long text <a href='https://kovaro.example/t'>terms</a></p>"
      readMoreEnabled
      lineLimit={3}
      readMoreLabel="Read more"
      readLessLabel="Read less"
      width={300}
      onLinkTap={() => {}}
      {...props}
    />
  );

  // The columns are the measured lines, the limit, the read-more switch and the expected toggle. A
  // toggle needs more lines than the limit: 4 over 3 has one, 3 over 3 has none. A limit of 0
  // counts as 1000, so 1000 lines have none and 1001 have one.
  it.each([
    ['longer than its limit', 5, 3, true, 'Read less'],
    ['one line longer than its limit', 4, 3, true, 'Read less'],
    ['exactly as long as its limit', 3, 3, true, null],
    ['with read more off', 50, 3, false, null],
    ['with the limit 0, which stands for 1000', 999, 0, true, null],
    ['with the limit 0 and exactly 1000 lines', 1000, 0, true, null],
    ['with the limit 0 and more than 1000 lines', 1001, 0, true, 'Read less'],
  ])('a text %s', (_what, lines, lineLimit, readMoreEnabled, toggle) => {
    // Must come before render, which measures the text. Without layout the default measurer
    // answers 1, and no toggle would ever show.
    restore = setLineMeasurer(() => lines);
    render(view({ lineLimit, readMoreEnabled }));
    if (toggle) expect(screen.getByRole('button', { name: toggle })).toBeInTheDocument();
    else expect(screen.queryByTestId('app-text-view-toggle')).toBeNull();
  });

  it('starts open, and its toggle closes it to its lines and then tells the screen', () => {
    restore = setLineMeasurer(() => 8);
    const onReadMoreClick = vi.fn();
    render(view({ onReadMoreClick }));
    const text = screen.getByTestId('app-text-view-text');
    // An open text carries no clamp at all; closing it sets the clamp to the lineLimit of 3.
    expect(text.style.webkitLineClamp).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeInTheDocument();
    expect(text.style.webkitLineClamp).toBe('3');
    expect(onReadMoreClick).toHaveBeenCalledTimes(1);
  });

  it('measures the rendered text and hands a tapped link over with a log line', () => {
    const measured: string[] = [];
    restore = setLineMeasurer((html) => {
      measured.push(html);
      return 1;
    });
    const lines: string[] = [];
    const restoreLog = setFtchLogSink((line) => lines.push(line));
    const onLinkTap = vi.fn();
    render(view({ onLinkTap }));
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    // The log sink is put back before the assertions, so one that fails does not leave it replaced
    // for later tests.
    restoreLog();
    expect(onLinkTap).toHaveBeenCalledWith('https://kovaro.example/t');
    expect(lines).toContain('Opening https://kovaro.example/t...');
    expect(measured[0]).toContain('Long text');
  });

  // The first address keeps its blanks, while "&amp;" becomes "&" through HTML parsing. The
  // callback thus gets the attribute as written, not the resolved URL, in which a blank would be
  // "%20".
  it.each([
    [
      'an address with characters a link encodes, as written',
      '<a href="https://kovaro.example/terms and fees?tariff=Internet 150&amp;from=app#fees">terms</a>',
      'https://kovaro.example/terms and fees?tariff=Internet 150&from=app#fees',
    ],
    ['no address, as the empty one', '<a>terms</a>', ''],
  ])('hands on a tapped link with %s', (_what, text, address) => {
    restore = setLineMeasurer(() => 1);
    const onLinkTap = vi.fn();
    render(view({ text, onLinkTap }));
    // Found by its text because an anchor without an href does not have the link role.
    fireEvent.click(screen.getByText('terms'));
    expect(onLinkTap).toHaveBeenCalledWith(address);
  });
});

describe('AppRadioButton', () => {
  it('reports its value when chosen and shows the divider it is asked for', () => {
    const onChanged = vi.fn();
    render(
      <AppRadioButton
        value="slot"
        label="A time slot"
        selected={false}
        showDivider
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'A time slot' }));
    expect(onChanged).toHaveBeenCalledWith('slot');
    // The row changes when the screen shows it again.
    expect(screen.getByRole('radio')).not.toBeChecked();
    // LineDivider writes its margin as top, endIndent, bottom, indent, so this stands for an
    // indent of 40 on the left and none on the right.
    expect(screen.getByTestId('line-divider')).toHaveStyle({ margin: '0px 0px 0px 40px' });
  });
});
