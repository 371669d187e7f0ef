/*
 * Builds the form in which a user answers a podcast template's question, by tapping a ready-made
 * answer or typing one. Chips and input box share one text controller and one focus node, so a
 * tapped label lands in the field for editing. Sending hands the text, the template's prompt and
 * its id to the creation holder, and useCreationReaction is attached to that holder. A second
 * holder requests the character limit after the first frame, independently of the form.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import {
  DSTextStyles,
  useZelTheme,
  ZelAIPrompt,
  ZelButton,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import { CloseHeader } from '../../../kit/close_header/close_header';
import {
  FocusNode,
  TextEditingController,
} from '../../../kit/prompt_input/text_editing_controller';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { PromptInputBoxExpanded } from '../../shared/prompt_input/prompt_input_box_expanded';
import {
  CharacterLimitViewModel,
  CharacterLimitViewModelToken,
} from './character_limit_view_model';
import { CreatePodcastViewModel, CreatePodcastViewModelToken } from './create_podcast_view_model';
import { chipScheme, shuffleSchemeLists } from './podcast_chip_schemes';
import { MAX_PODCAST_CONTENT_LENGTH } from './podcast_creation';
import { useCreationReaction } from './podcast_creation_reaction';

export interface CreatePodcastViewProps {
  /** The template's question, the form's heading. */
  readonly hint: string;
  readonly promptPlaceholder: string;
  /** The ready-made answers. */
  readonly labels?: readonly string[];
  /** Handed to the generation page. */
  readonly lottieAsset: string;
  /**
   * Serves both as the base for the chip colours and as the scheme passed to the creation
   * reaction.
   */
  readonly scheme: ZelTheme;
  /** The template's prompt, holding "{{label}}". */
  readonly prompt: string;
  /**
   * Selects the analytics names for every event of the form, and goes along with the sent text.
   */
  readonly podcastTemplateId: string;
}

// The design system has no left-pointing navigation icon; its condensed left arrow stands in.
const BACK_ICON = 'assets/zel_icons/left_condensed_type_standard.svg';

