/** The host's audio routing. */
export interface HostAudioCalls {
  /** "setSpeakerphoneOn". */
  setSpeakerphoneOn(): Promise<void>;
}
