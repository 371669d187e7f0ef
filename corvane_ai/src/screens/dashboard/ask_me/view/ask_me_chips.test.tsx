/*
 * Checks the two ways the Ask me tab shows its prompts, the self-scrolling rows and the column of
 * tiles, together with the loading bars. The scrolling cases run on fake timers and a stubbed
 * layout, so each position follows from the number of 40 ms ticks passed. `scrollingRows` mounts
 * the rows and hands back the function that removes them, which the clean-up cases use for their
 * different starting states. The chat cases render with recorded pages to see which route a tap
 * opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChipModel } from '../../../../data_models/dashboard/chip_model';
import { captureConsole } from '../../../../testing/engine_harness';
import { renderAiPage } from '../../../../testing/render_ai';
import { renderWithPages } from '../../../../testing/render_pages';
import { fakeServices } from '../../../chat/chat_page/testing/render_chat';
import { CenteredInfiniteChips } from './centered_infinite_chips';
import { _splitChipsIntoRows, ChipsComponent } from './chips_component';
import { ChipsLoadingView } from './chips_loading_view';

/**
 * Without a `ctaLink` the key is left out altogether, which keeps a missing link distinct from an
 * empty one.
 */
const chip = (data: string, colorCode = '#4DE0AF', ctaLink?: string): ChipModel => ({
  data,
  categoryId: 'Telco',
  medias: [{ colorCode, ...(ctaLink === undefined ? {} : { ctaLink }) }],
});
const chips = (n: number) => Array.from({ length: n }, (_, i) => chip(`Prompt ${i + 1}`));

