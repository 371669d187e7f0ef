/*
 * Gives cleanupCases tables of things that run on in a page, from animation frames to mounted
 * views. In each case `start` sets one thing going and returns, or resolves to, the function that
 * ends it; `leaves` names what may stay behind and why. Cases that depend on time install fake
 * timers before the work begins, and their stop function then moves that clock. The observers and
 * the colour-scheme query are stubbed for the whole run, while timers and spies are reset after
 * each test.
 */
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { observeAppLifecycle, observePlatformBrightness, observeTextScale } from './app_events';
import { FilePicker } from './file_picker';
import { GallerySave } from './gallery_save';
import { afterNextFrame, animate, observeScreen, observeSize } from './layout';
import { announce } from './live_region';
import { HtmlAudioPlayer, HtmlVideoController } from './media';
import { listenForEscapeBack, Navigator, NavigatorKey, PageRoute, showDialog } from './navigation';
import { SnackBarMessenger, SnackBarMessengerState } from './snack_bar';
import {
  BlocProvider,
  Cubit,
  useBlocListener,
  useBlocSelector,
  useSnapshot,
  useValue,
  ValueNotifier,
} from './state';
import { cleanupCases } from './state/testing';
import { browserVisibilityDetector } from './visibility';

// What the platform starts in a page (frames, observers, listeners of the window, the
// document and its elements, views that subscribe), started and stopped as a page does.

/** An observer of the browser's kind that reports nothing by itself. */
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** A colour-scheme query that can be listened to. */
const darkQuery = () =>
  Object.assign(new EventTarget(), { matches: false, media: '(prefers-color-scheme: dark)' });

beforeAll(() => {
  // Each global gets a class of its own, so the two observer kinds stay distinct constructors.
  vi.stubGlobal('ResizeObserver', class extends QuietObserver {});
  vi.stubGlobal('IntersectionObserver', class extends QuietObserver {});
  // Each call makes a new query object, so a listener must be removed from the very object it was
  // added to; asking matchMedia again would miss it.
  vi.stubGlobal('matchMedia', darkQuery);
});
afterAll(() => {
  vi.unstubAllGlobals();
});
// The cases leave the fake clock and the spies in place because their stop functions still need
// them. The stubbed globals are not undone here, as later cases use them too.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the frames of `ms` go by on fake timers. */
const framesFor = (ms: number) => () => vi.advanceTimersByTimeAsync(ms);

cleanupCases('frames, observers and the page’s events', [
  {
    name: 'an animation run to its end',
    start: () => {
      vi.useFakeTimers();
      animate({ from: 0, to: 320, durationMs: 300, onUpdate: () => {} });
      // Nothing is cancelled here: the animation has to finish by itself. 400 ms covers its 300 ms
      // and leaves 100 ms for a last frame.
      return framesFor(400);
    },
  },
  {
    name: 'an animation cancelled halfway',
    start: () => {
      vi.useFakeTimers();
      const cancel = animate({ from: 0, to: 320, durationMs: 300, onUpdate: () => {} });
      return async () => {
        // 150 of the 300 ms have passed, so the animation is still under way when it is cancelled.
        await vi.advanceTimersByTimeAsync(150);
        cancel();
      };
    },
  },
  {
    name: 'a wait for the next frame, cancelled',
    // The function that afterNextFrame returns is itself the stop function, as with the observe
    // calls in the cases below.
    start: () => afterNextFrame(() => {}),
  },
  {
    name: 'an element’s size followed',
    start: () => observeSize(document.body, () => {}),
  },
  {
    name: 'the screen’s size followed',
    start: () => observeScreen(() => {}),
  },
  {
    name: 'the app’s lifecycle followed',
    start: () => observeAppLifecycle(() => {}),
  },
  {
    name: 'the platform brightness followed',
    start: () => observePlatformBrightness(() => {}),
  },
  {
    name: 'the text scale followed',
    start: () => observeTextScale(() => {}),
  },
  {
    name: 'two listeners of one card’s visibility',
    start: () => {
      const card = document.createElement('article');
      document.body.append(card);
      // Two listeners on one element, one with thresholds and one without. Each has its own stop
      // function, and both are called while the card is still in the document.
      const stops = [
        browserVisibilityDetector.observe(card, () => {}, { thresholds: [0, 0.5, 0.51] }),
        browserVisibilityDetector.observe(card, () => {}),
      ];
      return () => {
        for (const stop of stops) stop();
        card.remove();
      };
    },
  },
  {
    name: 'an announcement, once spoken',
    start: async () => {
      // The fake clock comes first: a timer set by announce on the real clock could not be moved
      // by the 7000 ms below.
      vi.useFakeTimers();
      await announce('Deal unlocked: Kinoplex 2 for 1');
      return framesFor(7000);
    },
  },
  {
    name: 'a picture saved to the gallery',
    start: async () => {
      vi.useFakeTimers();
      // The address is made up, so revoking is stubbed as well and the real function never sees
      // it.
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:coupon');
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
      await GallerySave.saveImage({
        bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
        name: 'coupon',
      });
      return framesFor(1000);
    },
  },
  {
    name: 'a file chooser the customer closes',
    start: () => {
      const picked = FilePicker.pickFile({ allowedExtensions: ['pdf'] });
      return async () => {
        // The cancel event plays the customer closing the chooser. Awaiting `picked` makes the
        // stop function end only after pickFile has settled; if no file input were in the
        // document, nothing here would settle it.
        document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel'));
        await picked;
      };
    },
  },
]);

