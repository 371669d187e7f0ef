import type { AppSettingsOpener } from 'platform/app_settings';
import { createToken } from 'platform/locator';
import type { MicrophonePermissionLayer } from 'platform/microphone';
import { Cubit, SpendGuard } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { logInfo } from '../../../core/utils/log';
import {
  type CharacterDetailArguments,
  characterDetailArguments,
  characterEntryFields,
} from '../../../data_models/voice/character_detail_arguments';
import type { ConversationStartArguments } from '../../../data_models/voice/conversation_start_arguments';
import { getThemeForCharacterName } from './character_theme';

const SCREEN = 'talk to character details';

export interface CharacterDetailDeps {
  readonly analytics: Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logActionButtonClickEvent'>;
  readonly microphone: MicrophonePermissionLayer;
  readonly appSettings: AppSettingsOpener;
}

/** Where Start Conversation leads: the conversation, or the dialog about the permission. */
export interface StartConversationSteps {
  /** Opens the conversation; settles when its page has closed again. */
  readonly open: (conversation: ConversationStartArguments) => Promise<unknown>;
  /** Explains the missing permission; settles when the dialog has closed. */
  readonly refused: () => Promise<unknown>;
}

/**
 * A character's details page: its events, the microphone check before a conversation, the
 * device settings, and the page of another character. The page has no state of its own.
 */
export class CharacterDetailViewModel extends Cubit<null> {
  private screenLogged = false;
  /** A press of Start Conversation is being answered: its conversation or its dialog is open. */
  private readonly starts = new SpendGuard(this);

  constructor(
    readonly character: CharacterDetailArguments,
    private readonly deps: CharacterDetailDeps,
  ) {
    super(null);
  }

  /** Once, when the page is first shown (also when it took another details page's place). */
  didPush(): void {
    if (this.screenLogged) return;
    this.screenLogged = true;
    this.deps.analytics.logScreenEvent('Corvane AI-talk to character details-Screen', SCREEN, [
      ['description', this.character.defaultCharacterName],
    ]);
  }

  logCharacterDetailsButtonClick(label: string, description: string, isSelectCharacter = false) {
    const action = isSelectCharacter ? 'other heroes' : label;
    this.deps.analytics.logActionButtonClickEvent(
      `Corvane AI-talk to character details-${action}`,
      SCREEN,
      label,
      [['description', description]],
    );
  }

  /** The back button of the portrait page. */
  logBack(): void {
    this.logCharacterDetailsButtonClick('back button', this.character.defaultCharacterName);
  }

  /**
   * The event, then the microphone: granted opens the conversation, refused explains. A
   * press takes effect once until what it opened has closed: two presses would start two
   * conversations, each a request for an address and a socket.
   */
  async startConversation(steps: StartConversationSteps): Promise<void> {
    await this.starts.run(async () => {
      this.logCharacterDetailsButtonClick('talk to hero', this.character.defaultCharacterName);
      const granted = await this.checkMicPermission();
      // The page left while the permission was asked: nothing opens over where it stood.
      if (!this.starts.isOpen) return;
      if (!granted) {
        await steps.refused();
        return;
      }
      const { characterName, defaultCharacterName, imageUrl, conversationPrompts, theme, agentId } =
        this.character;
      await steps.open({
        characterName,
        defaultCharacterName,
        imageUrl,
        conversationPrompts:
          conversationPrompts && conversationPrompts.length > 0 ? conversationPrompts : [],
        theme,
        agentId,
      });
    });
  }

  /** True exactly when the final status is granted; a status not granted is asked once. */
  private async checkMicPermission(): Promise<boolean> {
    let status = await this.deps.microphone.status();
    if (status !== 'granted') status = await this.deps.microphone.request();
    logInfo(`CharacterDetailView: microphone permission ${status}`);
    return status === 'granted';
  }

  openSettings(): void {
    void this.deps.appSettings.openAppSettings();
  }

  /** The event, and the page that takes this one's place, among the same other characters. */
  navigateToCharacter(entry: unknown): CharacterDetailArguments {
    const fields = characterEntryFields(entry);
    this.logCharacterDetailsButtonClick(
      fields.defaultCharacterName,
      this.character.defaultCharacterName,
      true,
    );
    const theme = getThemeForCharacterName(fields.defaultCharacterName || fields.characterName);
    return characterDetailArguments(entry, this.character.characters, theme);
  }
}

/** A new holder for every details page, made with the page's character. */
export const CharacterDetailViewModelToken = createToken<
  (character: CharacterDetailArguments) => CharacterDetailViewModel
>('CharacterDetailViewModel');
