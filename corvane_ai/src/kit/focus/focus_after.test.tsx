/*
 * Tests where the keyboard focus lands when a page is popped after the page that opened it has
 * already been removed. `mount` renders a navigator with a home page, and the test drives it
 * through the navigator's state, from home to a chooser to `Editor` and back.
 */
import { act, render, screen } from '@testing-library/react';
import { defineRoutes, Navigator, NavigatorKey, PageRoute } from 'platform/navigation';
import { type ReactNode, StrictMode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusBelowWhenLeft } from './focus_after';

function Editor(): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  useFocusBelowWhenLeft(page);
  return (
    <div ref={page}>
      <button type="button">Save</button>
    </div>
  );
}

function mount() {
  const key = new NavigatorKey();
  render(
    <StrictMode>
      <Navigator
        navigatorKey={key}
        home={() => (
          <div>
            <h1>Assistant</h1>
            <button type="button">Add</button>
          </div>
        )}
        routes={defineRoutes({})}
      />
    </StrictMode>,
  );
  // Looks the state up at each call, since the key is filled only by mounting, and throws instead
  // of handing a null on to the test.
  const state = () => {
    if (!key.currentState) throw new Error('the navigator is not mounted');
    return key.currentState;
  };
  return state;
}

describe('useFocusBelowWhenLeft', () => {
  it('gives the focus to the heading of the page below when a page that replaced its opener is popped', async () => {
    const state = mount();
    act(() => {
      void state().push(
        new PageRoute(() => (
          <button type="button" data-testid="choose">
            Choose photo
          </button>
        )),
      );
    });
    await act(async () => {});
    screen.getByTestId('choose').focus();
    const start = state();
    act(() => {
      // Removal stops at the first route, so the chooser goes and home stays: the button that had
      // the focus no longer exists when `Editor` is popped.
      void start.pushAndRemoveUntil(new PageRoute(() => <Editor />), (route) => route.isFirst);
    });
    await act(async () => {});
    expect(screen.queryByTestId('choose')).toBeNull();
    act(() => state().pop());
    // Lets one animation frame pass before the focus is read, so focus work put off to the next
    // frame is counted.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // Home also has an Add button, so this tells focus on the heading from focus on the page's
    // first control.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Assistant' }));
  });
});
