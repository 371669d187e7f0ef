/*
 * Gives cleanupCases the holders, transports, timed waits and media listeners that run without a
 * rendered view. A case's `start` sets one thing going and hands back the way to end it: an
 * unsubscribe, a close, or a move of the fake clock where only time can end it. Where the work is
 * already over when `start` resolves, the returned function does nothing. The small classes and
 * replyOf supply the holders, the handler and the fetch replies, and the real clock returns after
 * each test.
 */
import { afterEach, vi } from 'vitest';
import { observeAccessibleNavigation } from './app_events';
import { KeyboardNavigation } from './app_events/keyboard_navigation';
import { delay } from './async';
import { BindingTransport, HOST_PORT_MESSAGE, HostPortTransport } from './binding';
import { createInMemoryPair, MethodChannel, PortTransport, WindowTransport } from './channel';
import { fetchWithinLimits } from './http_headers';
import { BaseAudioHandler } from './media';
import { FakeAudioPlayer, FakeVideoController } from './media/testing';
import { NetworkTime, setNetworkTimeSource } from './network_time';
import { Bloc, Cubit, ValueNotifier } from './state';
import { cleanupCases } from './state/testing';

// Everything the platform starts that lives on by itself, started as its users start it and
// stopped as they stop it: nothing of it may run afterwards.

afterEach(() => {
  vi.useRealTimers();
});

class Counter extends Cubit<number> {
  increment(): void {
    this.emit(this.state + 1);
  }
}

class Waiting extends Bloc<{ readonly type: 'wait' }, string> {
  constructor() {
    super('idle');
    // The wait gets the handler's signal, so that closing the holder can end it long before the 10
    // seconds. The catch swallows a rejected wait, and the handler runs on to its emit either way.
    this.on('wait', async (_, emit, signal) => {
      await delay(10_000, signal).catch(() => {});
      emit('waited');
    });
  }
}

/**
 * Supplies empty playback commands, since the case below only listens to the handler.
 */
class SilentHandler extends BaseAudioHandler {
  async play() {}
  async pause() {}
  async seek() {}
  async fastForward() {}
  async rewind() {}
  async skipToPrevious() {}
  async skipToNext() {}
}

/** A reply whose body comes in the chunks given, then ends (or never ends). */
function replyOf(chunks: readonly string[], ends = true) {
  // The returned function stands in for fetch: it ignores its arguments and builds a new Response
  // per call, because a body can be read only once.
  return async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
          // Without the close the stream stays open after its last chunk, and a reader waits for
          // more.
          if (ends) controller.close();
        },
      }),
    );
}

cleanupCases('the platform’s values and holders', [
  {
    name: 'a value listener that unsubscribes',
    start: () => new ValueNotifier('light').subscribe(() => {}),
  },
  {
    name: 'a holder’s listener, let go by its close',
    start: () => {
      const counter = new Counter(0);
      // The unsubscribe function is dropped on purpose: close alone has to let this listener go.
      counter.stream.subscribe(() => {});
      return () => counter.close();
    },
  },
  {
    name: 'a handler’s wait, ended by its holder’s close',
    start: () => {
      const bloc = new Waiting();
      void bloc.add({ type: 'wait' });
      return () => bloc.close();
    },
  },
  {
    name: 'a delay that runs out',
    start: () => {
      vi.useFakeTimers();
      // Nobody holds the controller, so this signal never aborts and only the 500 ms can end the
      // delay.
      void delay(500, new AbortController().signal);
      return () => vi.advanceTimersByTimeAsync(500);
    },
  },
  {
    name: 'the accessible navigation’s listener',
    start: () => observeAccessibleNavigation(() => {}),
  },
  {
    name: 'the keyboard navigation’s listener',
    start: () => KeyboardNavigation.subscribe(() => {}),
  },
]);