cleanupCases('media elements', [
  {
    name: 'a video released while it loads',
    start: () => {
      const video = new HtmlVideoController('https://cdn.kovaro.example/stories/welcome.mp4');
      // Not awaited, so the release comes while loading is pending. The catch keeps a failed load
      // from surfacing as an unhandled rejection.
      void video.initialize().catch(() => {});
      return () => video.dispose();
    },
  },
  {
    name: 'a video released while it learns its length',
    start: () => {
      vi.useFakeTimers();
      const video = new HtmlVideoController('https://cdn.kovaro.example/answers/recorded.webm');
      // Puts the video element into the document, where the query below can find it.
      video.attachTo(document.body);
      void video.initialize().catch(() => {});
      // Sent by hand so that the release comes after the first data has arrived, a later stage
      // than in the case above.
      document.querySelector('video')?.dispatchEvent(new Event('loadeddata'));
      return () => video.dispose();
    },
  },
  {
    name: 'an audio source stopped while it loads',
    start: () => {
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:episode');
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
      const audio = document.createElement('audio');
      // With load doing nothing on this element, no real loading starts, and stop is called
      // without waiting for setSource.
      vi.spyOn(audio, 'load').mockImplementation(() => {});
      const player = new HtmlAudioPlayer(audio);
      void player.setSource(new Blob(['episode 12'])).catch(() => {});
      return () => player.stop();
    },
    // The engine's one player follows its element for as long as the engine lives.
    leaves: Object.fromEntries(
      [
        'timeupdate',
        'seeked',
        'durationchange',
        'waiting',
        'playing',
        'play',
        'pause',
        'ended',
      ].map((event) => [
        `listener '${event}' on HTMLAudioElement`,
        'the player follows its element',
      ]),
    ),
  },
]);

class Theme extends Cubit<'light' | 'dark'> {
  toggle(): void {
    this.emit(this.state === 'light' ? 'dark' : 'light');
  }
}

/**
 * Subscribes to the same holder twice, once for its value and once as a listener, so unmounting
 * has two subscriptions to end.
 */
function ThemeLabel() {
  const mode = useBlocSelector(Theme);
  useBlocListener(Theme, () => {});
  return <p>{mode}</p>;
}

/**
 * These two values live as long as the module, longer than a view, so a subscription that outlived
 * its view would stay on them.
 */
const tabBar = new ValueNotifier(56);
const texts = new ValueNotifier('en');

function TabBarInset() {
  const height = useValue(tabBar);
  const language = useSnapshot(texts, () => texts.value);
  return <p lang={language}>{height}</p>;
}

