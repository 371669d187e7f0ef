/*
 * Draws the page where a user writes a briefing, or picks a ready-made one, and sends it to become
 * a podcast. PodcastChapterTwoView supplies the creation and usage-limit holders, and BriefingPage
 * beneath them owns the text controller and focus node shared by the prompt box, the suggestions
 * and a tap on the background. A picked suggestion is put in the field, not sent; a send goes to
 * the creation holder, whose outcome decides whether focus returns to the field or a link dialog
 * opens. The suggestions sit under a third holder with loading, error, empty and list states. The
 * header reads both outer holders, so it must be rendered inside both providers.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { showModalBottomSheet } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import {
  DSTextStyles,
  JacuzziSecondaryTokens,
  KingfisherSecondaryTokens,
  LagoonSecondaryTokens,
  MacawSecondaryTokens,
  NebulaSecondaryTokens,
  useMediaQuery,
  useZelTheme,
  ZelAIPrompt,
  ZelButton,
  ZelButtonProps,
  ZelLoadingSpinner,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { PodcastChapterTwoModel } from '../../../data_models/podcasts/podcast_chapter_two_model';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import { CLOSE_ICON } from '../../../kit/close_header/close_header';
import { RetryErrorView } from '../../../kit/error_view/error_view';
import {
  FocusNode,
  TextEditingController,
} from '../../../kit/prompt_input/text_editing_controller';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { PromptInputBoxExpanded } from '../../shared/prompt_input/prompt_input_box_expanded';
import { PodcastTemplatesView } from '../templates/podcast_templates_view';
import {
  CharacterLimitViewModel,
  CharacterLimitViewModelToken,
} from './character_limit_view_model';
import { showLinkAlertDialog } from './link_alert_dialog';
import {
  MIN_BRIEFING_LENGTH,
  PodcastChapterTwoViewModel,
  PodcastChapterTwoViewModelToken,
} from './podcast_chapter_two_view_model';
import { MAX_PODCAST_CONTENT_LENGTH } from './podcast_creation';
import { useCreationReaction } from './podcast_creation_reaction';
import {
  PodcastSuggestionsViewModel,
  PodcastSuggestionsViewModelToken,
} from './podcast_suggestions_view_model';

export { containsLink } from './podcast_chapter_two_view_model';

// The design system has no left-pointing navigation icon; its condensed left arrow stands in.
const BACK_ICON = 'assets/zel_icons/left_condensed_type_standard.svg';

/** The suggestion buttons' colours, round by five. */
export function suggestionSchemes(): readonly ZelTheme[] {
  // Tile colours follow this order: tiles 0 to 4 run from Nebula to Jacuzzi and tile 5 is Nebula
  // again, so moving an entry recolours the list.
  return [
    NebulaSecondaryTokens.nebulaSecondaryScheme,
    MacawSecondaryTokens.macawSecondaryScheme,
    LagoonSecondaryTokens.lagoonSecondaryScheme,
    KingfisherSecondaryTokens.kingfisherSecondaryScheme,
    JacuzziSecondaryTokens.jacuzziSecondaryScheme,
  ];
}

/** The own-content briefing screen, over a new creation holder and usage-limit holder. */
export function PodcastChapterTwoView(): ReactNode {
  const locator = useLocator();
  // The double arrow matters: React calls a function given to useState, so the outer one is the
  // initialiser and the inner one is the value kept. With a single arrow the holder itself would
  // be stored instead of its factory. Keeping it in state also gives the provider the same factory
  // on each render.
  const [create] = useState(() => () => locator.get(PodcastChapterTwoViewModelToken));
  const [createLimit] = useState(() => () => locator.get(CharacterLimitViewModelToken));
  return (
    <BlocProvider type={PodcastChapterTwoViewModel} create={create}>
      <BlocProvider type={CharacterLimitViewModel} create={createLimit}>
        <BriefingPage />
      </BlocProvider>
    </BlocProvider>
  );
}