beforeEach(() => {
  captureConsole();
});
// Several cases switch to fake timers and leave the return to real ones to this hook.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChipsComponent', () => {
  it('deals the list, twice over, into rows by position', () => {
    // The doubled list is 1, 2, 3, 1, 2, 3: positions 0, 2 and 4 give the first row 1, 3, 2, and
    // positions 1, 3 and 5 give the second 2, 1, 3.
    const rows = _splitChipsIntoRows(chips(3), 2).map((row) => row.map((c) => c.data));
    expect(rows).toEqual([
      ['Prompt 1', 'Prompt 3', 'Prompt 2'],
      ['Prompt 2', 'Prompt 1', 'Prompt 3'],
    ]);
  });

  it('shows every chip twice in its colour, 16 apart within a row', () => {
    renderAiPage(() => <ChipsComponent chips={chips(6)} rows={2} height={140} />);
    const shown = screen.getAllByTestId('cvai-chip');
    expect(shown).toHaveLength(12);
    expect(shown.filter((c) => c.textContent === 'Prompt 6')).toHaveLength(2);
    expect(shown[0]).toHaveStyle({ background: '#4DE0AF', marginRight: '16px' });
    // Twelve chips in two rows make six a row, so index 5 ends the first row and has no gap after
    // it.
    expect(shown[5]).toHaveStyle({ marginRight: '0px' });
  });

  it('scrolls 2 pixels every 40 ms, wraps 5 before the end, pauses for the user and resumes 2 s after', () => {
    // The timers must be faked before the render, since the rows set their interval on mounting.
    vi.useFakeTimers();
    const layout = stubLayout({ maxExtent: () => 100 });
    try {
      // StrictMode mounts the effect, disposes it and mounts it again. A ticker left over from the
      // first mount would double the speed and give 12 instead of 6 after three ticks.
      renderAiPage(() => (
        <StrictMode>
          <ChipsComponent chips={chips(6)} rows={2} height={140} />
        </StrictMode>
      ));
      const area = screen.getByTestId('cvai-chips-rows');
      act(() => vi.advanceTimersByTime(40 * 3));
      expect(layout.offsetOf(area)).toBe(6);
      // In all 48 ticks have passed, which makes 96. At 94 the rows were still below the wrap
      // point of 100 - 5 = 95, so they took one more step; at 96 the next tick sends them to 0.
      act(() => vi.advanceTimersByTime(40 * 45));
      expect(layout.offsetOf(area)).toBe(96);
      act(() => vi.advanceTimersByTime(40));
      expect(layout.offsetOf(area)).toBe(0);

      fireEvent.pointerDown(area);
      // Ten ticks pass here, worth 20 pixels if the press did not hold the rows.
      act(() => vi.advanceTimersByTime(400));
      expect(layout.offsetOf(area)).toBe(0);
      fireEvent.pointerUp(area);
      act(() => vi.advanceTimersByTime(1999));
      expect(layout.offsetOf(area)).toBe(0);
      // The last millisecond ends the pause and starts a new interval, whose first step comes 40
      // ms later.
      act(() => vi.advanceTimersByTime(1 + 40));
      expect(layout.offsetOf(area)).toBe(2);
    } finally {
      layout.restore();
    }
  });

  it('holds still while a chip has the focus, brings that chip in whole, and goes on 2 s after the focus leaves', () => {
    vi.useFakeTimers();
    // jsdom lays nothing out and has no scrolling into view: the test sees what is asked.
    const revealed: Element[] = [];
    // Set on the prototype so that each chip has it, and deleted at the end so that other cases
    // find it absent again.
    Element.prototype.scrollIntoView = function (this: Element, options) {
      expect(options).toEqual({ block: 'nearest', inline: 'nearest' });
      revealed.push(this);
    };
    const { area, layout, leave } = scrollingRows();
    try {
      const [first, second] = screen.getAllByTestId('cvai-chip') as HTMLElement[];
      act(() => vi.advanceTimersByTime(40 * 10));
      act(() => first?.focus());
      act(() => vi.advanceTimersByTime(5000));
      // The blur of the first chip names the second as the element gaining focus. That one lies
      // inside the area, so the move does not count as leaving and no resume is set.
      act(() => second?.focus());
      act(() => vi.advanceTimersByTime(5000));
      expect(layout.offsetOf(area)).toBe(20);
      expect(revealed).toEqual([first, second]);

      // Here nothing gains the focus, so the rows count it as left and the 2 s pause begins.
      act(() => second?.blur());
      act(() => vi.advanceTimersByTime(1999));
      expect(layout.offsetOf(area)).toBe(20);
      act(() => vi.advanceTimersByTime(1 + 40));
      expect(layout.offsetOf(area)).toBe(22);
    } finally {
      leave();
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
    }
  });

  // The rows go back to the start once they stand 5 pixels or less before the end.
  it.each([
    ['at the margin', 101, 0],
    ['one pixel short of it', 102, 98],
  ])('%s (a row of %i), the next tick goes to %i', (_name, extent, next) => {
    vi.useFakeTimers();
    const layout = stubLayout({ maxExtent: () => extent });
    try {
      renderAiPage(() => <ChipsComponent chips={chips(6)} rows={2} height={140} />);
      const area = screen.getByTestId('cvai-chips-rows');
      // 48 ticks bring the rows to 96. With an extent of 101 the wrap point is 96 and the next
      // tick goes to 0; with 102 it is 97, so the rows step on to 98.
      act(() => vi.advanceTimersByTime(40 * 48));
      expect(layout.offsetOf(area)).toBe(96);
      act(() => vi.advanceTimersByTime(40));
      expect(layout.offsetOf(area)).toBe(next);
    } finally {
      layout.restore();
    }
  });

  it('a touch that begins again before the resume keeps the rows still', () => {
    vi.useFakeTimers();
    const layout = stubLayout({ maxExtent: () => 100 });
    try {
      renderAiPage(() => <ChipsComponent chips={chips(2)} rows={2} height={140} />);
      const area = screen.getByTestId('cvai-chips-rows');
      fireEvent.touchStart(area);
      fireEvent.touchEnd(area);
      act(() => vi.advanceTimersByTime(1000));
      // The second touch comes 1 s into the 2 s pause and cancels the pending resume; the rows
      // then stay still for as long as the touch lasts.
      fireEvent.touchStart(area);
      act(() => vi.advanceTimersByTime(5000));
      expect(layout.offsetOf(area)).toBe(0);
    } finally {
      layout.restore();
    }
  });
});

/** The rows on the page, scrolling; hands back their area and what takes them off. */
function scrollingRows() {
  const layout = stubLayout({ maxExtent: () => 100 });
  const view = renderAiPage(() => <ChipsComponent chips={chips(6)} rows={2} height={140} />);
  const area = screen.getByTestId('cvai-chips-rows');
  return {
    area,
    layout,
    // Unmounting goes first, so the component's own clean-up still runs against the stubbed
    // layout.
    leave: () => {
      view.unmount();
      layout.restore();
    },
  };
}

// Each `start` leaves the rows in one state and returns what unmounts them: ticker running, ticker
// plus a pending resume timer, and ticker held by the focus.
cleanupCases('ChipsComponent taken off the page', [
  { name: 'while its rows scroll', start: () => scrollingRows().leave },
  {
    name: 'while its rows pause for the user',
    start: () => {
      const { area, leave } = scrollingRows();
      fireEvent.pointerDown(area);
      fireEvent.pointerUp(area);
      return leave;
    },
  },
  {
    name: 'while a chip holds the focus',
    start: () => {
      const { area, leave } = scrollingRows();
      area.querySelector('button')?.focus();
      return leave;
    },
  },
]);

