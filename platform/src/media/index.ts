export {
  type AudioServiceConfig,
  audioService,
  type BackgroundAudioService,
  BrowserAudioService,
  setAudioService,
} from './audio_service';
export {
  createVideoController,
  HtmlVideoController,
  setVideoControllerFactory,
  type VideoController,
  type VideoControllerFactory,
} from './video_controller';