function BriefingPage(): ReactNode {
  const viewModel = useBloc(PodcastChapterTwoViewModel);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // A square window counts as portrait: 800 by 600 is landscape, 600 by 600 is not.
  const landscape = size.width > size.height;
  // Made once per mounted page. A new controller on each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  // BriefingPage never reads the creation state itself; the holder is handed to this hook, and
  // onSend has nothing to do for 'creating'.
  useCreationReaction(viewModel, {
    lottieAsset: 'assets/user_content_lottie.json',
    scheme: NebulaSecondaryTokens.nebulaSecondaryScheme,
  });
  // Passed as a callback, not called while rendering, where each re-render would log the screen
  // again.
  useRouteAware({ didPush: () => viewModel.logPodcastOwnContentScreenEvent() });

  // The label goes into the event name exactly as given, so the callers' 'back' and 'Close' keep
  // their different letter case. Both leave the page in the same way, by one pop.
  const leave = (label: string) => {
    viewModel.logPodcastOwnContentClickEvent(label);
    navigator.pop();
  };
  // Used twice on purpose: the field shows it beside its count and send reads it out, so a refusal
  // is spoken in the words on screen.
  const countLabel = t.text('cvai__podcasts__create_podcasts__min_characters');
  const onSend = async (text: string) => {
    // A briefing too short is refused with its count read out; the keyboard goes back to the
    // field, which its count describes.
    const outcome = viewModel.send(text, countLabel);
    if (outcome === 'tooShort') focus.requestFocus();
    if (outcome !== 'confirmLink') return;
    // Calls createPodcast and not send again, because send would find the same link, answer
    // 'confirmLink' once more and log a second click. The text is the one captured when Send was
    // pressed, whatever the field holds by the time the dialog is answered.
    if (await showLinkAlertDialog(navigator, text)) void viewModel.createPodcast(text);
  };
  const handleTopicSelected = (suggestion: PodcastChapterTwoModel) => {
    viewModel.logPodcastOwnContentClickEvent('predefined prompt');
    // Replaces whatever was typed. The prompt still has to go through Send, so the length and link
    // rules apply to it as to typed text.
    controller.text = suggestion.prompt;
  };

  // The middle area takes the remaining height, and its minHeight of 0 lets a long list scroll
  // inside it instead of pushing the prompt box down. Its key changes with the orientation, so
  // turning the device remounts SuggestionArea, while the typed text stays because the controller
  // lives up here. On the prompt box, charLimit carries the minimum of 40 and maxLength the
  // ceiling.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets the keyboard go.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users leave the field with Tab.
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.background.getColor(),
      }}
      onClick={(event) => {
        // Clicks on children bubble up to this element. Without the comparison, a tap in the text
        // field would take the focus away again at once.
        if (event.target === event.currentTarget) focus.unfocus();
      }}
      data-testid="cvai-podcast-briefing"
    >
      <HeaderView onBack={() => leave('back')} onClose={() => leave('Close')} />
      <h1 style={{ margin: '0 16px', font: 'inherit' }}>
        <ZelText
          text={t.text('cvai__podcasts__create_podcasts__write_briefing')}
          style={DSTextStyles.titleBold28}
          color={theme.text}
          textAlign="left"
        />
      </h1>
      <div style={{ height: 16 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          width: '100%',
          ...(landscape && { maxWidth: 600, alignSelf: 'center' }),
        }}
      >
        <SuggestionArea
          key={landscape ? 'landscape' : 'portrait'}
          onSelected={handleTopicSelected}
        />
      </div>
      <PromptInputBoxExpanded
        hintText={t.text('cvai__landing__ask_me__input_placeholder')}
        charLimit={MIN_BRIEFING_LENGTH}
        charLimitLabel={countLabel}
        maxLength={MAX_PODCAST_CONTENT_LENGTH}
        maxLengthText={t.withArgs(
          'cvai__podcasts__create_podcasts__max_characters_reached',
          MAX_PODCAST_CONTENT_LENGTH,
        )}
        controller={controller}
        focusNode={focus}
        autoFocus
        onSend={(text) => void onSend(text)}
      />
    </div>
  );
}

/** Back, Inspire and Close; asks the usage limit after its first frame. */
export function HeaderView({
  onBack,
  onClose,
}: {
  /**
   * The header does not log Back or Close; the callbacks from BriefingPage do. Inspire has no
   * callback and logs for itself below.
   */
  readonly onBack: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const viewModel = useBloc(PodcastChapterTwoViewModel);
  const limit = useBloc(CharacterLimitViewModel);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // What afterNextFrame returns is handed to React as the effect's cleanup, so keep the arrow
  // without braces. The effect depends on the holder alone, so a re-render does not ask again. The
  // answer is not drawn in this component.
  useEffect(() => afterNextFrame(() => limit.requestForCurrentUser()), [limit]);

  const inspire = () => {
    viewModel.logPodcastOwnContentClickEvent('inspire Me');
    void showModalBottomSheet(navigator, () => (
      <PodcastTemplatesView isBottomSheet showCloseButton={false} />
    ));
  };
  // Both rows are reversed, so the markup runs from right to left on a left-to-right page: Close
  // at the right edge, Inspire beside it, Back at the far left. Tab follows the markup and reaches
  // Close first and Back last.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row-reverse',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '16px 8px',
        overflowX: 'auto',
      }}
      data-testid="cvai-podcast-briefing-header"
    >
      <div style={{ display: 'flex', flexDirection: 'row-reverse', gap: 8 }}>
        <ZelButton
          props={iconButtonProps(CLOSE_ICON, t.text('cvai__podcasts__onboarding__close_ax_label'))}
          onPressed={onClose}
          data-testid="cvai-podcast-briefing-close"
        />
        <ZelButton
          theme={theme}
          props={
            new ZelButtonProps({
              variant: 'secondary',
              size: 'small',
              // No light-bulb icon in the design system: the label stands alone.
              label: t.text('cvai__picsart__inspire_cta'),
            })
          }
          onPressed={inspire}
          data-testid="cvai-podcast-briefing-inspire"
        />
      </div>
      <ZelButton
        props={iconButtonProps(
          BACK_ICON,
          t.text('cvai__conversations__hero_details__back_ax_label'),
        )}
        onPressed={onBack}
        data-testid="cvai-podcast-briefing-back"
      />
    </div>
  );
}