describe('CenteredInfiniteChips', () => {
  it('shows at most five tiles, each one button read with its position among all chips', () => {
    renderAiPage(() => (
      <CenteredInfiniteChips
        chips={chips(5)}
        onPromptClicked={() => {}}
        onButtonClick={() => {}}
        onOpenLink={() => {}}
      />
    ));
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(5);
    expect(tiles[0]).toHaveAccessibleName('Suggestion 1 out of 5. + Prompt 1');
    expect(tiles[4]).toHaveAccessibleName('Suggestion 5 out of 5. + Prompt 5');
  });

  it('counts the chips it was given, not the tiles shown', () => {
    renderAiPage(() => (
      <CenteredInfiniteChips
        chips={chips(6)}
        onPromptClicked={() => {}}
        onButtonClick={() => {}}
        onOpenLink={() => {}}
      />
    ));
    expect(screen.getAllByRole('button')).toHaveLength(5);
    // The total is the length of the list passed in, taken before the cut to five tiles.
    expect(screen.getAllByRole('button')[0]).toHaveAccessibleName(
      'Suggestion 1 out of 6. + Prompt 1',
    );
  });

  it('a tile with a link logs the prompt and the dashboard click and opens the host page', () => {
    const openNative = vi.fn();
    const onPromptClicked = vi.fn();
    const onButtonClick = vi.fn();
    renderAiPage(() => (
      <CenteredInfiniteChips
        chips={[chip('My bill', '#4DE0AF', 'app://bill')]}
        onPromptClicked={onPromptClicked}
        onButtonClick={onButtonClick}
        onOpenLink={openNative}
      />
    ));
    // One tap makes all three calls: the prompt text and the dashboard click go out whether or not
    // there is a link, and the link then decides between host page and chat.
    fireEvent.click(screen.getByRole('button'));
    expect(onPromptClicked).toHaveBeenCalledWith('My bill');
    expect(onButtonClick).toHaveBeenCalledWith('predefined prompt', {
      name: 'askMe',
      label: 'Ask me',
    });
    expect(openNative).toHaveBeenCalledWith('app://bill');
  });
});

describe('the chat opened by a chip', () => {
  // An empty link is falsy and so takes the same path as a missing one. The rows do not look at
  // the link at all, so even a chip that has one opens the chat.
  it.each([
    ['a tile whose link is empty', 'cvai-suggestion-tile', ''],
    ['a tile without a link', 'cvai-suggestion-tile', undefined],
    ['a chip of the scrolling rows, whatever its link', 'cvai-chip', 'app://bill'],
  ])('%s asks its text in the chat', async (_n, testId, ctaLink) => {
    const openNative = vi.fn();
    const only = [chip('My bill', '#4DE0AF', ctaLink)];
    const { opened } = renderWithPages(
      () =>
        testId === 'cvai-chip' ? (
          <ChipsComponent chips={only} rows={2} height={140} />
        ) : (
          <CenteredInfiniteChips
            chips={only}
            onPromptClicked={() => {}}
            onButtonClick={() => {}}
            onOpenLink={openNative}
          />
        ),
      fakeServices(),
      { width: 800, height: 400 },
    );
    // A single chip still shows twice in the rows, once in each, so the first match is taken. The
    // 800 by 400 page is wider than high, which gives `landscape: true`.
    fireEvent.click(screen.getAllByTestId(testId)[0] as HTMLElement);
    await waitFor(() =>
      expect(opened).toEqual([
        {
          name: 'chatPage',
          args: { initialRouteArgument: 'My bill', chatModel: 'sonar', landscape: true },
        },
      ]),
    );
    expect(openNative).not.toHaveBeenCalled();
  });
});

describe('ChipsLoadingView', () => {
  it('shows five bars as wide as the screen less 32', () => {
    renderAiPage(() => <ChipsLoadingView />, { size: { width: 400, height: 800 } });
    const loading = screen.getByTestId('cvai-chips-loading');
    const bars = within(loading).getAllByText('', { selector: '[aria-hidden]' });
    expect(bars).toHaveLength(5);
    // 400 less 32 gives 368. The first bar has no margin above and the last none below, so the
    // gaps fall only between bars.
    expect(bars[0]).toHaveStyle({ width: '368px', height: '36px', marginTop: '0px' });
    expect(bars[4]).toHaveStyle({ marginBottom: '0px', marginTop: '8px' });
  });
});
