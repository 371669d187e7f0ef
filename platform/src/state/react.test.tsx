/*
 * Exercises the provider and the hooks against a real `Cubit` rendered into a DOM. `ThemeHolder`
 * has two independent fields, so a test can change one that a view selects or one that it doesn't,
 * and then compare render counts, shown text or heard states. Views find the holder through a
 * provider when they pass its class, and use it directly when they pass an instance. State changes
 * go through `act`, so React has re-rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit, useBloc, useBlocListener, useBlocSelector } from './index';

class ThemeHolder extends Cubit<{ mode: 'light' | 'dark'; hits: number }> {
  static created = 0;
  constructor() {
    super({ mode: 'light', hits: 0 });
    ThemeHolder.created++;
  }
  toggle() {
    this.emit({ ...this.state, mode: this.state.mode === 'light' ? 'dark' : 'light' });
  }
  hit() {
    this.emit({ ...this.state, hits: this.state.hits + 1 });
  }
}

function Mode({ onRender }: { onRender: () => void }) {
  const mode = useBlocSelector(ThemeHolder, (s) => s.mode);
  onRender();
  return <p data-testid="mode">{mode}</p>;
}

function Toggle() {
  const holder = useBloc(ThemeHolder);
  return (
    <button type="button" onClick={() => holder.toggle()}>
      toggle
    </button>
  );
}

describe('React bindings', () => {
  it('creates the holder lazily, re-renders on selected changes only, and closes it on unmount', async () => {
    // The counter is static and shared by the tests in this module, so it starts from zero here.
    ThemeHolder.created = 0;
    let holder: ThemeHolder | undefined;
    const create = () => {
      holder = new ThemeHolder();
      return holder;
    };
    const renders = vi.fn();
    function App() {
      const [show, setShow] = useState(false);
      return (
        <BlocProvider type={ThemeHolder} create={create}>
          <button type="button" onClick={() => setShow(true)}>
            show
          </button>
          {show && (
            <>
              <Mode onRender={renders} />
              <Toggle />
            </>
          )}
        </BlocProvider>
      );
    }
    const { unmount } = render(<App />);
    // The provider alone builds nothing; `create` runs when `Mode` first looks the holder up, and
    // `Toggle` then gets the same one.
    expect(ThemeHolder.created).toBe(0);
    act(() => screen.getByText('show').click());
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    expect(ThemeHolder.created).toBe(1);
    // A baseline rather than a fixed number, so the check doesn't depend on how often React
    // rendered to get here.
    const before = renders.mock.calls.length;
    // The state object is new but the selected mode is still 'light', so the snapshot is unchanged
    // and React skips the render.
    act(() => holder?.hit());
    expect(renders.mock.calls.length).toBe(before);
    act(() => screen.getByText('toggle').click());
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    await Promise.resolve(); // StrictMode's trial unmount has passed: the holder lives on
    expect(holder?.isClosed).toBe(false);
    expect(ThemeHolder.created).toBe(1);
    unmount();
    // The release runs in a microtask after the effect's cleanup, so the holder is still open
    // until this turn passes.
    await Promise.resolve();
    expect(holder?.isClosed).toBe(true);
  });

  it('follows a changed value: the views below read and listen to the new holder', () => {
    const first = new ThemeHolder();
    const second = new ThemeHolder();
    // Puts the second holder in dark mode, so the text shows which of the two is being read.
    second.toggle();
    const renders = vi.fn();
    const { rerender } = render(
      <BlocProvider type={ThemeHolder} value={first}>
        <Mode onRender={renders} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    rerender(
      <BlocProvider type={ThemeHolder} value={second}>
        <Mode onRender={renders} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    act(() => second.toggle());
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    // This turns the first holder dark; a view still following it would no longer show 'light'.
    act(() => first.toggle());
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });

  it('compares selected lists structurally, so a selector that builds a new one neither loops nor re-renders', () => {
    const holder = new ThemeHolder();
    const renders = vi.fn();
    function Summary() {
      // Each call returns a fresh array. `Object.is` would see a change every time, whereas the
      // structural default hands back the earlier array when the items match.
      const parts = useBlocSelector(holder, (s) => [s.mode, s.hits > 2 ? 'many' : 'few']);
      renders();
      return <p data-testid="summary">{parts.join(' ')}</p>;
    }
    render(<Summary />);
    expect(screen.getByTestId('summary')).toHaveTextContent('light few');
    const before = renders.mock.calls.length;
    act(() => holder.hit());
    expect(renders.mock.calls.length).toBe(before);
    // Together with the hit above this makes three, the first count over 2, so the second item
    // turns from 'few' to 'many'.
    act(() => {
      holder.hit();
      holder.hit();
    });
    expect(screen.getByTestId('summary')).toHaveTextContent('light many');
  });

  it('takes a caller-given equality', () => {
    const holder = new ThemeHolder();
    function Hits() {
      // Only every tenth hit counts as a change.
      const hits = useBlocSelector(
        holder,
        (s) => s.hits,
        (a, b) => Math.floor(a / 10) === Math.floor(b / 10),
      );
      return <p data-testid="hits">{hits}</p>;
    }
    render(<Hits />);
    act(() => holder.hit());
    expect(screen.getByTestId('hits')).toHaveTextContent('0');
    // Nine more hits make ten. The kept value is still 0, and floor(0 / 10) = 0 differs from
    // floor(10 / 10) = 1, so the view moves straight from 0 to 10.
    act(() => {
      for (let i = 0; i < 9; i++) holder.hit();
    });
    expect(screen.getByTestId('hits')).toHaveTextContent('10');
  });

  it('runs listeners for new states only, filtered by listenWhen, and leaves given holders open', () => {
    const holder = new ThemeHolder();
    const seen: string[] = [];
    function Listener() {
      useBlocListener(
        holder,
        (s) => seen.push(s.mode),
        (prev, next) => prev.mode !== next.mode,
      );
      return null;
    }
    const { unmount } = render(
      <BlocProvider type={ThemeHolder} value={holder}>
        <Listener />
      </BlocProvider>,
    );
    // The mode stays 'light', so `listenWhen` refuses this state; only the toggle after it is
    // heard.
    act(() => holder.hit());
    act(() => holder.toggle());
    expect(seen).toEqual(['dark']);
    // A provider given `value` owns no holder, so its unmount has nothing to close.
    unmount();
    expect(holder.isClosed).toBe(false);
  });

  it('judges each new state against the one just before it, whether that one was heard or not', () => {
    const holder = new ThemeHolder();
    const heard: string[] = [];
    function Listener() {
      // Heard on entering dark mode only.
      useBlocListener(
        holder,
        (s) => heard.push(`${s.mode} after ${s.hits} hits`),
        (prev, next) => prev.mode !== next.mode && next.mode === 'dark',
      );
      return null;
    }
    render(<Listener />);
    // The steps give dark 0, dark 1, light 1, dark 1, dark 2, and the first and fourth are heard.
    // Were `previous` updated only for heard states, the fourth would be compared with dark 0 and
    // missed.
    act(() => {
      holder.toggle();
      holder.hit();
      holder.toggle();
      holder.toggle();
      holder.hit();
    });
    expect(heard).toEqual(['dark after 0 hits', 'dark after 1 hits']);
  });

  it('names the missing provider', () => {
    // React reports errors thrown during rendering to the console, so the expected failure is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Toggle />)).toThrow('No BlocProvider of ThemeHolder above this view');
  });
});
