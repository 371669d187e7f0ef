/*
 * Checks the search field in its two modes, first through the bloc that picks the mode and then
 * through the rendered view. The view draws an empty box until its setup effect has reached the
 * bloc, so the rendering tests wait for the field before they act on it. In the editable mode text
 * travels both ways: typing and clearing write it to the caller's model, while a text the caller
 * sets there reaches the field at the next render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ElementName, Id } from './kest/automated_testing';
import { SearchView } from './search_view';
import { EditableSearchViewModel, SearchViewBloc } from './search_view_bloc';
import { inTheme } from './theme/testing';

const HINT = 'Search for Zintra or Offers...';
const searchId = Id.exploreOffers((b) => b.close(Id.textInput(new ElementName('Search'))));

/**
 * Strict mode makes React run mount effects a second time in development, so the view's setup
 * effect is exercised under that repeat.
 */
function show(ui: React.ReactNode) {
  return render(<StrictMode>{inTheme(ui).ui}</StrictMode>);
}

describe('SearchViewBloc', () => {
  it.each([
    ['no model', undefined, 'SearchViewClickableOnlyState'],
    [
      'a model',
      new EditableSearchViewModel(
        () => {},
        () => {},
      ),
      'SearchViewEditableState',
    ],
  ])('with %s the setup gives %s', async (_, editableModel, kind) => {
    const bloc = new SearchViewBloc();
    expect(bloc.state.kind).toBe('SearchViewInitialState');
    await bloc.add({ type: 'SearchViewSetupEvent', hintText: HINT, editableModel });
    expect(bloc.state.kind).toBe(kind);
    // The model leaves `autofocus` undefined, which the bloc turns into false.
    if (bloc.state.kind === 'SearchViewEditableState') expect(bloc.state.autofocus).toBe(false);
  });
});

describe('SearchView editable with a limit', () => {
  it('takes a term up to its limit and then says so, reporting only the cut text', async () => {
    const onChanged = vi.fn();
    const model = new EditableSearchViewModel(onChanged, () => {}, '', false, {
      length: 10,
      text: 'A search can have at most 10 characters.',
    });
    show(<SearchView id={searchId} hintText={HINT} editableModel={model} />);
    const field = await screen.findByRole('textbox', { name: HINT });
    // One change event delivers 120,000 characters at once, as a paste would. The limit of 10
    // keeps "pizza " (6) and "pizz" (4).
    fireEvent.change(field, { target: { value: 'pizza '.repeat(20_000) } });
    expect(field).toHaveValue('pizza pizz');
    expect(onChanged).toHaveBeenLastCalledWith('pizza pizz');
    expect(model.text).toBe('pizza pizz');
    expect(screen.getByTestId('app-text-field-message')).toHaveTextContent(
      'A search can have at most 10 characters.',
    );
  });
});

