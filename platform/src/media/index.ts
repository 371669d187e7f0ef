export {
  BaseAudioHandler,
  IDLE_PLAYBACK,
  type MediaAction,
  type MediaControl,
  type MediaItem,
  type PlaybackState,
  Published,
} from './audio_handler';
export {
  type AudioPlayer,
  AudioPlayerEvents,
  HtmlAudioPlayer,
  type PlayerState,
  type ProcessingState,
} from './audio_player';
export {
  type AudioServiceConfig,
  audioService,
  type BackgroundAudioService,
  BrowserAudioService,
  type MediaSessionLike,
  setAudioService,
} from './audio_service';
export {
  createVideoController,
  HtmlVideoController,
  setVideoControllerFactory,
  type VideoController,
  type VideoControllerFactory,
} from './video_controller';
