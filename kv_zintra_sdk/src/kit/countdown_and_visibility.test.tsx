/*
 * Drives a countdown, a visibility reporter and two loading indicators, and checks what they show
 * and how often they call back. The first two run in StrictMode, where React runs an effect,
 * cleans it up and runs it again on mount, so their "once" counts also cover that second run. Time
 * is faked: advancing timers fires pending ticks, while setting the system time moves only the
 * clock, as if the page had slept. The modal flag is global and outlives a test, so it is put back
 * after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { stubVisibility } from 'platform/visibility/testing';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { CountdownTimer, countdownText } from './countdown_timer';
import { ProgressBar, ShimmerView } from './progress_indicators';
import { ColorPalette } from './theme/color_palette';
import { inTheme } from './theme/testing';
import { XqVisibilityWrapper } from './xq_visibility_wrapper';

const S = 1000;
const H = 3600 * S;
/**
 * Months count from zero, so this is noon on 1 May, local time. The tests use only distances from
 * it, so the time zone does not matter.
 */
const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  // Reset here and not at the end of a test, because a test that fails while the flag is true
  // would otherwise leave it on for the next.
  GlobalVariables.isModalOpen.value = false;
});

function setPageVisible(visible: boolean) {
  // Puts a property on the document itself that hides the inherited one. It must be configurable,
  // or a later call with the other value would throw.
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  });
  // Changing the property tells nobody; listeners react to the event. act applies the state
  // updates they cause before the test looks at the page.
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('countdownText', () => {
  // The form changes at 24 whole hours, and the hours then start again from 00. The last case has
  // 999 ms that are rounded down: 172,800,999 ms is 172,800 whole seconds, exactly 2 days.
  it.each([
    [0, '00:00:00'],
    [5 * H + 3 * 60 * S + 9 * S, '05:03:09'],
    [24 * H - S, '23:59:59'],
    [24 * H, '1 Day 00:00:00'],
    [3 * 24 * H + 4 * H + 10 * S, '3 Days 04:00:10'],
    [48 * H + 999, '2 Days 00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  const mount = (endTime: number | undefined, onEnd = vi.fn()) =>
    render(
      <StrictMode>{inTheme(<CountdownTimer endTime={endTime} onEnd={onEnd} />).ui}</StrictMode>,
    );
  const show = (endTime: number | undefined, onEnd = vi.fn()) => {
    mount(endTime, onEnd);
    return onEnd;
  };

  // With the end an hour off, the interval is still running at unmount, so the cleanup has both it
  // and the lifecycle subscription to release.
  cleanupCases('a countdown', [
    { name: 'ticking, then taken off the page', start: () => mount(NOW + H).unmount },
  ]);

  it.each([
    ['in the past', NOW - 5 * S],
    ['absent', undefined],
  ])('with an end %s it shows 00:00:00 and ends once, with no timer', (_, endTime) => {
    // An absent end defaults to 0, the epoch, so it takes the same path as a past one. Both
    // StrictMode effect runs reach the end; the second stops because endedFor, a ref, still holds
    // the target.
    const onEnd = show(endTime);
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A second or more left counts down; less than a second is the end.
  it.each(boundaries.atLeast(S))('an end $label ms away ticks: $passes', ({ value, passes }) => {
    const onEnd = show(NOW + value);
    expect(screen.getByText(passes ? '00:00:01' : '00:00:00')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('drops the fraction at the first tick and ends once on the last', () => {
    // 2500 ms shows as 2 s. The first tick sets the rest to exactly 1000 ms, and the second,
    // finding one second left, ends the count instead of showing another step.
    const onEnd = show(NOW + 2500);
    expect(screen.getByText('00:00:02')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(S));
    expect(screen.getByText('00:00:01')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(S));
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The last tick cleared the interval, so ten more seconds must bring no further call.
    act(() => vi.advanceTimersByTime(10 * S));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts time spent hidden, and ends only once when shown again after the end', () => {
    const onEnd = show(NOW + 10 * 60 * S);
    setPageVisible(false);
    // Moves the clock without running the interval, so the display can catch up only by reading
    // the clock again.
    vi.setSystemTime(NOW + 2 * 60 * S);
    setPageVisible(true);
    act(() => vi.advanceTimersByTime(S));
    // 10 minutes less the 2 spent hidden leaves 8:00, and one tick after the restart makes it
    // 7:59.
    expect(screen.getByText('00:07:59')).toBeInTheDocument();
    // The end is now 10 minutes past. The first showing reports it; a repeat for the same target
    // is held back by endedFor.
    vi.setSystemTime(NOW + 20 * 60 * S);
    setPageVisible(true);
    setPageVisible(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('XqVisibilityWrapper', () => {
  let visibility: ReturnType<typeof stubVisibility>;
  beforeEach(() => {
    visibility = stubVisibility();
  });
  afterEach(() => visibility.restore());

  function showWrapper(isOverlaySensitive = false) {
    const onVisible = vi.fn();
    // Filled in while Parent renders, so it does something only after the render call below.
    let rebuild = () => {};
    function Parent() {
      const [n, setN] = useState(0);
      rebuild = () => setN((v) => v + 1);
      return (
        <XqVisibilityWrapper
          onVisible={onVisible}
          visibleThreshold={0.5}
          isOverlaySensitive={isOverlaySensitive}
        >
          <p>card {n}</p>
        </XqVisibilityWrapper>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Parent />
      </StrictMode>,
    );
    const report = (fraction: number) => act(() => visibility.report(fraction));
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { onVisible, report, wait, rebuild: () => act(() => rebuild()), unmount };
  }

  it('reports after 350 ms above the threshold, once until the share drops to it', () => {
    const { onVisible, report, wait, rebuild } = showWrapper();
    report(0.6);
    wait(340);
    // Renders the parent again 340 ms into the wait. The report due by 370 ms shows that a new
    // render does not start the 350 ms afresh.
    rebuild();
    expect(onVisible).not.toHaveBeenCalled();
    wait(30);
    expect(onVisible.mock.calls).toEqual([[{ isInitialEntrySource: true }]]);
    report(0.9);
    wait(500);
    expect(onVisible).toHaveBeenCalledTimes(1);
    // Exactly the threshold already counts as having left, so the 0.7 that follows is a new entry
    // with its own wait, and its report is no longer marked as initial.
    report(0.5);
    report(0.7);
    wait(400);
    expect(onVisible.mock.calls[1]).toEqual([{ isInitialEntrySource: false }]);
  });

  // The share must exceed the threshold, unlike the countdown's limit, where exactly one second
  // still counts.
  it.each(boundaries.moreThan(0.5, 0.01))(
    'a card $label on screen for 400 ms is seen: $passes',
    ({ value, passes }) => {
      const { onVisible, report, wait } = showWrapper();
      report(value);
      wait(400);
      expect(onVisible).toHaveBeenCalledTimes(passes ? 1 : 0);
    },
  );

  cleanupCases('a card', [
    {
      name: 'being seen under a watched dialog flag, then taken off the page',
      // Hands back unmount with the card above the threshold and none of the 350 ms elapsed, so
      // the page is left in the middle of a wait.
      start: () => {
        const { report, unmount } = showWrapper(true);
        report(0.8);
        return unmount;
      },
    },
  ]);

  it('reports nothing for a card scrolled in and out within 350 ms', () => {
    const { onVisible, report, wait } = showWrapper();
    report(0.8);
    wait(200);
    report(0.1);
    wait(500);
    expect(onVisible).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'overlay-sensitive %s: a dialog opened over the card leaves %i reports until it closes',
    (sensitive, count) => {
      const { onVisible, report, wait } = showWrapper(sensitive);
      report(0.8);
      wait(100);
      act(() => {
        GlobalVariables.isModalOpen.value = true;
      });
      // The dialog opened 100 ms into the wait. An insensitive card still reports at 350 ms; a
      // sensitive one stays silent for all 600 ms.
      wait(500);
      expect(onVisible).toHaveBeenCalledTimes(count);
      act(() => {
        GlobalVariables.isModalOpen.value = false;
      });
      wait(400);
      // One report in both cases, for different reasons: the sensitive card makes its first after
      // a new wait, and the other must not repeat its own.
      expect(onVisible).toHaveBeenCalledTimes(1);
    },
  );
});

describe('busy ring and shimmer', () => {
  it.each([
    [undefined, '28px'],
    [10, '20px'],
  ])('a ring of size %s is %s wide', (size, side) => {
    render(inTheme(<ProgressBar colors={[ColorPalette.primaryColor]} size={size} />).ui);
    // The test id sits on an outer element; the size is set on its first child.
    const ring = screen.getByTestId('progress-bar').firstElementChild;
    expect(ring).toHaveStyle({ width: side, height: side });
  });

  it('a shimmer block is one node announced as loading', () => {
    render(inTheme(<ShimmerView width={120} height={16} cornerRadius={8} />).ui);
    const block = screen.getByRole('img', { name: 'loading' });
    expect(block).toHaveStyle({ width: '120px', height: '16px', borderRadius: '8px' });
  });
});
