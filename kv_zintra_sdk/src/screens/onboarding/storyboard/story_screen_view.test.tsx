/*
 * Renders the story board with a real bloc and recording fakes, then drives it through clicks and
 * pointer events. showBoard wires a locator, the theme, StrictMode and a Suspense boundary around
 * the view and hands back the fakes, the blocs built and a settle function. The cases settle after
 * rendering, act on the page, settle again where the effect is asynchronous, and then read the DOM
 * and the recorded calls. The fakes are made anew for each board, but the accessible navigation
 * flag is shared and has to be put back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setAccessibleNavigation } from 'platform/app_events';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { cleanupCases } from 'platform/state/testing';
import { type ReactNode, StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORY_DURATION_MS, type Story } from '../../../data_models/story';
import { keyWatchLeaves } from '../../../kit/ax/testing/key_watch';
import { inTheme } from '../../../kit/theme/testing';
import {
  type StoryBoardViewServices,
  StoryBoardViewServicesToken,
  StoryScreenBlocToken,
} from './story_board_tokens';
import { StoryScreenBloc } from './story_screen_bloc';
import { StoryScreenView } from './story_screen_view';
import { boardDependencies, boardStory } from './testing/story_board_testing';

/**
 * Whatever is passed as beside sits in the same Suspense boundary as the view, so a part that
 * suspends there holds the board back too.
 */
