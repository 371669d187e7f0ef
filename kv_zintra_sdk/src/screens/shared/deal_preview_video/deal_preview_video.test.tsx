/*
 * Tests the preview player as a user sees it, with the real bloc over faked videos, and the sizing
 * function on its own. A helper builds the player and lets a test decide when a given video
 * becomes ready, since nothing plays before that. The tests then press the controls, let pending
 * work settle and read the state from roles and data attributes. The last table checks the cover
 * arithmetic with plain numbers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../kit/theme/testing';
import { coverSize, DealPreviewVideo } from './deal_preview_video';
import { DealPreviewVideoBloc } from './deal_preview_video_bloc';
import { DealPreviewVideoBlocToken } from './deal_preview_video_token';
import { previewDependencies, previewMedia } from './testing/preview_video_testing';

function showPlayer(count: number, texts: { title?: string; description?: string } = {}) {
  const fakes = previewDependencies();
  const locator = new ServiceLocator();
  // A list, because strict mode may run the creation more than once; the release test wants each
  // of them closed.
  const blocs: DealPreviewVideoBloc[] = [];
  // The locator hands out a function that takes the initial state, the same shape the component
  // asks for.
  locator.registerFactory(DealPreviewVideoBlocToken, () => (initial) => {
    const bloc = new DealPreviewVideoBloc(initial, fakes.dependencies);
    blocs.push(bloc);
    return bloc;
  });
  const onMoreDetails = vi.fn();
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <DealPreviewVideo
              mediaContents={previewMedia(count)}
              title={texts.title ?? 'Premiere night for two'}
              description={texts.description ?? 'Two tickets and popcorn'}
              onMoreDetails={onMoreDetails}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  // Reports the first fake made for this index as ready. The zero timer then lets the bloc's
  // asynchronous steps finish inside act, so the next assertion sees the new state.
  const prepare = async (index: number) => {
    await act(async () => {
      fakes.videoOf(index)[0]?.prepared();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...fakes, view, blocs, onMoreDetails, prepare };
}

const player = () => screen.getByTestId('deal-preview-video');

describe('DealPreviewVideo', () => {
  it('shows the spinner, the bars, the controls with their names and the texts at once', () => {
    // No video is prepared here: the controls and texts must be usable while the first one is
    // still loading.
    showPlayer(3);
    expect(player()).toHaveAttribute('data-state', 'DealPreviewVideoInitialState');
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // One bar for each video, drawn from the count in the initial state.
    expect(screen.getAllByTestId('deal-preview-progress')).toHaveLength(3);
    for (const name of ['close', 'sound, mute', 'pause', 'More Details']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('Premiere night for two')).toBeInTheDocument();
    expect(screen.getByText('Two tickets and popcorn')).toBeInTheDocument();
  });

  it('once the first video plays: its surface, tap zones, and a right tap moves on', async () => {
    const p = showPlayer(3);
    await p.prepare(0);
    expect(player()).toHaveAttribute('data-state', 'DealPreviewVideoSetupState');
    expect(screen.getByTestId('deal-preview-surface')).toBeInTheDocument();
    const bars = screen.getAllByTestId('deal-preview-progress');
    // The looks follow the position: index 0 is current, those after it are coming. After the move
    // to index 1, the first one becomes seen.
    expect(bars.map((bar) => bar.dataset.look)).toEqual(['current', 'coming', 'coming']);

    fireEvent.click(screen.getByTestId('deal-preview-next'));
    // The second video has to be reported ready as well before its bar can be checked as current.
    await p.prepare(1);
    expect(screen.getAllByTestId('deal-preview-progress').map((bar) => bar.dataset.look)).toEqual([
      'seen',
      'current',
      'coming',
    ]);
    fireEvent.click(screen.getByTestId('deal-preview-previous'));
    // Going back needs no new preparation, as video 0 was made ready at the start; only pending
    // work has to settle.
    await act(async () => {});
    expect(screen.getAllByTestId('deal-preview-progress')[0]).toHaveAttribute(
      'data-look',
      'current',
    );
  });

  it('has no tap zones for one video', async () => {
    const p = showPlayer(1);
    await p.prepare(0);
    // The zones need a set-up player and at least two videos, so the video is prepared first to
    // leave the count as the sole reason.
    expect(screen.queryByTestId('deal-preview-next')).toBeNull();
    expect(screen.queryByTestId('deal-preview-previous')).toBeNull();
  });

  it('highlights the play button while paused and the sound button while muted', async () => {
    const p = showPlayer(1);
    await p.prepare(0);
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    await act(async () => {});
    // The button's accessible name changes with the state, so it has to be looked up again under
    // its new name.
    const play = screen.getByRole('button', { name: 'play' });
    expect(play).toHaveAttribute('data-highlighted', 'true');
    expect(play).toHaveAttribute('data-icon', 'assets/ic_play.svg');
    fireEvent.click(screen.getByRole('button', { name: 'sound, mute' }));
    await act(async () => {});
    const sound = screen.getByRole('button', { name: 'sound, unmute' });
    expect(sound).toHaveAttribute('data-highlighted', 'true');
    expect(sound).toHaveAttribute('data-icon', 'assets/ic_mute.svg');
  });

  it('More Details closes the player and runs its action; leaving releases the videos', async () => {
    const p = showPlayer(2);
    await p.prepare(0);
    fireEvent.click(screen.getByRole('button', { name: 'More Details' }));
    await act(async () => {});
    expect(p.navigator.pop).toHaveBeenCalledTimes(1);
    expect(p.onMoreDetails).toHaveBeenCalledTimes(1);
    // Unmounting is what must close the blocs and dispose of the videos; More Details alone only
    // pops the page here, because the navigator is a fake.
    p.view.unmount();
    await act(async () => {});
    expect(p.blocs.every((bloc) => bloc.isClosed)).toBe(true);
    expect(p.made.every((video) => video.isDisposed)).toBe(true);
  });

  it.each([
    ['both texts', 'Title', 'Description', 'titleBeforeDescription'],
    ['a title and an empty description', 'Title', '', 'titleLast'],
  ])('spaces %s as the panel asks', (_n, title, description, spacing) => {
    showPlayer(1, { title, description });
    // The spacing class sits on the div around the title, so the test climbs from the text to the
    // nearest div with a class.
    const panel = screen.getByText('Title').closest('div[class]') as HTMLElement;
    expect(panel.className).toContain(spacing);
    // An empty description must draw no element at all, not an empty one.
    expect(within(player()).queryAllByText('Description')).toHaveLength(description ? 1 : 0);
  });
});

describe('coverSize', () => {
  // Columns: box width, box height, video ratio, expected width and height. In the first row 780 ×
  // 16/9 gives 1386.67; in the second 390 ÷ 9/16 gives 693.33. The ratio 0 is read as 1, which is
  // wider than 390/780, so the height of 780 sets both sides.
  it.each([
    ['a wider video fills the height and is cut left and right', 390, 780, 16 / 9, 1386.67, 780],
    ['a narrower video fills the width and is cut top and bottom', 390, 600, 9 / 16, 390, 693.33],
    ['a video of the screen proportions fits exactly', 400, 800, 0.5, 400, 800],
    ['a video without a size is taken as square', 390, 780, 0, 780, 780],
  ])('%s', (_n, width, height, ratio, w, h) => {
    const size = coverSize(width, height, ratio);
    // One decimal is compared, since the expected values are rounded.
    expect(size.width).toBeCloseTo(w, 1);
    expect(size.height).toBeCloseTo(h, 1);
  });
});
