export {
  type AudioFilePlayer,
  type AudioPlayerState,
  BrowserAudioFilePlayer,
} from './audio_file_player';
export {
  type AudioInterruption,
  type AudioSessionConfig,
  type AudioSessionLayer,
  browserAudioSession,
} from './audio_session';
export { CAPTURE_PROCESSOR, CAPTURE_STOPPED, captureWorkletSource } from './capture_worklet';
export {
  type AudioCaptureEnvironment,
  BrowserPcmRecorder,
  PCM_CHUNK_SECONDS,
  type PcmRecorder,
  type PcmStreamConfig,
  type PcmStreamListener,
  type PcmSubscription,
} from './pcm_recorder';
export { createPcm16Resampler, type Pcm16Resampler } from './pcm16_resampler';
