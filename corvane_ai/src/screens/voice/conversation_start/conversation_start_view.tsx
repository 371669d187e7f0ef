/*
 * Renders a voice conversation from its view model's state: a spinner while the address is
 * fetched, an error view with a retry, and otherwise the talking page, laid out by the window's
 * orientation. The outer component supplies the view model through the locator; the inner page
 * reads its state and, in an effect, hands it the callbacks that close the page and show the
 * expiry toast. Presses go to the view model, which owns the timers, audio and socket, and come
 * back as new state. Ending goes through those callbacks, while the error view's back button pops
 * the navigator directly.
 */
import { useLocator } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  lightMode,
  useMediaQuery,
  useZelToastContext,
  ZelLoadingSpinner,
  ZelText,
  ZelToast,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { ConversationStartArguments } from '../../../data_models/voice/conversation_start_arguments';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { ConversationErrorView } from './conversation_error_view';
import {
  AiGeneratedTag,
  CloseButton,
  ConversationStartActions,
  ConversationStartHeader,
  ConversationStartPagination,
  ConversationStartProfileImage,
  ConversationStartPrompt,
  useHeaderTitle,
} from './conversation_start_parts';
import styles from './conversation_start_view.module.css';
import {
  type ConversationScreen,
  ConversationStartViewModel,
  ConversationStartViewModelToken,
} from './conversation_start_view_model';

/**
 * The upper bound is applied last, so it would win if the bounds ever crossed. clamp(40, 80, 220)
 * gives 80.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The live conversation with a character, over a new session made with the character. */
export function ConversationStartView(props: ConversationStartArguments): ReactNode {
  const locator = useLocator();
  // useState runs the outer arrow once and keeps the inner one as its value, so `create` has the
  // same identity on every render. It holds the props of the first render; later props do not
  // reach the view model.
  const [create] = useState(() => () => locator.get(ConversationStartViewModelToken)(props));
  return (
    <BlocProvider type={ConversationStartViewModel} create={create}>
      <ConversationStartPage />
    </BlocProvider>
  );
}

/** The session starts once the page is shown; it closes the page and shows its toast. */
function useSession(viewModel: ConversationStartViewModel): void {
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const toasts = useZelToastContext();
  const t = useCvaiTexts();
  // The screen callbacks below are made once per view model. They read this ref, refreshed on each
  // render, so a close minutes later uses the current route and navigator and not those of the
  // first render.
  const latest = useRef({ navigator, route, toasts, t });
  latest.current = { navigator, route, toasts, t };
  useEffect(() => {
    const screen: ConversationScreen = {
      close: () => {
        const { navigator: nav, route: page } = latest.current;
        // A pop takes the top route, so it fits only while this page is on top. If the limit
        // passes while another route covers the page, the page itself is removed and the one above
        // stays.
        if (page?.isCurrent) nav.pop();
        else if (page?.isActive) nav.removeRoute(page);
      },
      showSessionExpired: () => {
        const { toasts: context, t: texts } = latest.current;
        new ZelToast({
          message: texts.text('cvai__conversations__chat__session_expire_label'),
          mode: 'informative',
        }).showToast(context);
      },
    };
    // A repeated start on the same view model returns at once, so running this effect twice does
    // not ask for a second address.
    viewModel.start(screen);
  }, [viewModel]);
  useRouteAware({ didPush: () => viewModel.didPush() });
}