/** The template form: the question, its ready-made answers and the input. */
export function CreatePodcastView(props: CreatePodcastViewProps): ReactNode {
  const locator = useLocator();
  // The nested arrows keep a factory in state: React runs the outer one at once, and the inner one
  // waits for the provider. Its identity stays the same across renders.
  const [create] = useState(() => () => locator.get(CreatePodcastViewModelToken));
  const [createLimit] = useState(() => () => locator.get(CharacterLimitViewModelToken));
  return (
    <BlocProvider type={CreatePodcastViewModel} create={create}>
      <BlocProvider type={CharacterLimitViewModel} create={createLimit}>
        <CreatePodcastForm {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Sits below both providers because its useBloc calls need the two holders above them in the tree.
 */
function CreatePodcastForm({
  hint,
  promptPlaceholder,
  labels,
  lottieAsset,
  scheme,
  prompt,
  podcastTemplateId,
}: CreatePodcastViewProps): ReactNode {
  const viewModel = useBloc(CreatePodcastViewModel);
  const limit = useBloc(CharacterLimitViewModel);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Created once and kept, so typed text and focus survive re-renders. A new controller on each
  // render would cut the chips and the input box off from the text entered so far.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Each form shuffles the chip colours once, as it is made.
  useState(() => shuffleSchemeLists());

  useCreationReaction(viewModel, { lottieAsset, scheme });
  // Handles didPush alone, so returning to the form from a page above it doesn't log the screen
  // event again.
  useRouteAware({ didPush: () => viewModel.logPodcastCreationScreenEvent(podcastTemplateId) });
  // A failed limit request ends as that holder's error state, so it can't disturb the form.
  useEffect(() => afterNextFrame(() => limit.requestForCurrentUser()), [limit]);

  const onChip = (label: string) => {
    viewModel.logPodcastPredefinedSelectionClickEvent(podcastTemplateId);
    // Replaces whatever was typed so far. Nothing is sent yet, so the user can still change the
    // label before sending.
    controller.text = label;
    focus.requestFocus();
  };
  // Missing labels count as an empty list, and then the whole chip group is left out. Positions
  // start at 0, so the accessible label adds one: the second of three chips is announced with 2
  // and 3.
  const chips = labels ?? [];
  // The header row is reversed: the close control comes first in the document, and so in Tab
  // order, but stands at the right, with the back button at the left.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.background.getColor(),
      }}
      data-testid="cvai-create-podcast"
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'row-reverse',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 16,
        }}
      >
        <CloseHeader
          onClose={() => {
            // The label becomes the end of the event name, capital included, as in "Corvane
            // AI-create podcast city selection-Close". The navigation that follows uses a
            // predicate that is false for every route, so the whole stack is cleared and the
            // dashboard becomes the only page. It receives the project id if the state already
            // holds one.
            viewModel.logPodcastCreationClickEvent(podcastTemplateId, 'Close');
            void navigator.pushNamedAndRemoveUntil('dashboard', () => false, {
              arguments: {
                initialTabIndex: 1,
                projectId: viewModel.state.createPodcastModel?.projectId ?? '',
              },
            });
          }}
          variant="ghost"
          size="small"
          semanticLabel={t.text('cvai__podcasts__onboarding__close_ax_label')}
          data-testid="cvai-create-podcast-close"
        />
        <ZelButton
          props={iconButtonProps(
            BACK_ICON,
            t.text('cvai__conversations__hero_details__back_ax_label'),
            theme.text,
          )}
          onPressed={() => {
            // Unlike closing, this pops a single route, so the page below the form is shown again.
            viewModel.logPodcastCreationClickEvent(podcastTemplateId, 'back');
            navigator.pop();
          }}
          data-testid="cvai-create-podcast-back"
        />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets the keyboard go. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users leave the field with Tab. */}
      <div
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}
        onClick={(event) => {
          // Clicks on the heading or a chip bubble up to this handler with another target and are
          // ignored. Without the check, a chip's click would focus the field and then lose that
          // focus again here.
          if (event.target === event.currentTarget) focus.unfocus();
        }}
      >
        <h1 style={{ margin: 0, font: 'inherit' }}>
          <ZelText
            text={hint}
            style={DSTextStyles.titleBold24}
            color={theme.text}
            textAlign="left"
          />
        </h1>
        <div style={{ height: 16 }} />
        {chips.length > 0 && (
          // biome-ignore lint/a11y/useSemanticElements: a named set of answer buttons, not a group of form fields.
          <div
            role="group"
            aria-label="Buttons"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}
            data-testid="cvai-create-podcast-chips"
          >
            {chips.map((label, i) => (
              <ZelAIPrompt
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their place is their identity.
                key={i}
                theme={chipScheme(scheme, i)}
                props={{ width: 'hug', text: label, type: 'textOnly', variant: 'filled' }}
                semanticLabel={t.withArgs(
                  'cvai__podcasts__create_podcasts__suggestion_ax_label',
                  i + 1,
                  chips.length,
                )}
                onTap={() => onChip(label)}
                data-testid="cvai-create-podcast-chip"
              />
            ))}
          </div>
        )}
      </div>
      <PromptInputBoxExpanded
        hintText={promptPlaceholder}
        controller={controller}
        focusNode={focus}
        autoFocus
        sendLabel={t.text('cvai__podcasts__create_podcasts__send_ax_label')}
        maxLength={MAX_PODCAST_CONTENT_LENGTH}
        maxLengthText={t.withArgs(
          'cvai__podcasts__create_podcasts__max_characters_reached',
          MAX_PODCAST_CONTENT_LENGTH,
        )}
        onSend={(text) => viewModel.send(text, prompt, podcastTemplateId)}
      />
    </div>
  );
}
