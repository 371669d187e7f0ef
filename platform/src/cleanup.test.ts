import { afterEach, vi } from 'vitest';
import { observeAccessibleNavigation } from './app_events';
import { KeyboardNavigation } from './app_events/keyboard_navigation';
import { delay } from './async';
import {
  type AudioCaptureEnvironment,
  BrowserAudioFilePlayer,
  BrowserPcmRecorder,
} from './audio_capture';
import { BindingTransport, HOST_PORT_MESSAGE, HostPortTransport } from './binding';
import { createInMemoryPair, MethodChannel, PortTransport, WindowTransport } from './channel';
import { fetchWithinLimits } from './http_headers';
import { BaseAudioHandler } from './media';
import { FakeAudioPlayer, FakeVideoController } from './media/testing';
import { NetworkTime, setNetworkTimeSource } from './network_time';
import { BrowserLocalNotifications, type NotificationDetails } from './notifications';
import { Bloc, Cubit, ValueNotifier } from './state';
import { cleanupCases, gate } from './state/testing';
import { MemoryBackend, PreferenceStore } from './storage';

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
    this.on('wait', async (_, emit, signal) => {
      await delay(10_000, signal).catch(() => {});
      emit('waited');
    });
  }
}

class SilentHandler extends BaseAudioHandler {
  async play() {}
  async pause() {}
  async seek() {}
  async fastForward() {}
  async rewind() {}
  async skipToPrevious() {}
  async skipToNext() {}
}

/** A microphone, an audio context and a worklet that answer as a page's do. */
function capturePage(getUserMedia: () => Promise<MediaStream> = async () => stream()) {
  const port = {
    onmessage: null as null | ((event: MessageEvent) => void),
    postMessage: (command: { type: string }) => {
      if (command.type === 'stop')
        queueMicrotask(() => port.onmessage?.({ data: 'stopped' } as MessageEvent));
    },
    close: () => {},
  };
  const node = { port, connect: () => {}, disconnect: () => {}, onprocessorerror: null };
  const context = {
    state: 'running',
    audioWorklet: { addModule: async () => {} },
    close: async () => {},
    destination: {},
    createMediaStreamSource: () => ({ connect: () => {}, disconnect: () => {} }),
  };
  const environment: AudioCaptureEnvironment = {
    getUserMedia,
    newAudioContext: () => context as unknown as AudioContext,
    newWorkletNode: () => node as unknown as AudioWorkletNode,
    moduleUrl: () => 'blob:capture',
    releaseModuleUrl: () => {},
  };
  return environment;
}

function stream(): MediaStream {
  const track = Object.assign(new EventTarget(), { stop: () => {} });
  return { getTracks: () => [track], getAudioTracks: () => [track] } as unknown as MediaStream;
}

const granted = { status: async () => 'granted' as const, request: async () => 'granted' as const };
const PCM = {
  sampleRate: 16_000,
  numChannels: 1,
  echoCancel: false,
  noiseSuppress: false,
  autoGain: false,
} as const;
const heard = { onData: () => {}, onError: () => {}, onDone: () => {} };

const DETAILS: NotificationDetails = {
  channelId: 'reminders',
  channelName: 'Reminders',
  channelShowBadge: true,
  importance: 4,
  priority: 1,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  audioAttributesUsage: 5,
  color: 0xffe20074,
};

function reminders() {
  vi.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
  const shown: string[] = [];
  const api = Object.assign(
    function Notification(this: object, title: string) {
      shown.push(title);
    },
    { permission: 'granted', requestPermission: async () => 'granted' },
  ) as unknown as typeof Notification;
  return new BrowserLocalNotifications(new PreferenceStore('zintra', new MemoryBackend()), api);
}

const inOneHour = () => new Date(Date.now() + 3_600_000);
const reminder = (notifications: BrowserLocalNotifications, id: number) =>
  notifications.zonedSchedule(
    id,
    'Your deal starts',
    'Kinoplex tickets are live',
    inOneHour(),
    DETAILS,
    {
      mode: 'exact',
    },
  );

/** A reply whose body comes in the chunks given, then ends (or never ends). */
function replyOf(chunks: readonly string[], ends = true) {
  return async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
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
        now: (signal) =>
          new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
      });
      void NetworkTime.now(3000).catch(() => {});
      return async () => {
        await vi.advanceTimersByTimeAsync(3000);
        restore();
      };
    },
  },
  {
    name: 'a reminder cancelled',
    start: async () => {
      const notifications = reminders();
      await reminder(notifications, 7);
      await reminder(notifications, 7);
      return () => notifications.cancel(7);
    },
  },
  {
    name: 'a reminder that falls due',
    start: async () => {
      const notifications = reminders();
      await reminder(notifications, 8);
      return () => vi.advanceTimersByTimeAsync(3_600_000);
    },
  },
  {
    name: 'a bounded fetch answered in time',
    start: async () => {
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

cleanupCases('audio and video', [
  {
    name: 'a microphone stream stopped',
    start: async () => {
      const recorder = new BrowserPcmRecorder(capturePage(), granted);
      await recorder.startStream(PCM, heard);
      return () => recorder.stop();
    },
  },
  {
    name: 'a microphone that goes away',
    start: async () => {
      const microphone = stream();
      const recorder = new BrowserPcmRecorder(
        capturePage(async () => microphone),
        granted,
      );
      await recorder.startStream(PCM, heard);
      return () => microphone.getAudioTracks()[0]?.dispatchEvent(new Event('ended'));
    },
  },
  {
    name: 'a microphone stream stopped while the next one opens',
    start: async () => {
      const opening = gate<[], MediaStream>();
      let asked = 0;
      const recorder = new BrowserPcmRecorder(
        capturePage(() => (asked++ === 0 ? Promise.resolve(stream()) : opening())),
        granted,
      );
      await recorder.startStream(PCM, heard);
      const started = recorder.startStream(PCM, heard).catch(() => undefined);
      return async () => {
        await vi.waitFor(() => expectWaiting(opening));
        await recorder.stop();
        opening.resolve(stream());
        await started;
      };
    },
  },
  {
    name: 'an audio file player disposed',
    start: async () => {
      const element = Object.assign(new EventTarget(), {
        ended: false,
        play: async () => {},
        pause: () => {},
        load: () => {},
        removeAttribute: () => {},
      });
      const player = new BrowserAudioFilePlayer(() => element as unknown as HTMLAudioElement);
      player.onStateChanged(() => {});
      player.onComplete(() => {});
      await player.play('blob:answer');
      return () => player.dispose();
    },
  },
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
      stops.push(video.addListener(() => {}));
      return () => {
        for (const stop of stops) stop();
      };
    },
  },
]);

function expectWaiting(opening: { readonly pending: readonly unknown[] }): void {
  if (opening.pending.length === 0) throw new Error('the microphone is not asked yet');
}
