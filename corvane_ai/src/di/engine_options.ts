import type { AppDirectory } from 'platform/app_directory';
import type { AppSettingsOpener } from 'platform/app_settings';
import type { ChannelTransport } from 'platform/channel';
import type { ClipboardLayer } from 'platform/clipboard';
import type { FilePickerLayer } from 'platform/file_picker';
import type { ServiceLocator } from 'platform/locator';
import type { MicrophonePermissionLayer } from 'platform/microphone';
import type { TextToSpeech } from 'platform/speech';
import type { PreferenceStore } from 'platform/storage';
import type { UrlLauncherService, VoiceAudio } from '../core/providers/platform_services';
import type { CorvaneAiHost } from '../host/corvane_ai_host';
import type { AnalyticsFront } from './engine_tokens';

/** What a page or a test gives the composition root in place of the engine's own. */
export interface EngineOptions {
  /** The transport to the host; the engine binding's when not given. */
  readonly transport?: ChannelTransport;
  /** The host capabilities; channel-backed over "corvane_ai/methods" when not given. */
  readonly host?: CorvaneAiHost;
  /** Opens the engine's preference store; the page's own by default. */
  readonly preferences?: () => PreferenceStore;
  /** The analytics library's front; its `AnalyticsManager` by default. */
  readonly analytics?: AnalyticsFront;
  /** Runs a callback after the next frame is drawn; the page's frames by default. */
  readonly afterNextFrame?: (run: () => void) => () => void;
  /** The platform's services; the page's own by default. */
  readonly platform?: {
    readonly clipboard?: ClipboardLayer;
    readonly launcher?: UrlLauncherService;
    readonly picker?: FilePickerLayer;
    readonly speech?: () => TextToSpeech;
    readonly directory?: AppDirectory;
    readonly microphone?: MicrophonePermissionLayer;
    readonly appSettings?: AppSettingsOpener;
    readonly voiceAudio?: VoiceAudio;
  };
}

/** The rows of a family, registered into the engine's locator with the engine's options. */
export type FamilyRows = (locator: ServiceLocator, options: EngineOptions) => void;
