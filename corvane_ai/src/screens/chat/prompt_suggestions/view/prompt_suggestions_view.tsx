import { useService } from 'platform/locator';
import { type ReactNode, useRef, useState } from 'react';
import { useMediaQuery, useZelTheme } from 'zelsystem';
import { useAiCmsConfig } from '../../../../core/providers/use_app_values';
import { useCorvaneAiNavigator } from '../../../../core/routes/corvane_ai_pages';
import { type ChatPageStart, openChatPage } from '../../../../core/routes/open_chat_page';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { useScrollClearOfPinnedBars } from '../../../../kit/focus/pinned_bars';
import { TextEditingController } from '../../../../kit/prompt_input/text_editing_controller';
import { PromptInputBoxExpanded } from '../../../shared/prompt_input/prompt_input_box_expanded';
import { MAX_QUESTION_LENGTH } from '../../chat_page/chat_page_view_model';
import { HeaderComponent } from '../../chat_page/view/header_component';
import { PromptSuggestionsViewModelToken } from '../prompt_suggestions_view_model';
import { PromptSuggestionCard } from './prompt_suggestion_card';
import styles from './prompt_suggestions_view.module.css';

/** The screen shows at most this many of the texts it is handed. */
export const MAX_SUGGESTIONS = 4;

/**
 * The chat's start for a send of the input; none for a blank text without an attachment.
 * The text goes as typed; the input's own chat model name is not used.
 */
export function typedQuestion(
  text: string,
  isFile: boolean | undefined,
  attachment: string | undefined,
  landscape: boolean,
): ChatPageStart | undefined {
  if (text.trim() === '' && !attachment) return undefined;
  return {
    question: text,
    landscape,
    ...(isFile === undefined ? {} : { isFile }),
    ...(attachment === undefined ? {} : { attachment }),
  };
}

export interface PromptSuggestionsViewProps {
  readonly suggestions: readonly string[];
  /** Told of every send, before anything else. */
  readonly onTypedSearch: () => void;
  /** Open the input's attachment sheet once at start. */
  readonly openBottomSheetOnStart: boolean;
}

/**
 * The full-page input: a welcome header, up to four suggested questions and the expanded
 * input. A suggestion or a send opens the chat over this page.
 */
export function PromptSuggestionsView({
  suggestions,
  onTypedSearch,
  openBottomSheetOnStart,
}: PromptSuggestionsViewProps): ReactNode {
  const viewModel = useService(PromptSuggestionsViewModelToken);
  const [controller] = useState(() => new TextEditingController());
  const cms = useAiCmsConfig();
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  const landscape = size.width > size.height;
  const shown = suggestions.slice(0, MAX_SUGGESTIONS);
  const list = useRef<HTMLDivElement>(null);
  const inputBox = useRef<HTMLDivElement>(null);
  // In landscape the input lies over the list's bottom; under it, it reaches nothing.
  useScrollClearOfPinnedBars(list, () => [{ element: inputBox.current, edge: 'bottom' }]);

  const _onSend = (text: string, _chatModel: string, isFile?: boolean, attachment?: string) => {
    const start = typedQuestion(text, isFile, attachment, landscape);
    onTypedSearch();
    if (!start) return;
    openChatPage(navigator, start);
    controller.clear();
  };

  const input = (
    <PromptInputBoxExpanded
      hintText={t.text('cvai__landing__ask_me__input_placeholder')}
      showAddButton={cms?.modules?.corvaneAi?.askMe?.enableImageUpload === true}
      controller={controller}
      openBottomSheetOnStart={openBottomSheetOnStart}
      autoFocus
      maxLength={MAX_QUESTION_LENGTH}
      maxLengthText={t.withArgs(
        'cvai__landing__ask_me__max_characters_reached',
        MAX_QUESTION_LENGTH,
      )}
      onPickerSelected={(label) => viewModel.logRadiobuttonSelectionEvent(label)}
      onRemoveAttachment={() => viewModel.onButtonClick('Remove Upload')}
      onSend={_onSend}
    />
  );

  return (
    // A tap that no control takes lets the keyboard go.
    // biome-ignore lint/a11y/noStaticElementInteractions: only blurs the focused field.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users leave a field with Tab.
    <div
      className={`${styles.page} ${landscape ? styles.landscape : ''}`}
      style={{ background: theme.background.getColor() }}
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement)?.blur?.();
      }}
      data-testid="cvai-prompt-suggestions"
    >
      <HeaderComponent
        title={t.text('cvai__onboarding__splash_title')}
        onClose={(label) => viewModel.onButtonClick(label)}
      />
      <div ref={list} className={styles.list}>
        {shown.map((text, index) => (
          <PromptSuggestionCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are positions of the list.
            key={index}
            suggestion={{ text }}
            semanticLabel={`${t.withArgs('cvai__landing__ask_me__ax_label__suggestion', index + 1, shown.length)}, ${text}`}
            onTap={() => {
              openChatPage(navigator, { question: text, landscape });
              viewModel.onButtonClick('predefined prompt');
            }}
          />
        ))}
      </div>
      <div ref={inputBox} className={styles.input}>
        {input}
      </div>
    </div>
  );
}
