import type { AppDirectory, TemporaryDirectory } from 'platform/app_directory';
import type { AppSettingsOpener } from 'platform/app_settings';
import type { AudioFilePlayer, AudioSessionLayer, PcmRecorder } from 'platform/audio_capture';
import type { ClipboardLayer } from 'platform/clipboard';
import type { FilePickerLayer } from 'platform/file_picker';
import { createToken } from 'platform/locator';
import type { MicrophonePermissionLayer } from 'platform/microphone';
import type { TextToSpeech } from 'platform/speech';
import type { LaunchMode } from 'platform/url_launcher';

/*
 * The platform's services that the module's screens and holders use, registered by the
 * composition root so that a test gives fakes.
 */

export const ClipboardToken = createToken<ClipboardLayer>('Clipboard');

/** Opens addresses outside the engine, under the link policy. */
export interface UrlLauncherService {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}
export const UrlLauncherToken = createToken<UrlLauncherService>('UrlLauncher');

export const FilePickerToken = createToken<FilePickerLayer>('FilePicker');

/** A new read-out engine, one per screen that reads out. */
export const TextToSpeechFactoryToken = createToken<() => TextToSpeech>('TextToSpeech');

/** The module's application-support directory, where the host reads the files it is handed. */
export const AppDirectoryToken = createToken<AppDirectory>('AppDirectory');

/** The app's permission to record from the microphone. */
export const MicrophonePermissionToken =
  createToken<MicrophonePermissionLayer>('MicrophonePermission');

/** Opens the device's settings page of the app. */
export const AppSettingsToken = createToken<AppSettingsOpener>('AppSettings');

/** The voice conversations' audio: a recorder and a player per conversation, the session, the files. */
export interface VoiceAudio {
  newRecorder(): PcmRecorder;
  newPlayer(): AudioFilePlayer;
  readonly session: AudioSessionLayer;
  /** The engine's temporary directory, where each answer is written before it plays. */
  temporaryDirectory(): TemporaryDirectory;
}
export const VoiceAudioToken = createToken<VoiceAudio>('VoiceAudio');