function ConversationStartPage(): ReactNode {
  const viewModel = useBloc(ConversationStartViewModel);
  const state = useBlocSelector(ConversationStartViewModel);
  const { characterName, imageUrl, theme } = viewModel.character;
  const prompts = viewModel.effectivePromptSuggestions;
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  const landscape = size.width > size.height;
  const title = useHeaderTitle(characterName);
  // This hook stands above the early returns because React needs the same hooks on each render.
  // The page also starts out loading, so a call further down would never start the session.
  useSession(viewModel);

  const page = (content: ReactNode, kind: string) => (
    <div
      className={styles.page}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-conversation"
      data-state={kind}
      data-orientation={landscape ? 'landscape' : 'portrait'}
    >
      {content}
    </div>
  );
  if (state.isLoading) {
    return page(
      <div className={styles.centre} data-testid="cvai-conversation-loading">
        <ZelLoadingSpinner props={{ size: 'large', labelAlignment: 'none' }} />
      </div>,
      'loading',
    );
  }
  // The test is against undefined, so even an empty message would show the error view. A retry
  // sets the message back to undefined and brings the spinner back.
  if (state.errorMessage !== undefined) {
    return page(
      <ConversationErrorView
        // The error view's own title and description speak the screen's language; the
        // reason (a status line) is for the log only.
        title=""
        description={
          state.isLimitReached ? t.text('cvai__conversations__chat__limit_error_description') : ''
        }
        buttonLabel={t.text('cvai__landing__error_retry_label')}
        onRetry={() => void viewModel.fetchSignedUrlAndConnect()}
        onBack={() => navigator.pop()}
        theme={theme}
      />,
      'error',
    );
  }

  // The event keeps the label "mute" in both directions, so an unmute is logged under it too.
  const mute = () => {
    viewModel.logButton('mute');
    viewModel.toggleMute();
  };
  const end = () => {
    viewModel.logButton('end');
    viewModel.handleEnd();
  };
  // Without prompts there is nothing to page through: the block and its dots stay away.
  const promptBlock = prompts.length > 0 && (
    <>
      <ConversationStartPrompt prompt={prompts[state.currentIndex] ?? ''} theme={theme} />
      <ConversationStartPagination
        count={prompts.length}
        currentIndex={state.currentIndex}
        onPrevious={() => viewModel.onLeft()}
        onNext={() => viewModel.onRight()}
        theme={theme}
      />
    </>
  );
  const actions = (
    <ConversationStartActions isMuted={state.isMuted} onMute={mute} onEnd={end} theme={theme} />
  );

  if (!landscape) {
    // The side is the smaller of 58% of the width and what the height leaves, within 80 to 220. A
    // 320 by 480 window gives min(185.6, 160) = 160; a 390 by 844 one gives min(226.2, 220) = 220.
    const side = clamp(Math.min(size.width * 0.58, clamp(size.height - 320, 80, 220)), 80, 220);
    return page(
      <div className={styles.portrait}>
        <ConversationStartHeader
          characterName={characterName}
          onClose={() => {
            viewModel.logButton('Close');
            viewModel.handleEnd();
          }}
        />
        <div className={styles.tagRow}>
          <AiGeneratedTag theme={theme} />
        </div>
        <ConversationStartProfileImage
          imageUrl={imageUrl}
          isMuted={state.isMuted}
          size={side}
          characterName={characterName}
        />
        {promptBlock}
        <div className={styles.grow} />
        {actions}
      </div>,
      'talking',
    );
  }
  // This repeats the 5 to 7 split of the panes' flex values below, so they must change together. A
  // width of 844 gives about 352 and puts the tag at the end; from 960, which gives 400, it is
  // centred.
  const paneWidth = (size.width * 5) / 12;
  return page(
    <div className={styles.landscape}>
      <div className={styles.titleBar}>
        <span aria-hidden className={styles.titleBarText}>
          <ZelText
            text={title}
            style={DSTextStyles.bodyBold16}
            color={lightMode.text}
            textAlign="center"
          />
        </span>
        <span className={styles.titleBarClose}>
          <CloseButton
            onClose={() => viewModel.handleEnd()}
            data-testid="cvai-conversation-close"
          />
        </span>
      </div>
      <div className={styles.panes}>
        <div className={styles.leftPane} style={{ flex: 5 }}>
          <AiGeneratedTag theme={theme} alignment={paneWidth < 400 ? 'end' : 'center'} />
          <ConversationStartProfileImage
            imageUrl={imageUrl}
            isMuted={state.isMuted}
            size={clamp((size.height - 48) * 0.6, 100, 230)}
            characterName={characterName}
          />
        </div>
        <div className={styles.rightPane} style={{ flex: 7 }}>
          {promptBlock}
          {actions}
        </div>
      </div>
    </div>,
    'talking',
  );
}
