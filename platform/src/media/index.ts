export {
  type AudioServiceConfig,
  audioService,
  type BackgroundAudioService,
  BrowserAudioService,
  setAudioService,
} from './audio_service';