function showBoard(
  stories: readonly Story[],
  settings: { compact?: boolean; promotion?: string; beside?: ReactNode } = {},
) {
  const fakes = boardDependencies();
  // One board can lead to several blocs, because React may run a render more than once, so each
  // one the factory builds is kept.
  const blocs: StoryScreenBloc[] = [];
  let closeSheet: () => void = () => {};
  const services = {
    isCompactFlow: () => settings.compact === true,
    promotionalCampaignId: () => settings.promotion,
    updateFeedMap: vi.fn(),
    refreshHearts: vi.fn(async () => {}),
    showDealSheet: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The sheet's promise stays pending until the test resolves it, which holds the view's
          // openDetails at its last await. Each opening stores its own resolver, so closeSheet
          // ends the latest sheet.
          closeSheet = resolve;
        }),
    ),
    openDealLink: vi.fn(),
  } satisfies StoryBoardViewServices;
  const locator = new ServiceLocator();
  locator.registerFactory(StoryScreenBlocToken, () => (initial) => {
    const bloc = new StoryScreenBloc(initial, fakes.dependencies);
    blocs.push(bloc);
    return bloc;
  });
  locator.registerSingleton(StoryBoardViewServicesToken, services);
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Suspense fallback={null}>
              <StoryScreenView stories={stories} />
              {settings.beside}
            </Suspense>,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  const settle = () =>
    act(async () => {
      // Ten microtask turns let a chain of awaits, such as event, hearts, sheet, run through
      // without any timer. Being inside act, the state changes it causes are rendered before
      // settle returns.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  // The wrapper reads closeSheet when called; handing out the variable itself would fix it to the
  // initial function that does nothing.
  return { ...fakes, services, blocs, settle, closeSheet: () => closeSheet() };
}

cleanupCases('the story board', [
  {
    name: 'playing, then taken off the page',
    start: async () => {
      const b = showBoard([boardStory(0), boardStory(1)]);
      await b.settle();
      return cleanup;
    },
    leaves: keyWatchLeaves,
  },
]);

const board = () => screen.getByTestId('storyboard');

// The flag lives outside the rendered tree, so without this reset a case that turned it on would
// change the cases after it.
afterEach(() => act(() => setAccessibleNavigation(false)));

describe('StoryScreenView', () => {
  it('shows the story with its texts, and moves on by a tap on the right half', async () => {
    const b = showBoard([boardStory(0), boardStory(1), boardStory(2)]);
    await b.settle();
    expect(board()).toHaveAttribute('data-index', '0');
    expect(screen.getByTestId('Story > Title Text')).toHaveTextContent('Deal 0');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Deal 0');
    const gestures = screen.getByTestId('storyboard-gestures');
    // The stub gives the board a left edge of 0 and a width of 400, so clientX 300 becomes x =
    // 300, right of the middle at 200.
    vi.spyOn(board(), 'getBoundingClientRect').mockReturnValue({ left: 0, width: 400 } as DOMRect);
    fireEvent.pointerDown(gestures, { clientX: 300 });
    fireEvent.pointerUp(gestures, { clientX: 300 });
    await b.settle();
    expect(board()).toHaveAttribute('data-index', '1');
    expect(screen.getByTestId('Story > Title Text')).toHaveTextContent('Deal 1');
  });

  it('under a screen reader: the bars name the position, the arrows move, the previous one only after the first', async () => {
    act(() => setAccessibleNavigation(true));
    const b = showBoard([0, 1, 2, 3, 4].map((n) => boardStory(n)));
    await b.settle();
    expect(screen.queryByRole('button', { name: 'Previous story' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next story' }));
    await b.settle();
    expect(board()).toHaveAttribute('data-index', '1');
    // Index 1 is spoken as position 2. The focus on the bars comes from the effect that runs when
    // the index changes.
    expect(screen.getByTestId('story-bars')).toHaveAccessibleName('Story 2 out of 5');
    expect(screen.getByTestId('story-bars')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Previous story' }));
    await b.settle();
    expect(board()).toHaveAttribute('data-index', '0');
  });

  // hearts is the expected list of calls, each a list of arguments: one call, given the compact
  // flag.
  it.each([
    { compact: false, hearts: [[false]] },
    { compact: true, hearts: [[true]] },
  ])(
    'More Details (compact $compact) opens the deal sheet once, paused until it closes',
    async ({ compact, hearts }) => {
      const stories = [boardStory(0), boardStory(1)];
      const b = showBoard(stories, { compact });
      await b.settle();
      const more = screen.getByTestId('Story > More Details Button');
      fireEvent.click(more);
      // The second click comes before anything settles, so it meets the guard that the first click
      // set synchronously.
      fireEvent.click(more);
      await b.settle();
      expect(b.services.refreshHearts.mock.calls).toEqual(hearts);
      expect(b.services.showDealSheet).toHaveBeenCalledTimes(1);
      // The slice leaves out the third argument, the keyboard inset, which this case does not
      // check.
      expect(b.services.showDealSheet.mock.calls[0]?.slice(0, 2)).toEqual([
        stories[0]?.feed,
        compact,
      ]);
      expect(b.events.map((e) => e.label).filter(Boolean)).toEqual(['More Details']);
      b.closeSheet();
      await b.settle();
      fireEvent.click(more);
      await b.settle();
      expect(b.services.showDealSheet).toHaveBeenCalledTimes(2);
    },
  );

  it('a story without a deal opens no sheet and keeps playing', async () => {
    // Without a feed, openDetails returns before it adds an event, so neither the sheet nor the
    // More Details analytics may show up.
    const story: Story = { ...boardStory(0), deal: undefined, feed: undefined, title: '' };
    const b = showBoard([story, boardStory(1)]);
    await b.settle();
    fireEvent.click(screen.getByTestId('Story > More Details Button'));
    await b.settle();
    expect(b.services.showDealSheet).not.toHaveBeenCalled();
    expect(b.events.some((e) => e.label === 'More Details')).toBe(false);
  });

  it('a promotional story offers its two buttons: the campaign opens the link, the close leads to the host', async () => {
    const promotional = boardStory(0, 'image', {
      campaignId: 'c-9',
      redeemCta: { targetUrl: 'https://campaign.example/enter' },
    } as never);
    const b = showBoard([promotional, boardStory(1)], { promotion: 'id_c-9' });
    await b.settle();
    expect(screen.queryByTestId('Story > More Details Button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Enter Upside Down' }));
    expect(b.services.openDealLink).toHaveBeenCalledWith('https://campaign.example/enter');
    fireEvent.click(screen.getByRole('button', { name: 'exit' }));
    await b.settle();
    expect(b.dependencies.navigateDashboard).toHaveBeenCalledTimes(1);
    expect(b.dependencies.markOnboarded).not.toHaveBeenCalled();
  });

  it('the close button on any other story leads into the programme', async () => {
    // The promotion is set but the story carries no campaign id, so the close takes the ordinary
    // way out.
    const b = showBoard([boardStory(0)], { promotion: 'id_c-9' });
    await b.settle();
    fireEvent.click(screen.getByTestId('Story > Close Button'));
    await b.settle();
    expect(b.dependencies.markOnboarded).toHaveBeenCalledTimes(1);
    expect(b.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a board drawn in a render that was set aside runs no stories once the board is gone', async () => {
    // Promises stay real, so settle still works while timeouts and frames wait for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // A part beside the board is still loading at first, so React draws the board again.
      let loaded = false;
      const loading = Promise.resolve().then(() => {
        loaded = true;
      });
      function LoadsOnce(): ReactNode {
        // Throwing a promise suspends the boundary. React drops the unfinished first render with
        // its state and starts afresh once the promise resolves, which builds another bloc.
        if (!loaded) throw loading;
        return null;
      }
      const b = showBoard([boardStory(0), boardStory(1)], { beside: <LoadsOnce /> });
      await b.settle();
      expect(board()).toHaveAttribute('data-index', '0');
      // This guards the case itself: with a single bloc there would be no set-aside board, and the
      // silence checked below would prove nothing.
      expect(b.blocs.length).toBeGreaterThan(1);
      cleanup();
      await b.settle();
      // Events logged up to and including the closing are allowed, so only those after this count
      // matter.
      const shown = b.events.length;
      await act(async () => {
        await vi.advanceTimersByTimeAsync(STORY_DURATION_MS * 4);
      });
      expect(b.events.slice(shown)).toEqual([]);
      // No events could also mean a loop that runs silently, so the case also checks that no
      // timeout or frame is still scheduled.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
