/*
 * Runs MediaContainer against fakes and checks what the page shows and what the player is told to
 * do. For video, a factory installed before each test records the controllers it makes, and the
 * visibility stub reports how much of the view is seen. For images, the tests install a cache
 * manager with an in-memory store and their own download function. The controller cache and the
 * installed manager outlive a render, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setVideoControllerFactory } from 'platform/media';
import { FakeVideoController } from 'platform/media/testing';
import { cleanupCases } from 'platform/state/testing';
import { stubVisibility } from 'platform/visibility/testing';
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryImageStore,
  XQ_IMAGE_CACHE_CONFIG,
  XqImageCacheManager,
} from '../util/xq_image_cache_manager';
import { keyWatchLeaves } from './ax/testing/key_watch';
import { MediaContainer } from './media_container';
import { inTheme } from './theme/testing';
import { videoControllerCache } from './video_controller_cache';
import { FirstScreenContext } from './windowed_list/first_screen';

/**
 * Controllers in the order they were made: made[0] is a test's first, made[1] appears when an
 * evicted URL is prepared again. The array is emptied in place because the factory pushes into
 * this same one.
 */
const made: FakeVideoController[] = [];
let visibility: ReturnType<typeof stubVisibility>;
let restoreFactory: () => void;

beforeEach(() => {
  made.length = 0;
  visibility = stubVisibility();
  restoreFactory = setVideoControllerFactory((url) => {
    const controller = new FakeVideoController(url);
    made.push(controller);
    return controller;
  });
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Controllers are kept by URL, and several tests use the same one. A controller left in the
  // cache would be reused by the next test, the factory would not run and made would stay empty.
  videoControllerCache.clear();
  visibility.restore();
  restoreFactory();
  XqImageCacheManager.install(undefined);
  vi.useRealTimers();
});

const VIDEO = 'https://cdn.example/clip.webm';

/**
 * StrictMode makes React set effects up, clean them up and set them up again in development, so
 * the views must survive a repeated start. A count above 1 puts several views of one URL on the
 * page.
 */
function showVideo(url = VIDEO, count = 1) {
  return render(
    <StrictMode>
      {
        inTheme(
          Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <MediaContainer key={i} url={url} mediaType="video" />
          )),
        ).ui
      }
    </StrictMode>,
  );
}

/**
 * Gives undefined while no controller exists, so an expected false also proves that one was made.
 */
const playing = () => made[0]?.isPlaying;

cleanupCases('a video of the feed', [
  {
    name: 'playing and about to set its volume, then taken off the page',
    // Playback starts with the report and the volume is set 200 ms later; unmounting straight
    // after falls into that gap.
    start: async () => {
      const { unmount } = showVideo();
      await screen.findByTestId('media-mute');
      act(() => visibility.report(1));
      return unmount;
    },
    leaves: keyWatchLeaves,
  },
  {
    name: 'still preparing, then taken off the page',
    // Nothing is awaited here, so the view goes while its controller is still being prepared.
    start: () => showVideo('https://cdn.example/slow.webm').unmount,
  },
]);