cleanupCases('the host connection', [
  {
    name: 'a channel handler cleared',
    start: () => {
      const channel = new MethodChannel('zintra/host', createInMemoryPair()[0]);
      channel.setMethodCallHandler((call) => call.method);
      return () => channel.setMethodCallHandler(null);
    },
  },
  {
    name: 'a window transport closed',
    start: () => {
      const self = new EventTarget();
      // A bare EventTarget is enough for adding and removing the message listener, and the peer
      // can be empty because nothing is sent.
      const transport = new WindowTransport({
        self: self as unknown as Window,
        peer: {} as Window,
        peerOrigin: 'https://app.kovaro.example',
      });
      transport.listen(() => {});
      return () => transport.close();
    },
  },
  {
    name: 'a port transport closed, with the host closing its end',
    start: () => {
      const ports = new MessageChannel();
      const transport = new PortTransport(ports.port1);
      transport.listen(() => {});
      // The transport closes port1 only; the case plays the host and closes port2.
      return () => {
        transport.close();
        ports.port2.close();
      };
    },
  },
  {
    name: 'the wait for the host’s port, once it is handed over',
    start: () => {
      const self = new EventTarget();
      // The transport is not kept, so the wait can end only through the message dispatched below,
      // which carries HOST_PORT_MESSAGE, a port and the same origin as given here.
      new HostPortTransport(self as unknown as Window, 'https://app.kovaro.example');
      const ports = new MessageChannel();
      return () => {
        self.dispatchEvent(
          new MessageEvent('message', {
            data: HOST_PORT_MESSAGE,
            origin: 'https://app.kovaro.example',
            ports: [ports.port1],
          }),
        );
        ports.port1.close();
        ports.port2.close();
      };
    },
  },
  {
    name: 'a system back listener removed',
    start: () => new BindingTransport(createInMemoryPair()[0]).onSystemBack(() => {}),
  },
]);

cleanupCases('the clocks and the calls that wait', [
  {
    name: 'a network time that answers in time',
    start: async () => {
      // The source answers at once, so a timer kept for the 3000 ms limit would still be pending
      // when `start` is done.
      const restore = setNetworkTimeSource({ now: async () => new Date('2025-03-01T09:00:00Z') });
      await NetworkTime.now(3000);
      return restore;
    },
  },
  {
    name: 'a network time that never answers',
    start: () => {
      vi.useFakeTimers();
      const restore = setNetworkTimeSource({
        // This promise settles only when the signal aborts, so the call depends on the limit
        // passed to NetworkTime.now.
        now: (signal) =>
          new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
      });
      void NetworkTime.now(3000).catch(() => {});
      return async () => {
        // Moves the clock exactly to the 3000 ms limit, and only then puts the earlier source
        // back.
        await vi.advanceTimersByTimeAsync(3000);
        restore();
      };
    },
  },
  {
    name: 'a bounded fetch answered in time',
    start: async () => {
      // The two chunks make 11 bytes, well under the cap of 1024, and the body ends, so neither
      // limit is reached.
      await fetchWithinLimits(
        replyOf(['{"ok":', 'true}']),
        'https://cms.kovaro.example/config',
        {},
        {
          timeoutMs: 5000,
          maxBytes: 1024,
        },
      );
      return () => {};
    },
  },
  {
    name: 'a bounded fetch whose body never ends',
    start: () => {
      vi.useFakeTimers();
      // The body stays open after its first chunk, so the 5000 ms limit has to end the read. The
      // catch takes the failure, which comes only once the stop function moves the clock.
      void fetchWithinLimits(
        replyOf(['{"ok":'], false),
        'https://cms.kovaro.example/config',
        {},
        {
          timeoutMs: 5000,
          maxBytes: 1024,
        },
      ).catch(() => {});
      return () => vi.advanceTimersByTimeAsync(5000);
    },
  },
  {
    name: 'a bounded fetch whose body grows past its cap',
    start: async () => {
      // The first 600 bytes fit under the cap of 1024; the second chunk brings the total to 1200
      // and passes it.
      await fetchWithinLimits(
        replyOf(['x'.repeat(600), 'x'.repeat(600)]),
        'https://cms.kovaro.example/config',
        {},
        {
          timeoutMs: 5000,
          maxBytes: 1024,
        },
      ).catch(() => {});
      return () => {};
    },
  },
]);

cleanupCases('media listeners', [
  {
    name: 'the media controls’ listeners of a handler',
    start: () => {
      const handler = new SilentHandler();
      const stops = [
        handler.playbackState.listen(() => {}),
        handler.mediaItem.listen(() => {}),
        handler.onServiceStop(() => {}),
      ];
      return () => {
        for (const stop of stops) stop();
      };
    },
  },
  {
    name: 'a test player’s listeners',
    start: () => {
      const player = new FakeAudioPlayer();
      const stops = [
        player.onPosition(() => {}),
        player.onDuration(() => {}),
        player.onPlayerState(() => {}),
      ];
      const video = new FakeVideoController('https://cdn.kovaro.example/intro.mp4');
      // The video's listener joins the player's three, so one loop stops all four.
      stops.push(video.addListener(() => {}));
      return () => {
        for (const stop of stops) stop();
      };
    },
  },
]);
