/*
 * Registers what the voice conversations need, from browser audio up to the view model of a call.
 * The entry point adds the texts, then the platform services, the network clients and the screens.
 * The host must already be registered, because the screen rows fetch it immediately; analytics,
 * audio and clients are looked up when a view model is made. A conversation then draws on several
 * groups at once: recorder and player from the platform rows, signed addresses from the network
 * rows, and the host's own audio calls.
 */
import { AI_PREFERENCES_NAMESPACE } from 'analytics';
import { getTemporaryDirectory } from 'platform/app_directory';
import { AppSettings } from 'platform/app_settings';
import {
  BrowserAudioFilePlayer,
  BrowserPcmRecorder,
  browserAudioSession,
} from 'platform/audio_capture';
import { afterNextFrame } from 'platform/layout';
import { announce } from 'platform/live_region';
import type { ServiceLocator } from 'platform/locator';
import { MicrophonePermission } from 'platform/microphone';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { voiceAgentSettings } from '../core/config/build_settings';
import {
  AppSettingsToken,
  MicrophonePermissionToken,
  VoiceAudioToken,
} from '../core/providers/platform_services';
import { cvaiText } from '../core/utils/texts';
import { addTexts } from '../generated/l10n/core_localization';
import { voiceTexts } from '../generated/l10n/voice_texts';
import { NetworkManagerToken } from '../network/network_initialization';
import {
  CharacterSelectionRepository,
  CharacterSelectionRepositoryToken,
} from '../repository/voice/character_selection_repository';
import {
  CharacterSelectionUseCase,
  CharacterSelectionUseCaseToken,
} from '../repository/voice/character_selection_use_case';
import {
  SignedUrlRepository,
  SignedUrlRepositoryToken,
} from '../repository/voice/signed_url_repository';
import { ElevenLabsWebSocketController } from '../screens/voice/characters_conversation/eleven_labs_web_socket_controller';
import {
  CharacterDetailViewModel,
  CharacterDetailViewModelToken,
} from '../screens/voice/characters_details/character_detail_view_model';
import {
  ConversationStartViewModel,
  ConversationStartViewModelToken,
} from '../screens/voice/conversation_start/conversation_start_view_model';
import {
  TalkToCharacterOnboardingViewModel,
  TalkToCharacterOnboardingViewModelToken,
} from '../screens/voice/conversation_start/talk_to_character_onboarding_view_model';
import {
  CharacterSelectionViewModel,
  CharacterSelectionViewModelToken,
} from '../screens/voice/conversations/character_selection_view_model';
import type { EngineOptions, FamilyRows } from './engine_options';
import { CorvaneAiHostToken } from './engine_tokens';
import { logsEnabledIn } from './logs_enabled';

/** The platform's services of the voice conversations: the microphone, the settings, the audio. */
export function registerVoicePlatform(locator: ServiceLocator, options: EngineOptions): void {
  // Each service falls back on its own: options that carry only a microphone still leave the
  // settings and the audio to the platform.
  const platform = options.platform ?? {};
  locator.registerSingleton(MicrophonePermissionToken, platform.microphone ?? MicrophonePermission);
  locator.registerSingleton(AppSettingsToken, platform.appSettings ?? AppSettings);
  // The audio is replaced as a whole, not member by member: a voiceAudio in the options has to
  // bring recorder, player, session and directory, as nothing is merged in from these defaults.
  locator.registerSingleton(
    VoiceAudioToken,
    platform.voiceAudio ?? {
      newRecorder: () => new BrowserPcmRecorder(),
      newPlayer: () => new BrowserAudioFilePlayer(),
      session: browserAudioSession,
      temporaryDirectory: () => getTemporaryDirectory(AI_PREFERENCES_NAMESPACE),
    },
  );
}

/**
 * The voice conversations' clients: the catalogue, new for every selection screen, and the
 * signed addresses of the characters' agents.
 */
export function registerVoiceNetwork(locator: ServiceLocator): void {
  const network = () => locator.get(NetworkManagerToken);

  locator.registerFactory(
    CharacterSelectionRepositoryToken,
    () => new CharacterSelectionRepository(network),
  );
  locator.registerFactory(
    CharacterSelectionUseCaseToken,
    () => new CharacterSelectionUseCase(locator.get(CharacterSelectionRepositoryToken)),
  );
  locator.registerFactory(SignedUrlRepositoryToken, () => new SignedUrlRepository(network));
}

/** The voice conversations' screens: the introduction, the selection, details and the call. */
export function registerVoiceScreens(locator: ServiceLocator, options: EngineOptions): void {
  const host = locator.get(CorvaneAiHostToken);
  const analytics = () => locator.get(CorvaneAIAnalyticsUtilToken);
  // Obtained once, at registration, and passed on to both the conversation's view model and its
  // socket controller, so the two agree.
  const logsEnabled = logsEnabledIn(locator);

  locator.registerFactory(
    TalkToCharacterOnboardingViewModelToken,
    () => new TalkToCharacterOnboardingViewModel(analytics()),
  );
  locator.registerFactory(
    CharacterSelectionViewModelToken,
    () =>
      new CharacterSelectionViewModel(
        locator.get(CharacterSelectionUseCaseToken),
        analytics(),
        options.afterNextFrame ?? afterNextFrame,
      ),
  );
  // The lookup returns a function, and calling it with the character makes the view model. The
  // microphone and the settings come from registerVoicePlatform, whose rows must be there by then.
  locator.registerFactory(
    CharacterDetailViewModelToken,
    () => (character) =>
      new CharacterDetailViewModel(character, {
        analytics: analytics(),
        microphone: locator.get(MicrophonePermissionToken),
        appSettings: locator.get(AppSettingsToken),
      }),
  );
  // The lookup alone makes no recorder or player; they are made when the returned function is
  // called with a character. With the default audio, two conversations therefore get two recorders
  // and two players over the same session object.
  locator.registerFactory(ConversationStartViewModelToken, () => (character) => {
    const audio = locator.get(VoiceAudioToken);
    return new ConversationStartViewModel(character, {
      signedUrls: locator.get(SignedUrlRepositoryToken),
      audio: host.audio,
      analytics: analytics(),
      recorder: audio.newRecorder(),
      player: audio.newPlayer(),
      session: audio.session,
      directory: audio.temporaryDirectory(),
      // The view model decides when a controller is made and supplies its callbacks. Order matters
      // in this object: logsEnabled stands after the spread settings, so it wins over an entry of
      // that name among them, whereas an entry named callbacks would replace the view model's.
      newController: (callbacks) =>
        new ElevenLabsWebSocketController({ callbacks, ...voiceAgentSettings, logsEnabled }),
      logsEnabled,
      // The result of announce is dropped, so the view model does not wait for the announcement.
      announce: (text) => void announce(text),
      texts: () => ({
        listening: cvaiText('cvai__conversations__chat__ax_label_listening'),
        speaking: cvaiText('cvai__conversations__chat__ax_label_speaking'),
        muted: cvaiText('cvai__conversations__chat__microphone_muted_label'),
        you: cvaiText('cvai__conversations__chat__ax_label_you'),
      }),
    });
  });
}

/** The voice conversations' rows, with their texts, which load with the first of their pages. */
export const voiceRows: FamilyRows = (locator, options) => {
  // The texts go in before the rows, so that no view model of this family can be looked up before
  // they are there.
  addTexts(voiceTexts);
  registerVoicePlatform(locator, options);
  registerVoiceNetwork(locator);
  registerVoiceScreens(locator, options);
};
