import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { errorText, logError } from '../../../core/utils/log';
import type { CharacterSelectionResponse } from '../../../data_models/voice/character_selection_response';
import type { CharacterSelectionUseCase } from '../../../repository/voice/character_selection_use_case';

export interface CharacterSelectionLoading {
  readonly kind: 'CharacterSelectionLoading';
}
export interface CharacterSelectionSuccess {
  readonly kind: 'CharacterSelectionSuccess';
  readonly response: CharacterSelectionResponse;
}
export interface CharacterSelectionError {
  readonly kind: 'CharacterSelectionError';
}

/** The selection screen's state: loading, the catalogue, or a failure with no detail. */
export type CharacterSelectionState =
  CharacterSelectionLoading | CharacterSelectionSuccess | CharacterSelectionError;

const SCREEN = 'talk to character selection';

/**
 * The selection screen's holder: the catalogue, loaded once per visit (again only from the
 * error state), and the screen's events.
 */
export class CharacterSelectionViewModel extends Cubit<CharacterSelectionState> {
  private started = false;
  private screenLogged = false;
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly useCase: Pick<CharacterSelectionUseCase, 'fetchCharacterSelection'>,
    private readonly analytics: Pick<
      CorvaneAIAnalyticsUtil,
      'logScreenEvent' | 'logActionButtonClickEvent'
    >,
    /** Runs after the next frame; hands back the cancel. */
    private readonly afterNextFrame: (run: () => void) => () => void,
  ) {
    super({ kind: 'CharacterSelectionLoading' });
  }

  /** The screen opened: the catalogue loads after its first frame. Once per holder. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.cancelFrame = this.afterNextFrame(() => void this.fetchCharacterSelection());
  }

  async fetchCharacterSelection(): Promise<void> {
    this.update({ kind: 'CharacterSelectionLoading' });
    try {
      const response = await this.useCase.fetchCharacterSelection();
      this.update({ kind: 'CharacterSelectionSuccess', response });
    } catch (error) {
      // The screen shows a plain error view; the reason goes to the log.
      logError(`CharacterSelectionViewModel: the catalogue failed: ${errorText(error)}`);
      this.update({ kind: 'CharacterSelectionError' });
    }
  }

  /** Once, when the page is first shown. */
  logCharacterSelectionScreenEvent(): void {
    if (this.screenLogged) return;
    this.screenLogged = true;
    this.analytics.logScreenEvent('Corvane AI-talk to character selection-Screen', SCREEN);
  }

  logCharacterSelectionButtonClick(label: string, isSelectCharacter = false): void {
    const action = isSelectCharacter ? 'character selection' : label;
    this.analytics.logActionButtonClickEvent(
      `Corvane AI-talk to character selection-${action}`,
      SCREEN,
      label,
    );
  }

  /** A screen left before its first frame asks for no catalogue. */
  protected override onClose(): void {
    this.cancelFrame?.();
  }

  private update(state: CharacterSelectionState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A new holder, with its own use case and repository, for every selection screen. */
export const CharacterSelectionViewModelToken = createToken<CharacterSelectionViewModel>(
  'CharacterSelectionViewModel',
);