/** The ready-made briefings, over a holder of their own that fetches when it is made. */
function SuggestionArea({
  onSelected,
}: {
  readonly onSelected: (s: PodcastChapterTwoModel) => void;
}): ReactNode {
  const locator = useLocator();
  // A factory kept in state, as in PodcastChapterTwoView, but belonging to this component, so the
  // orientation key that remounts it also renews the factory.
  const [create] = useState(() => () => locator.get(PodcastSuggestionsViewModelToken));
  return (
    <BlocProvider type={PodcastSuggestionsViewModel} create={create}>
      <Suggestions onSelected={onSelected} />
    </BlocProvider>
  );
}

function Suggestions({
  onSelected,
}: {
  readonly onSelected: (s: PodcastChapterTwoModel) => void;
}): ReactNode {
  const viewModel = useBloc(PodcastSuggestionsViewModel);
  // Starts the first load. Within this component the retry button is the one other caller of the
  // fetch.
  useStartOnce(viewModel, (suggestions) => void suggestions.fetchPodcastSuggestions());
  const state = useBlocSelector(PodcastSuggestionsViewModel);
  const theme = useZelTheme();
  // Loading and error are returned first because the list is read only from the state left after
  // them; that order also lets TypeScript narrow the type before state.suggestions is used.
  if (state.kind === 'loading') {
    return (
      <div
        style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
        data-testid="cvai-podcast-suggestions-loading"
      >
        <ZelLoadingSpinner props={{ size: 'large', labelAlignment: 'none', label: '' }} />
      </div>
    );
  }
  if (state.kind === 'error')
    return <RetryErrorView onRetry={() => void viewModel.fetchPodcastSuggestions()} />;
  // A reply that succeeds with no entries gets a message, not an empty button group.
  if (state.suggestions.length === 0) {
    return (
      <div
        style={{ textAlign: 'center', padding: 16 }}
        data-testid="cvai-podcast-suggestions-empty"
      >
        <ZelText
          text="No suggestions found."
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
          textAlign="center"
        />
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a named set of suggestion buttons, not a group of form fields.
    <div role="group" aria-label="Buttons" data-testid="cvai-podcast-suggestions">
      {state.suggestions.map((suggestion, index) => (
        <TopicButtonView
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order.
          key={index}
          suggestion={suggestion}
          index={index}
          count={state.suggestions.length}
          onSelected={onSelected}
        />
      ))}
    </div>
  );
}

/**
 * The index counts from 0 and the spoken place from 1. The third of eight suggestions has index 2,
 * takes the Lagoon scheme and is announced with 3 and 8.
 */
export interface TopicButtonViewProps {
  readonly suggestion: PodcastChapterTwoModel;
  readonly index: number;
  readonly count: number;
  /**
   * Receives the whole suggestion because the tile shows its data while the field is filled from
   * its prompt.
   */
  readonly onSelected: (suggestion: PodcastChapterTwoModel) => void;
}

/** One suggestion as a prompt tile, coloured by its place. */
export function TopicButtonView({
  suggestion,
  index,
  count,
  onSelected,
}: TopicButtonViewProps): ReactNode {
  const t = useCvaiTexts();
  // The remainder keeps the index inside the list, which is what makes the cast below hold: index
  // 6 gives 6 % 5 = 1, the Macaw scheme.
  const schemes = suggestionSchemes();
  return (
    <div style={{ display: 'flex', padding: '0 16px 6px' }}>
      <ZelAIPrompt
        theme={schemes[index % schemes.length] as ZelTheme}
        props={{ width: 'hug', text: suggestion.data, type: 'textOnly', variant: 'filled' }}
        semanticLabel={t.withArgs(
          'cvai__podcasts__create_podcasts__podcast_suggestion_ax_label',
          suggestion.data,
          index + 1,
          count,
        )}
        onTap={() => onSelected(suggestion)}
        data-testid="cvai-podcast-suggestion"
      />
    </div>
  );
}