describe('SearchView clickable', () => {
  it('is one button with the hint; a tap on it or its icon runs onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    show(<SearchView id={searchId} hintText={HINT} onTap={onTap} />);
    const button = await screen.findByRole('button', { name: HINT });
    expect(button).toHaveAccessibleDescription('Open explore page');
    expect(screen.getByTestId('Explore Offers > Search Text Input')).toContainElement(button);
    await user.click(button);
    // The icon sits inside the button and has no tap handling of its own, so this tap counts once:
    // two clicks give two calls, not three.
    await user.click(button.querySelector('[data-asset="assets/search_icon.svg"]') as Element);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its first mode when the caller later passes a model', async () => {
    const user = userEvent.setup();
    function Parent() {
      const [model, setModel] = useState<EditableSearchViewModel | undefined>();
      return (
        <>
          <SearchView hintText={HINT} editableModel={model} />
          <button
            type="button"
            onClick={() =>
              setModel(
                new EditableSearchViewModel(
                  () => {},
                  () => {},
                ),
              )
            }
          >
            switch
          </button>
        </>
      );
    }
    show(<Parent />);
    await screen.findByRole('button', { name: HINT });
    // By now the setup event has been handled. The view sends it only while the bloc is in its
    // initial state, and from the props of the first build, so the model arriving here can't
    // change the mode.
    await user.click(screen.getByRole('button', { name: 'switch' }));
    expect(screen.getByRole('button', { name: HINT })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('SearchView editable', () => {
  it('swaps the icon for the clear button; clearing empties, then reports change and clear', async () => {
    const user = userEvent.setup();
    // Both callbacks write to one list, so the order between them is checked too: the empty text
    // is reported before the clear.
    const calls: string[] = [];
    const model = new EditableSearchViewModel(
      (text) => calls.push(`changed:${text}`),
      () => calls.push('clear'),
    );
    show(<SearchView id={searchId} hintText={HINT} editableModel={model} />);
    const input = await screen.findByRole('textbox', { name: HINT });
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    await user.type(input, 'ki');
    expect(model.text).toBe('ki');
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(input).toHaveValue('');
    expect(model.text).toBe('');
    expect(calls).toEqual(['changed:k', 'changed:ki', 'changed:', 'clear']);
    // The tapped clear button gives way to the icon once the text is empty, so the view hands the
    // focus back to the input.
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('keeps the caret where the user edits, and puts it at the end of a text from outside', async () => {
    const user = userEvent.setup();
    let setOutside: (text: string) => void = () => {};
    const model = new EditableSearchViewModel(
      () => {},
      () => {},
    );
    function Parent() {
      const [, setTick] = useState(0);
      setOutside = (text) => {
        // React doesn't notice a write to this plain property; the tick forces the render in which
        // the view compares it with the text it knows.
        model.text = text;
        setTick((t) => t + 1);
      };
      return <SearchView hintText={HINT} editableModel={model} />;
    }
    show(<Parent />);
    const input = (await screen.findByRole('textbox')) as HTMLInputElement;
    await user.type(input, 'cinema');
    // Three steps left from the end of the six letters put the caret at 3; the X goes in there and
    // leaves it at 4.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}X');
    expect(input).toHaveValue('cinXema');
    expect(input.selectionStart).toBe(4);
    // The parent rebuilds with the text it was told: the caret stays.
    act(() => setOutside('cinXema'));
    // Typing again shows where the caret really is: had it jumped to the end, the text would be
    // "cinXemaY".
    await user.keyboard('Y');
    expect(input).toHaveValue('cinXYema');
    // A new text from the caller moves the caret to its end.
    act(() => setOutside('theatre'));
    await screen.findByDisplayValue('theatre');
    expect(input.selectionStart).toBe(7);
  });
});

describe('SearchView after a language change', () => {
  const GERMAN = 'Zintra & Angebote suchen';

  it.each([
    ['clickable', undefined],
    [
      'editable',
      new EditableSearchViewModel(
        () => {},
        () => {},
      ),
    ],
  ])(
    'labels the %s field with the hint it is given now, keeping what was typed',
    async (_mode, model) => {
      const user = userEvent.setup();
      let setHint: (hint: string) => void = () => {};
      function Parent() {
        const [hint, set] = useState(HINT);
        setHint = set;
        return <SearchView hintText={hint} editableModel={model} onTap={() => {}} />;
      }
      show(<Parent />);
      const role = model ? 'textbox' : 'button';
      const field = await screen.findByRole(role, { name: HINT });
      if (model) await user.type(field, 'kino');
      act(() => setHint(GERMAN));
      expect(await screen.findByRole(role, { name: GERMAN })).toBeInTheDocument();
      expect(screen.queryByRole(role, { name: HINT })).toBeNull();
      // The field model was first built with an empty text. The new label needs a new model, which
      // must take over the last known text or the typed word would be lost.
      if (model) expect(screen.getByRole('textbox')).toHaveValue('kino');
    },
  );
});