/** Renders the view, and unmounts it as its page goes. */
const mounted = (view: () => React.ReactElement) => () => {
  const { unmount } = render(view());
  return unmount;
};

cleanupCases('views that subscribe', [
  {
    name: 'a holder provided and read',
    start: mounted(() => (
      <BlocProvider type={Theme} create={() => new Theme('light')}>
        <ThemeLabel />
      </BlocProvider>
    )),
  },
  {
    name: 'shared values read',
    start: mounted(() => <TabBarInset />),
  },
  {
    name: 'a navigator with a dialog open',
    start: () => {
      const key = new NavigatorKey();
      const { unmount } = render(<Navigator navigatorKey={key} home={() => <p>Home</p>} />);
      const navigator = key.currentState;
      // `void` makes the callback return undefined. If it returned the dialog's promise, act would
      // turn asynchronous and need awaiting. The dialog is still open when unmount runs.
      if (navigator) act(() => void showDialog(navigator, () => <p>Unlock the deal?</p>));
      return unmount;
    },
  },
  {
    name: 'a navigator holding a pushed page, unmounted',
    start: () => {
      // Fake frames stay asked for: one the navigator asks for on its way out is seen.
      vi.useFakeTimers();
      const key = new NavigatorKey();
      const { unmount } = render(
        <Navigator navigatorKey={key} home={() => <button type="button">Deals</button>} />,
      );
      act(() => void key.currentState?.push(new PageRoute(() => <h1>Summer deals</h1>)));
      return unmount;
    },
  },
  {
    name: 'a dialog opened and closed',
    start: () => {
      vi.useFakeTimers();
      const key = new NavigatorKey();
      // The unmount function is not taken: this case closes the dialog only, which is why `leaves`
      // lists what the mounted navigator keeps.
      render(<Navigator navigatorKey={key} home={() => <button type="button">Open</button>} />);
      const navigator = key.currentState;
      if (navigator) act(() => void showDialog(navigator, () => <p>Unlock the deal?</p>));
      return async () => {
        // Popping inside act applies the updates before the clock moves; the 1000 ms then let
        // timers and frames of the closing run out.
        act(() => navigator?.pop());
        await vi.advanceTimersByTimeAsync(1000);
      };
    },
    leaves: {
      "listener 'focusin' on HTMLDivElement": 'the navigator stays mounted',
      "listener 'focusout' on HTMLDivElement": 'the navigator stays mounted',
      'MutationObserver observing, started at platform/src/navigation/focus_rule.ts':
        'the navigator stays mounted',
      'navigator_state.ts': 'the navigator stays mounted',
    },
  },
  {
    name: 'the keyboard’s back',
    // The key belongs to no navigator, since only the listener on the document matters here.
    start: () => listenForEscapeBack(document, new NavigatorKey()),
  },
  {
    name: 'a snack bar presenter with a bar on screen',
    start: () => {
      const { unmount, container } = render(
        <SnackBarMessenger>
          <p>Wallet</p>
        </SnackBarMessenger>,
      );
      void container;
      return unmount;
    },
  },
]);

cleanupCases('snack bars', [
  {
    name: 'a bar that hides itself when its time is up',
    start: () => {
      vi.useFakeTimers();
      const messenger = new SnackBarMessengerState();
      const stop = messenger.subscribe(() => {});
      messenger.showSnackBar({ content: 'Saved', duration: 4000 });
      messenger.showSnackBar({ content: 'Copied', duration: 4000 });
      return async () => {
        // Even if the two bars take turns, 4000 + 4000 = 8000 ms fits into these 10 000. The
        // subscription is stopped last, so it is there while the bars go.
        await vi.advanceTimersByTimeAsync(10_000);
        stop();
      };
    },
  },
  {
    name: 'bars left when the presenter goes',
    start: () => {
      const messenger = new SnackBarMessengerState();
      messenger.showSnackBar({ content: 'Saved', duration: 4000 });
      messenger.hideCurrentSnackBar();
      // No time passes between showing, hiding and this call, so dispose must end whatever the bar
      // still waits for.
      return () => messenger.dispose();
    },
  },
]);
