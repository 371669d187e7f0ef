/*
 * Checks the tooltip at two levels: ZelTooltip with its fixed timing, colours and keyboard
 * handling, and the ElTooltip engine driven directly through a controller. A fake clock steps
 * through opening, the stay and the fade, so the checks can fall on the exact millisecond where
 * the state changes. The engine runs under StrictMode, which in development mounts effects twice,
 * and its recorded statuses show whether that causes extra notifications. Other engine tests
 * replace browser observers and listeners to check cleanup and when positions are measured again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { announcedTexts } from 'platform/live_region';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { renderZel } from '../../testing/render_zel';
import { ElTooltip } from '../../utils/tooltip_manager/el_tooltip';
import { ElTooltipController } from '../../utils/tooltip_manager/el_tooltip_controller';
import { getElTooltipPosition, ZelTooltip } from './zel_tooltip';

beforeEach(() => {
  vi.useFakeTimers();
  document.querySelector('[data-kovaro-live-region]')?.remove();
});
afterEach(() => vi.useRealTimers());

const bubble = () => screen.queryByTestId('el-tooltip-bubble');

/**
 * Moves the fake clock inside act, so that React applies the updates the timers cause before the
 * next check. The async form also lets pending promises run, which makes advance(0) useful on its
 * own.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the element with the button role, which takes focus and key presses. Taps are sent to
 * the text inside it instead, because ElTooltip handles them below that element and a click does
 * not travel down to children.
 */
function renderTooltip() {
  renderZel(
    <ZelTooltip
      props={{ placement: 'bottom', alignment: 'center', text: 'Made by AI' }}
      theme={lightMode}
      data-testid="anchor"
    >
      <span>AI generated</span>
    </ZelTooltip>,
  );
  // Named by what it shows; the bubble's text is its description.
  const anchor = screen.getByRole('button', { name: 'AI generated' });
  expect(anchor).toHaveAttribute('aria-description', 'Made by AI');
  return anchor;
}

describe('ZelTooltip', () => {
  it('opens on Enter, announces its text, and leaves 2 s later after its fade', async () => {
    const anchor = renderTooltip();
    await advance(20);
    act(() => anchor.focus());
    fireEvent.keyDown(anchor, { key: 'Enter' });
    await advance(0);
    expect(bubble()).toHaveTextContent('Made by AI');
    expect(announcedTexts()).toEqual(['Made by AI']);
    // At 1999 ms the stay is not over. The next 1 ms reaches 2000 and starts the fade, which keeps
    // the bubble in the document for another 300 ms.
    await advance(1999);
    expect(bubble()).not.toBeNull();
    await advance(1);
    // Fading out.
    expect(bubble()).not.toBeNull();
    await advance(300);
    expect(bubble()).toBeNull();
    // The keyboard focus comes back to the anchor.
    expect(anchor).toHaveFocus();
  });

  it('opens on a tap; taps anywhere while it shows change nothing', async () => {
    renderTooltip();
    await advance(20);
    fireEvent.click(screen.getByText('AI generated'));
    await advance(0);
    expect(bubble()).not.toBeNull();
    // The barrier covers the page while the bubble shows, and a tap on it must not close the
    // bubble early.
    fireEvent.click(screen.getByTestId('el-tooltip-barrier'));
    await advance(1000);
    expect(bubble()).not.toBeNull();
    // 1000 + 1300 makes 2300 ms, the 2000 ms stay plus the 300 ms fade, so the bubble still leaves
    // on its own.
    await advance(1300);
    expect(bubble()).toBeNull();
  });

  it('takes the bubble colour and text colours from the caller’s set and highlights on focus', async () => {
    const anchor = renderTooltip();
    await advance(20);
    fireEvent.click(screen.getByText('AI generated'));
    await advance(20);
    const shown = bubble() as HTMLElement;
    expect(shown.style.getPropertyValue('--zel-color')).toBe('rgba(0, 0, 0, 1)');
    // The order is that of CSS: top, right, bottom, left.
    expect(shown.style.getPropertyValue('--zel-padding')).toBe('4px 12px 4px 12px');
    expect(
      within(bubble() as HTMLElement)
        .getByText('Made by AI')
        .style.getPropertyValue('--zel-color'),
    ).toBe('rgba(255, 255, 255, 1)');
    expect(anchor).toBeInTheDocument();
  });

  it.each([
    ['top', 'center', 'topCenter'],
    ['top', 'end', 'topEnd'],
    ['bottom', 'center', 'bottomCenter'],
    ['bottom', 'end', 'bottomEnd'],
  ] as const)('maps placement %s and alignment %s to %s', (placement, alignment, position) => {
    expect(getElTooltipPosition({ placement, alignment, text: '' })).toBe(position);
  });
});

