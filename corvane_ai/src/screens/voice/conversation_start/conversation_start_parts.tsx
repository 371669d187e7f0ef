import { translateWithArgs } from 'corvane_cms_config';
import type { ReactNode } from 'react';
import {
  DSTextStyles,
  darkMode,
  HexColor,
  lightMode,
  useZelTheme,
  ZelAIPrompt,
  ZelButton,
  ZelButtonProps,
  ZelIcon,
  ZelTagStatic,
  ZelText,
  type ZelTheme,
  ZelTooltip,
  type ZelTooltipAlignment,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import { OtherCharactersAvatarImage } from '../characters_details/other_characters_avatar_image';
import styles from './conversation_start_view.module.css';

const PICTURE_FALLBACK = new HexColor('#ffffff', 0.2).getColor();

/** "Talk to" and the name, from the header's own key when the CMS has one. */
export function useHeaderTitle(characterName: string): string {
  const t = useCvaiTexts();
  return translateWithArgs(
    t.withArgs('cvai__conversations__details__seasonal_character_title', characterName),
    'cvai__conversations__chat__character_name_header',
    [characterName],
  );
}

/** The close control: a small ghost button with the close icon. */
export function CloseButton({
  onClose,
  'data-testid': testId,
}: {
  readonly onClose: () => void;
  readonly 'data-testid': string;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <ZelButton
      theme={lightMode}
      props={iconButtonProps(
        'assets/zel_icons/close_type_standard.svg',
        t.text('cvai__conversations__close_cta'),
        lightMode.text,
      )}
      onPressed={onClose}
      data-testid={testId}
    />
  );
}

/** The portrait header: the title as a heading, the close control at the right edge. */
export function ConversationStartHeader({
  characterName,
  onClose,
}: {
  readonly characterName: string;
  readonly onClose: () => void;
}): ReactNode {
  const title = useHeaderTitle(characterName);
  return (
    <div className={styles.header}>
      <span className={styles.headerBalance} aria-hidden />
      <h1 className={styles.headerTitle}>
        <ZelText
          text={title}
          style={DSTextStyles.bodyBold16}
          color={lightMode.text}
          textAlign="center"
        />
      </h1>
      <CloseButton onClose={onClose} data-testid="cvai-conversation-close" />
    </div>
  );
}

/** The "AI generated" tag; a tap shows the disclaimer below it. */
export function AiGeneratedTag({
  theme,
  alignment = 'center',
}: {
  readonly theme: ZelTheme;
  readonly alignment?: ZelTooltipAlignment;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <ZelTooltip
      props={{
        placement: 'bottom',
        alignment,
        text: t.text('cvai__conversations__chat__tool_tip_label'),
      }}
      theme={theme}
      data-testid="cvai-conversation-ai-tag"
    >
      <ZelTagStatic
        props={{ label: t.text('cvai__conversations__chat__ai_generated_label'), type: 'subtle' }}
        theme={theme}
      />
    </ZelTooltip>
  );
}

/** The character's circular picture; while muted a dark layer says so. */
export function ConversationStartProfileImage({
  imageUrl,
  isMuted,
  size,
  characterName,
}: {
  readonly imageUrl: string;
  readonly isMuted: boolean;
  readonly size: number;
  readonly characterName: string;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <figure
      className={styles.profile}
      style={{ width: size, height: size }}
      aria-label={t.withArgs(
        'cvai__conversations__details__character_picture_ax_label',
        characterName,
      )}
      data-testid="cvai-conversation-picture"
    >
      <OtherCharactersAvatarImage
        imageUrl={imageUrl}
        size={size}
        showIcon
        fallbackColor={PICTURE_FALLBACK}
      />
      {isMuted && (
        <div className={styles.mutedLayer} data-testid="cvai-conversation-muted">
          <ZelText
            text={t.text('cvai__conversations__chat__microphone_muted_label')}
            style={DSTextStyles.bodyBold14}
            color={lightMode.textOnAccent}
            textAlign="center"
          />
        </div>
      )}
    </figure>
  );
}

/** "Ask something like" over the prompt's tile, which takes no taps. */
export function ConversationStartPrompt({
  prompt,
  theme,
}: {
  readonly prompt: string;
  readonly theme: ZelTheme;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <div className={styles.prompt} data-testid="cvai-conversation-prompt">
      <ZelText
        text={t.text('cvai__conversations__chat__prompt_example_header')}
        style={DSTextStyles.bodyMedium14}
        color={theme.text}
        textAlign="center"
      />
      <ZelAIPrompt
        props={{ width: 'hug', text: prompt, type: 'textOnly', variant: 'filled' }}
        theme={theme}
        semanticLabel={prompt}
      />
    </div>
  );
}

/** The chevrons around one dot per prompt; the dot of the prompt shown is marked. */
export function ConversationStartPagination({
  count,
  currentIndex,
  onPrevious,
  onNext,
  theme,
}: {
  readonly count: number;
  readonly currentIndex: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly theme: ZelTheme;
}): ReactNode {
  // The dots follow the app's light or dark mode, not the character's colours.
  const mode = useZelTheme();
  const chevron = (path: string, label: string, run: () => void, testId: string) => (
    <button
      type="button"
      className={styles.chevron}
      aria-label={label}
      onClick={run}
      data-testid={testId}
    >
      <ZelIcon
        icon={{ assetPath: path, semanticLabel: '' }}
        color={theme.text}
        width={24}
        height={24}
        excludeSemantics
      />
    </button>
  );
  return (
    <div className={styles.pagination} data-testid="cvai-conversation-pagination">
      {chevron(
        'assets/zel_icons/left_condensed_type_standard.svg',
        'Previous suggestion',
        onPrevious,
        'cvai-conversation-previous',
      )}
      <ul className={styles.dots} aria-label="Suggestions">
        {Array.from({ length: count }, (_, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place.
            key={index}
            aria-current={index === currentIndex ? 'true' : undefined}
            className={styles.dot}
            style={{
              background: (index === currentIndex ? mode.text : mode.neutralShade400).getColor(),
            }}
            data-testid="cvai-conversation-dot"
          />
        ))}
      </ul>
      {chevron(
        'assets/zel_icons/right_condensed_type_standard.svg',
        'Next suggestion',
        onNext,
        'cvai-conversation-next',
      )}
    </div>
  );
}

/** Mute (or Activate) and End, each a filled circle over its label. */
export function ConversationStartActions({
  isMuted,
  onMute,
  onEnd,
  theme,
}: {
  readonly isMuted: boolean;
  readonly onMute: () => void;
  readonly onEnd: () => void;
  /** The character's colours, for the labels. */
  readonly theme: ZelTheme;
}): ReactNode {
  const t = useCvaiTexts();
  // The controls keep the dark set whatever the mode; muting swaps the circle and its icon.
  const circle = isMuted ? darkMode.text : darkMode.background;
  const icon = isMuted ? darkMode.background : darkMode.text;
  const column = (
    label: string,
    path: string,
    fill: string,
    tint: HexColor,
    run: () => void,
    testId: string,
    toggle?: { readonly name: string; readonly pressed: boolean },
  ) => (
    // The button carries the column's name and action for screen readers; the label only draws.
    <div className={styles.action} data-testid={`${testId}-column`}>
      <span className={styles.actionCircle} style={{ background: fill }}>
        <ZelButton
          theme={darkMode}
          props={
            new ZelButtonProps({
              variant: 'ghost',
              size: 'large',
              buttonType: 'iconOnly',
              buttonIcon: { assetPath: path, semanticLabel: toggle?.name ?? label, color: tint },
            })
          }
          pressed={toggle?.pressed}
          onPressed={run}
          data-testid={testId}
        />
      </span>
      <span className={styles.actionLabel} aria-hidden>
        <ZelText
          text={label}
          style={DSTextStyles.bodyMedium14}
          color={theme.text}
          textAlign="center"
        />
      </span>
    </div>
  );
  return (
    <div className={styles.actions} data-testid="cvai-conversation-actions">
      {column(
        t.text(
          isMuted
            ? 'cvai__conversations__chat__activate_call_cta'
            : 'cvai__conversations__chat__mute_cta',
        ),
        isMuted
          ? 'assets/zel_icons/microphone_type_standard.svg'
          : 'assets/zel_icons/disabled_microphone_type_standard.svg',
        circle.getColor(),
        icon,
        onMute,
        'cvai-conversation-mute',
        // A toggle keeps its name and says whether it is on; the label under it still turns
        // into "Activate" for the eye.
        { name: t.text('cvai__conversations__chat__mute_cta'), pressed: isMuted },
      )}
      {column(
        t.text('cvai__conversations__chat__end_call_cta'),
        'assets/zel_icons/end_call_type_standard.svg',
        darkMode.destructiveStandard.getColor(),
        darkMode.textOnAccent,
        onEnd,
        'cvai-conversation-end',
      )}
    </div>
  );
}
