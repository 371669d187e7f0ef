/*
 * Starts the background audio service once after the app's first commit, without holding back or
 * changing what is drawn. The guard's effect waits for an animation frame, logs the start-up times
 * and then calls startAudio, which shares its handler through the AudioHandlerToken slot. A failed
 * start is logged and the app goes on without it.
 */
import { useService } from 'platform/locator';
import { type AudioServiceConfig, audioService } from 'platform/media';
import { type ReactNode, useEffect, useRef } from 'react';
import { logError, logInfo } from '../core/utils/log';
import {
  AppAudioHandler,
  type AudioHandlerSlot,
  AudioHandlerToken,
} from '../screens/podcasts/player/app_audio_handler';
import { deltaMs, nowMicros, timestampText } from './timestamps';

/**
 * Both jump intervals are in milliseconds: 10_000 is ten seconds, forward and back alike.
 */
export const AUDIO_SERVICE_CONFIG: AudioServiceConfig = {
  notificationChannelId: 'zar.adorevodo.didav',
  notificationChannelName: 'Corvane AI Podcast Playback',
  notificationIcon: 'mipmap/ic_launcher',
  notificationOngoing: true,
  resumeOnClick: true,
  notificationOpensApp: true,
  showNotificationBadge: false,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

const PERF = '[Corvane AI SDK][PERF]';

interface Props {
  readonly children: ReactNode;
  /** Time stamps (microseconds) of the main's start and of the end of the start-up. */
  readonly appStart: number;
  readonly sdkInitEnd: number;
}

async function startAudio(audioHandler: AudioHandlerSlot, appStart: number): Promise<void> {
  try {
    const ta = nowMicros();
    const handler = audioHandler.value ?? new AppAudioHandler();
    await audioService().init(() => handler, AUDIO_SERVICE_CONFIG);
    // Filled only after init has succeeded, so a failed start leaves an empty slot empty. A
    // handler already in the slot is reused and not replaced.
    if (!audioHandler.value) audioHandler.assign(handler);
    const tb = nowMicros();
    logInfo(
      `${PERF} AudioService.init completed at: ${timestampText(tb)} (delta: ${deltaMs(ta, tb)} ms, total since app start: ${deltaMs(appStart, tb)} ms)`,
    );
  } catch (error) {
    logError(
      `${PERF} AudioService.init failed: ${String(error)}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

/** Draws the app unchanged and, once the first frame is on screen, starts the background audio. */
export function AudioInitGuard({ children, appStart, sdkInitEnd }: Props): ReactNode {
  const audioHandler = useService(AudioHandlerToken);
  const attempted = useRef(false);
  useEffect(() => {
    // The flag is set before the frame is requested, so a repeated effect, from changed
    // dependencies or React's strict mode, does not start the audio twice.
    if (attempted.current) return;
    attempted.current = true;
    // The effect runs once the tree is committed; the next animation frame follows the paint.
    requestAnimationFrame(() => {
      // One stamp serves both lines, so they measure the same instant.
      const t = nowMicros();
      logInfo(
        `${PERF} First frame rendered at: ${timestampText(t)} (delta since app start: ${deltaMs(appStart, t)} ms)`,
      );
      logInfo(
        `${PERF} First frame rendered at: ${timestampText(t)} (delta since SDK init end: ${deltaMs(sdkInitEnd, t)} ms)`,
      );
      void startAudio(audioHandler, appStart);
    });
  }, [audioHandler, appStart, sdkInitEnd]);
  return children;
}
