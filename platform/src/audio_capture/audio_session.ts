/** How the app wants the device's audio routed while it records and plays at once. */
export interface AudioSessionConfig {
  /** Recording and playback together, as in a call. */
  readonly playAndRecord: boolean;
  /** Playback on the loudspeaker rather than the earpiece. */
  readonly defaultToSpeaker: boolean;
  readonly allowBluetooth: boolean;
  /** Other apps' sound is lowered, not paused, while the app holds the focus. */
  readonly duckOthers: boolean;
}

/** The system's interruption of the app's audio (a call, an alarm), begun or ended. */
export interface AudioInterruption {
  readonly begin: boolean;
  readonly type: string;
}

/** The device's shared audio session and focus. */
export interface AudioSessionLayer {
  configure(config: AudioSessionConfig): Promise<void>;
  /** Takes the audio focus; answers whether the system gave it. */
  setActive(active: boolean): Promise<boolean>;
  onInterruption(listener: (interruption: AudioInterruption) => void): () => void;
  /** The output went away (headphones unplugged). */
  onBecomingNoisy(listener: () => void): () => void;
}

/**
 * A page has no audio session: the browser mixes and routes its sound itself and reports no
 * interruptions, so each call here does nothing and the focus is always there.
 */
export const browserAudioSession: AudioSessionLayer = {
  configure: async () => {},
  setActive: async () => true,
  onInterruption: () => () => {},
  onBecomingNoisy: () => () => {},
};
