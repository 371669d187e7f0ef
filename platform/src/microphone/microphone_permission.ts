import { platformLog } from '../log';

/**
 * Where the app stands with the microphone: allowed, refused, not asked yet, or no microphone
 * to ask for (no capture in this browser, no device).
 */
export type MicrophonePermissionStatus = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** The app's permission to record from the microphone. */
export interface MicrophonePermissionLayer {
  /** The status as it stands, without asking the user. */
  status(): Promise<MicrophonePermissionStatus>;
  /** Asks the user where the browser still may, and answers the status that follows. */
  request(): Promise<MicrophonePermissionStatus>;
}

/** What the browser form reads of `navigator`. */
export interface MicrophoneNavigator {
  readonly permissions?: {
    query(descriptor: { name: PermissionName }): Promise<{ readonly state: PermissionState }>;
  };
  readonly mediaDevices?: {
    getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  };
}

/**
 * The page's permission through the Permissions API and `getUserMedia`. A browser that
 * cannot say ("microphone" is not a permission name everywhere) counts as not asked yet, so
 * the request decides; the stream that a granted request opens is closed at once.
 */
export function browserMicrophonePermission(
  browser: MicrophoneNavigator | undefined,
): MicrophonePermissionLayer {
  const capture = () => {
    const devices = browser?.mediaDevices;
    return typeof devices?.getUserMedia === 'function' ? devices : undefined;
  };
  return {
    async status() {
      if (!capture()) return 'unavailable';
      try {
        const answer = await browser?.permissions?.query({ name: 'microphone' as PermissionName });
        return answer ? answer.state : 'prompt';
      } catch {
        return 'prompt';
      }
    },
    async request() {
      const devices = capture();
      if (!devices) return 'unavailable';
      try {
        const stream = await devices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
        platformLog.info(`[microphone] no microphone to record from: ${String(name ?? error)}`);
        return 'unavailable';
      }
    },
  };
}

let current: MicrophonePermissionLayer = browserMicrophonePermission(globalThis.navigator);

export const MicrophonePermission: MicrophonePermissionLayer = {
  status: () => current.status(),
  request: () => current.request(),
};

/** Replaces the layer (a host that owns the permission, tests); returns the restore. */
export function setMicrophonePermission(next: MicrophonePermissionLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