describe('MediaContainer video', () => {
  // The limit itself is not enough: 0.21 plays on, 0.2 already pauses.
  it.each([
    [0.21, true],
    [0.2, false],
    [0, false],
  ])('at %f visible the video plays: %s', async (fraction, plays) => {
    showVideo();
    await screen.findByTestId('media-mute');
    // Playing first makes the false rows prove a pause, not a video that never started.
    act(() => visibility.report(0.8));
    expect(playing()).toBe(true);
    act(() => visibility.report(fraction));
    expect(playing()).toBe(plays);
  });

  it('starts muted, and a toggle changes icon and label of every view of the URL', async () => {
    const user = userEvent.setup();
    showVideo(VIDEO, 2);
    await waitFor(() => expect(screen.getAllByTestId('media-mute')).toHaveLength(2));
    const [first] = screen.getAllByRole('button', { name: 'sound' });
    expect(first).toHaveAccessibleDescription('unmute');
    expect(made).toHaveLength(1);
    await user.click(first as HTMLElement);
    for (const button of screen.getAllByRole('button', { name: 'sound' })) {
      // After the click the sound is on: the description names what the next press does, while the
      // icon shows the present state.
      expect(button).toHaveAccessibleDescription('mute');
      expect(button.querySelector('[data-asset="assets/icon_unmute.svg"]')).not.toBeNull();
    }
    expect(made[0]?.volume).toBe(1);
  });

  it('sets the volume by the mute state 200 ms after playback starts', async () => {
    showVideo();
    await screen.findByTestId('media-mute');
    // Fake timers come after the wait, which polls on real ones, and before the report, so that
    // the 200 ms delay runs on the fake clock.
    vi.useFakeTimers();
    // 0.5 is neither muted (0) nor full (1), so it shows both that the report leaves the volume
    // alone at first and that the timer then writes 0.
    made[0]?.setVolume(0.5);
    act(() => visibility.report(1));
    expect(made[0]?.volume).toBe(0.5);
    act(() => vi.advanceTimersByTime(200));
    expect(made[0]?.volume).toBe(0);
  });

  it('pauses while the page is hidden', async () => {
    showVideo();
    await screen.findByTestId('media-mute');
    act(() => visibility.report(1));
    // Redefining the property sends no event, so the change is dispatched by hand. Being
    // configurable, it can be defined again as visible for the tests that follow.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(playing()).toBe(false);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('shows the broken-media icon when preparing fails', async () => {
    showVideo('https://cdn.example/broken.webm');
    expect(await screen.findByTestId('media-broken')).toBeInTheDocument();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  it('prepares an evicted URL again when next visible, never driving the released one', async () => {
    showVideo();
    await screen.findByTestId('media-mute');
    const first = made[0] as FakeVideoController;
    // The eviction comes while the view is mounted but before it was reported visible, so the
    // released controller must end with no plays at all.
    act(() => videoControllerCache.clear());
    expect(first.isDisposed).toBe(true);
    expect(screen.queryByTestId('media-mute')).toBeNull();
    await act(async () => visibility.report(1));
    await waitFor(() => expect(made[1]?.isPlaying).toBe(true));
    expect(first.plays).toBe(0);
  });
});

describe('MediaContainer image', () => {
  it.each([
    ['fails to download', async () => Promise.reject(new Error('HTTP 404')), true],
    ['downloads', async () => new Blob(['png'], { type: 'image/png' }), false],
  ])('an image that %s', async (_, download, broken) => {
    XqImageCacheManager.install(
      new XqImageCacheManager(XQ_IMAGE_CACHE_CONFIG, memoryImageStore, download),
    );
    render(inTheme(<MediaContainer url="https://cdn.example/a.png" mediaType="image" />).ui);
    if (broken) {
      const icon = await screen.findByTestId('media-broken');
      const tinted = icon.querySelector('[data-asset="assets/ic_broken_image.svg"]');
      expect(tinted).toHaveStyle({ width: '24px', height: '24px' });
      expect(tinted).toHaveStyle({ backgroundColor: 'var(--zintra-primary-text-color)' });
    } else {
      await waitFor(() =>
        expect(document.querySelector('img')).toHaveAttribute('src', 'blob:image'),
      );
    }
  });

  it.each([
    ['on the first screen loads at once', true, 'eager'],
    ['below the first screen waits for the browser', false, 'lazy'],
  ])('a picture %s, decoded off the main work', async (_, firstScreen, loading) => {
    XqImageCacheManager.install(
      new XqImageCacheManager(
        XQ_IMAGE_CACHE_CONFIG,
        memoryImageStore,
        async () => new Blob(['png']),
      ),
    );
    render(
      inTheme(
        <FirstScreenContext.Provider value={firstScreen}>
          <MediaContainer url="https://cdn.example/b.png" mediaType="image" />
        </FirstScreenContext.Provider>,
      ).ui,
    );
    const image = await waitFor(() => {
      const found = document.querySelector('img');
      expect(found).not.toBeNull();
      return found as HTMLImageElement;
    });
    expect(image).toHaveAttribute('loading', loading);
    expect(image).toHaveAttribute('decoding', 'async');
    // The address stays the one the backend gave: its image service takes no size.
    expect(image).toHaveAttribute('src', 'blob:image');
  });

  it('a picture shown again comes at once, without a spinner or a new download', async () => {
    const download = vi.fn(async () => new Blob(['png']));
    XqImageCacheManager.install(
      new XqImageCacheManager(XQ_IMAGE_CACHE_CONFIG, memoryImageStore, download),
    );
    const card = <MediaContainer url="https://cdn.example/again.png" mediaType="image" />;
    const first = render(inTheme(card).ui);
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    first.unmount();
    // Counts the commits of the second showing, so that a needless render shows up as a higher
    // number.
    let commits = 0;
    render(
      <Profiler id="again" onRender={() => commits++}>
        {inTheme(card).ui}
      </Profiler>,
    );
    // Read without waiting: the picture must be there as soon as render returns, served by the
    // manager that stayed installed since the first showing.
    const image = document.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('data-loaded', 'true');
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(download).toHaveBeenCalledTimes(1);
    // Its load event finds nothing to change: no render while the list scrolls.
    const before = commits;
    fireEvent.load(image);
    expect(commits).toBe(before);
  });
});