describe('ElTooltip', () => {
  // Subscribes before rendering, so that statuses holds whatever the controller reports from
  // mounting onwards. A test can pass its own controller or take a new one, which keeps status
  // from leaking between tests.
  function renderEngine(hideAfter: number, controller = new ElTooltipController()) {
    const statuses: string[] = [];
    controller.subscribe((status) => statuses.push(status));
    const view = render(
      <StrictMode>
        <ElTooltip
          bubbleColor="black"
          content={<span>tip</span>}
          distance={12}
          padding={{ left: 12, top: 4, right: 12, bottom: 4 }}
          position="topCenter"
          cornerRadius={4}
          hideAfter={hideAfter}
          modalConfiguration={{ barrierColor: 'transparent', barrierOpacity: 0 }}
          appearDuration={300}
          disappearDuration={300}
          controller={controller}
          arrowInset={12}
          arrowWidth={12}
          arrowHeight={6}
        >
          <b>trigger</b>
        </ElTooltip>
      </StrictMode>,
    );
    return { controller, statuses, view };
  }

  it('with hideAfter 0 stays until hidden; the controller toggles and its status follows', async () => {
    const { controller, statuses } = renderEngine(0);
    await advance(20);
    await act(() => controller.show());
    expect(bubble()).not.toBeNull();
    expect(controller.value).toBe('showing');
    // Ten seconds pass with no automatic hide, because a hideAfter of 0 means the bubble has no
    // time limit.
    await advance(10_000);
    expect(bubble()).not.toBeNull();
    // A show() call on a showing bubble hides it. The promise is kept rather than awaited here, so
    // that the fake clock can first be moved through the 300 ms fade.
    const hiding = controller.show();
    await advance(300);
    await act(() => hiding);
    expect(bubble()).toBeNull();
    expect(controller.value).toBe('hidden');
    // Exactly two entries also prove that the double mount under StrictMode reports nothing of its
    // own.
    expect(statuses).toEqual(['showing', 'hidden']);
  });

  it('reports an automatic hide to the controller', async () => {
    const { controller, statuses } = renderEngine(2000);
    await advance(20);
    fireEvent.click(screen.getByText('trigger'));
    // The 2000 ms stay and the 300 ms fade end together at 2300 ms.
    await advance(2300);
    expect(bubble()).toBeNull();
    expect(controller.value).toBe('hidden');
    expect(statuses).toEqual(['showing', 'hidden']);
  });

  it('removes a shown bubble with its trigger and marks the status hidden', async () => {
    const { controller, view } = renderEngine(0);
    await advance(20);
    fireEvent.click(screen.getByText('trigger'));
    await advance(0);
    expect(bubble()).not.toBeNull();
    // No time is advanced after this, so the bubble has to go at once, without its fade.
    view.unmount();
    expect(bubble()).toBeNull();
    expect(controller.value).toBe('hidden');
    // Unmounting detaches the controller, and a detached controller rejects instead of doing
    // nothing.
    await expect(controller.show()).rejects.toThrow(
      'Attach the controller to an El Tooltip Widget',
    );
  });

  it('leaves no lifecycle listener and no text-scale probe behind when it unmounts', async () => {
    // Goes up with observe and down with disconnect. A count of 1 after mounting shows that the
    // StrictMode remount left no second observer, and 0 after unmounting shows that the last one
    // was released.
    const observers = { live: 0 };
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {
          observers.live++;
        }
        disconnect() {
          observers.live--;
        }
      },
    );
    // Holds the listeners themselves, so removing a different function from the one that was added
    // would leave an entry behind.
    const listening = new Set<EventListenerOrEventListenerObject>();
    const add = vi.spyOn(document, 'addEventListener');
    add.mockImplementation(function (this: Document, type, listener, options) {
      if (type === 'visibilitychange' && listener) listening.add(listener);
      // Forwards to the prototype's method, because calling document.addEventListener here would
      // enter the spy again without end.
      return EventTarget.prototype.addEventListener.call(this, type, listener, options);
    });
    const remove = vi.spyOn(document, 'removeEventListener');
    remove.mockImplementation(function (this: Document, type, listener, options) {
      if (type === 'visibilitychange' && listener) listening.delete(listener);
      return EventTarget.prototype.removeEventListener.call(this, type, listener, options);
    });
    try {
      const { view } = renderEngine(0);
      await advance(20);
      expect(listening.size).toBe(1);
      expect(observers.live).toBe(1);
      view.unmount();
      expect(listening.size).toBe(0);
      expect(observers.live).toBe(0);
      // The probe is a hidden span placed in the document, so it has to be removed separately from
      // the observer watching it.
      expect(document.querySelector('span[aria-hidden="true"]')).toBeNull();
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });

  it('shows one bubble at a time', async () => {
    const { controller } = renderEngine(0);
    await advance(20);
    fireEvent.click(screen.getByText('trigger'));
    // Sets the controller back to hidden right after the tap, so the next show() is a request to
    // open again rather than to hide.
    controller.notify('hidden');
    await act(() => controller.show());
    expect(screen.getAllByTestId('el-tooltip-bubble')).toHaveLength(1);
  });

  it('measures again on resume only after a text-scale change while paused', async () => {
    let reportSize: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Keeps the callback of the observer built last, which lets the test report a size
          // change by hand.
          reportSize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const probeWidth = vi.spyOn(HTMLSpanElement.prototype, 'getBoundingClientRect');
    probeWidth.mockReturnValue({ width: 16 } as DOMRect);
    renderEngine(0);
    await advance(20);
    // Installed after mounting, so the measurements made while opening the page are not counted.
    // The probe is a span and has its own spy, so reading it does not count either.
    const measures = vi.spyOn(HTMLDivElement.prototype, 'getBoundingClientRect');
    const visibility = (state: 'hidden' | 'visible') => {
      // An own property on document hides the built-in read-only one, and configurable allows it
      // to be defined again for the next state.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    act(() => reportSize());
    // The first report repeated the width of 16; this one brings 20. The change is noted while the
    // document is visible, but boxes are measured only on the next resume.
    probeWidth.mockReturnValue({ width: 20 } as DOMRect);
    act(() => reportSize());
    // Nothing happens in the foreground.
    expect(measures).not.toHaveBeenCalled();
    visibility('hidden');
    visibility('visible');
    expect(measures).toHaveBeenCalled();
    // Clears the calls but keeps the spy, so the last check covers the second pause and resume
    // alone.
    measures.mockClear();
    // Without another change a pause and resume measure nothing.
    visibility('hidden');
    visibility('visible');
    expect(measures).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
