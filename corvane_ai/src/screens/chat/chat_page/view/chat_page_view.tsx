/*
 * Draws the chat page and joins its view model to the things only the view can do: scrolling,
 * keyboard focus and measuring the input. State comes down from the view model through one
 * selector, and taps go back up as calls on it. Scrolling runs both ways: the view model publishes
 * numbered scroll requests that the page carries out, and the page reports each scroll position so
 * the view model can say whether the scroll button shows. Work left for a later frame or timer is
 * cancelled when the page goes, so nothing touches elements that are no longer there.
 */
import { afterNextFrame, animate, Curves, layoutReader } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useZelToastContext, ZelButton, ZelToast } from 'zelsystem';
import { useAiCmsConfig } from '../../../../core/providers/use_app_values';
import { useCorvaneAiNavigator } from '../../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { ChatIntent, type ImageModel } from '../../../../data_models/chat/chat_page_model';
import { iconButtonProps } from '../../../../kit/buttons/buttons';
import { useScrollClearOfPinnedBars } from '../../../../kit/focus/pinned_bars';
import { LottieView } from '../../../../kit/lottie/lottie_view';
import { PromptInputBoxDefault } from '../../../../kit/prompt_input/prompt_input_box_default';
import { FocusNode } from '../../../../kit/prompt_input/text_editing_controller';
import { useRouteAware } from '../../../../kit/route_aware/use_route_aware';
import { PromptInputBoxExpanded } from '../../../shared/prompt_input/prompt_input_box_expanded';
import { itemKeyOf } from '../chat_items';
import {
  type ChatPageStart,
  ChatPageViewModel,
  ChatPageViewModelToken,
  type ChatScrollRequest,
  MAX_QUESTION_LENGTH,
} from '../chat_page_view_model';
import { ChatItemView } from './chat_item_view';
import styles from './chat_page_view.module.css';
import { chatColours, useContrastScheme, useCurrentScheme } from './chat_theme';
import { HeaderComponent } from './header_component';
import { MeasureSize } from './measure_size';
import type { AnswerCallbacks } from './non_quarnel_component_view';

export interface ChatPageViewProps {
  /** The question asked first ("" when the start route had none). */
  readonly initialRouteArgument: string;
  /** Carried with the question, never sent. */
  readonly chatModel: string;
  /** The opener was wider than high: new items align nearer the top. */
  readonly landscape: boolean;
  readonly isFile?: boolean;
  readonly attachment?: string;
  /** Opens the full-screen pager on an answer's pictures; default: its page. */
  readonly onOpenImages?: (images: readonly ImageModel[], position: number) => void;
}

/** The scroll button's target lies this far past the list's end. */
const PAST_END = 50;

/** The item an id keys and where it stands, for scrolling it into view. */
function itemElement(list: HTMLElement | null, key: string): HTMLElement | undefined {
  // Also covers an item that is not drawn: the result is undefined and the caller then leaves the
  // scroll position alone.
  if (!list) return undefined;
  // Compares the attribute as a plain string instead of building a selector from the key, so
  // quotes or other special characters in a key need no escaping.
  for (const element of list.querySelectorAll<HTMLElement>('[data-item-key]')) {
    if (element.dataset.itemKey === key) return element;
  }
  return undefined;
}

/**
 * The list's scrolling: one animation of its offset at a time (a new one stops the one under
 * way) and the frames it waits for, all stopped when the list goes.
 */
class ListScroller {
  /**
   * Stops the animation under way; undefined while none runs.
   */
  private stopRunning: (() => void) | undefined;
  /**
   * Cancel functions of the frames still awaited; each one removes itself when its frame comes.
   */
  private readonly frames = new Set<() => void>();

  /** Animates the list's scroll offset; runs `onDone` at the end. */
  scrollTo(list: HTMLElement, target: number, durationMs: number, onDone?: () => void): void {
    // Without this, two animations would write to the same offset in turn and the list would
    // jitter between their paths.
    this.stopRunning?.();
    const reader = layoutReader();
    this.stopRunning = animate({
      from: reader.scroll(list, 'vertical').offset,
      to: target,
      durationMs,
      curve: Curves.easeOut,
      onUpdate: (value) => layoutReader().setScroll(list, 'vertical', value),
      onDone: () => {
        // Cleared before `onDone` runs. `onDone` may start the next scroll, and clearing
        // afterwards would throw away that scroll's stop function.
        this.stopRunning = undefined;
        onDone?.();
      },
    });
  }

  /** Runs `run` after the next frame, unless the list goes first. */
  afterFrame(run: () => void): void {
    const cancel = afterNextFrame(() => {
      this.frames.delete(cancel);
      run();
    });
    this.frames.add(cancel);
  }

  /**
   * Ends both kinds of pending work: the animation, and the waiting frames that could start a new
   * one.
   */
  stop(): void {
    this.stopRunning?.();
    this.stopRunning = undefined;
    for (const cancel of this.frames) cancel();
    this.frames.clear();
  }
}

/** Does the scroll the holder asks for, after the frame that draws the items. */
function useScrollRequests(
  list: { readonly current: HTMLElement | null },
  scroller: ListScroller,
  request: ChatScrollRequest | undefined,
  landscape: boolean,
): void {
  // Id of the last request taken up. It starts at 0, so a request numbered 0 would be ignored.
  const done = useRef(0);
  useEffect(() => {
    // The effect also runs again when `landscape` changes. The id check keeps a request already
    // served from scrolling the list a second time.
    if (!request || request.id === done.current) return;
    done.current = request.id;
    scroller.afterFrame(() => {
      // Read inside the frame and not in the effect, since the list element can be gone by then.
      const element = list.current;
      if (!element) return;
      const reader = layoutReader();
      // The end is measured only now, after the new items have their height. This kind brings its
      // own duration; scrolling to an item takes a fixed 300 ms.
      if (request.kind === 'end') {
        scroller.scrollTo(
          element,
          reader.scroll(element, 'vertical').maxExtent,
          request.durationMs,
        );
        return;
      }
      const item = itemElement(element, request.key);
      const listBox = reader.box(element);
      const itemBox = item ? reader.box(item) : undefined;
      // The request is already marked as done at this point, so an item that cannot be found is
      // skipped for good and not tried again.
      if (!listBox || !itemBox) return;
      // Share of the list's height left free above the item. With the list at y 100 and 600 high,
      // an item at y 400 and an offset of 200, portrait gives 200 + 300 - 33 = 467, so the item
      // comes to rest 33 pixels below the list's top. Landscape leaves 21 pixels and scrolls to
      // 479.
      const alignment = landscape ? 0.035 : 0.055;
      const offset = reader.scroll(element, 'vertical').offset;
      scroller.scrollTo(
        element,
        offset + (itemBox.y - listBox.y) - listBox.height * alignment,
        300,
      );
    });
  }, [list, scroller, request, landscape]);
}

/**
 * The full-page chat over a holder of its own: asks its first question at once, shows each
 * answer as it streams in as one item of the list, and offers a follow-up input at the
 * bottom.
 */
export function ChatPageView(props: ChatPageViewProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the state's initialiser, which React calls once; the inner one is the value
  // kept. Passing the inner function alone would make React call it and store the view model
  // instead.
  const [create] = useState(() => () => locator.get(ChatPageViewModelToken));
  return (
    <BlocProvider type={ChatPageViewModel} create={create}>
      <ChatPage {...props} />
    </BlocProvider>
  );
}

/**
 * A question sent from the open input closes it: the keyboard stays in the prompt, now its
 * collapsed form, rather than falling on the first control the new question brought (its
 * avatar). Only while nothing else took the focus.
 */
function useFocusStaysInPrompt(page: RefObject<HTMLDivElement | null>, expanded: boolean): void {
  // Remembers the value of the last run, so that only the change from open to closed moves the
  // focus, not a page that starts collapsed.
  const was = useRef(expanded);
  // A layout effect runs once the collapsed box is in the document and before the browser paints,
  // so the focus moves without a visible gap.
  useLayoutEffect(() => {
    const closed = was.current && !expanded;
    was.current = expanded;
    const doc = page.current?.ownerDocument;
    if (!closed || !doc) return;
    const active = doc.activeElement;
    // Removing the focused input leaves the focus on the body. An active element other than the
    // body or the root means that something else has taken it, and it is left there.
    if (active && active !== doc.body && active !== doc.documentElement) return;
    page.current
      ?.querySelector<HTMLElement>('[data-testid="prompt-input-default"]')
      ?.focus({ preventScroll: true });
  }, [page, expanded]);
}

/**
 * Kept apart from `ChatPageView` because `useBloc` finds the view model only beneath the provider
 * that component renders.
 */
function ChatPage(props: ChatPageViewProps): ReactNode {
  const t = useCvaiTexts();
  const viewModel = useBloc(ChatPageViewModel);
  const { items, loading, expanded, speaking, showScrollButton, scroll } = useBlocSelector(
    ChatPageViewModel,
    (s) => ({
      items: s.items,
      loading: s.loading,
      expanded: s.expanded,
      speaking: s.speaking,
      showScrollButton: s.showScrollButton,
      scroll: s.scroll,
    }),
  );
  const navigator = useCorvaneAiNavigator();
  const cms = useAiCmsConfig();
  const toasts = useZelToastContext();
  const scheme = useCurrentScheme();
  const floatingScheme = useContrastScheme();
  const [focusNode] = useState(() => new FocusNode());
  // Height of the input area as last measured, 0 until the first measurement. The last item's
  // padding and the place of the floating buttons follow from it.
  const [inputHeight, setInputHeight] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLDivElement>(null);
  const floating = useRef<HTMLDivElement>(null);
  // The answers scroll under the input and the floating buttons and read-out panel above it.
  useScrollClearOfPinnedBars(list, () => [
    { element: input.current, edge: 'bottom' },
    { element: floating.current, edge: 'bottom' },
  ]);
  const [scroller] = useState(() => new ListScroller());
  // Stops the running animation and the awaited frames when the page is left.
  useEffect(() => () => scroller.stop(), [scroller]);
  // Cancels the refocusing of the latest edit. It starts as an empty function, so it can be called
  // without a check, and the clean-up below reads it only on leaving, when it holds the newest
  // one.
  const refocus = useRef(() => {});
  useEffect(() => () => refocus.current(), []);
  // Fixed on the first render: later changes of these props ask nothing. Its steady identity also
  // keeps the effect below from starting the chat again on each render.
  const [first] = useState<ChatPageStart>(() => ({
    question: props.initialRouteArgument,
    chatModel: props.chatModel,
    isFile: props.isFile,
    attachment: props.attachment,
  }));

  useEffect(() => {
    viewModel.start(first);
  }, [viewModel, first]);
  useScrollRequests(list, scroller, scroll, props.landscape);
  useFocusStaysInPrompt(page, expanded);
  useRouteAware({ didPopNext: () => viewModel.didPopNext() });

  // Reports where the list stands. The view model's answer comes back as `showScrollButton`, so
  // the limit is not kept here.
  const checkScroll = () => {
    const element = list.current;
    if (!element) return;
    const { offset, maxExtent } = layoutReader().scroll(element, 'vertical');
    viewModel.onScrolled(offset, maxExtent);
  };

  const onScrollButton = () => {
    const element = list.current;
    if (!element) return;
    // A function and not a value, because the extent has to be measured anew for the second pass.
    const max = () => layoutReader().scroll(element, 'vertical').maxExtent;
    // Scrolls in two passes, since the list can grow during the first. With an extent of 500 the
    // first pass aims at 550 within 400 ms; if the extent is 620 one frame later, the second aims
    // at 670 within 200 ms.
    scroller.scrollTo(element, max() + PAST_END, 400, () =>
      scroller.afterFrame(() => scroller.scrollTo(element, max() + PAST_END, 200)),
    );
  };

  const onPause = () => {
    viewModel.pauseSpeech();
    // While speech runs the scroll button shows wherever the list stands. Once it is paused
    // `showScrollButton` decides again, so the position is reported afresh.
    checkScroll();
  };

  // The edited question's input takes the keyboard again a moment after the frame that
  // opens it; the page leaving first, or a newer edit, stops that.
  const handleEditQuery = (question: string) => {
    viewModel.editQuery(question);
    focusNode.requestFocus();
    // Has to come before the new frame is booked: the frame or timer of an earlier edit would
    // otherwise still take the focus away or grab it in the middle of this one.
    refocus.current();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextFrame(() => {
      focusNode.unfocus();
      timer = setTimeout(() => focusNode.requestFocus(), 100);
    });
    // Covers both stages. Before the frame the timer is still undefined, which `clearTimeout`
    // accepts; after it, the timer is what needs stopping.
    refocus.current = () => {
      cancelFrame();
      clearTimeout(timer);
    };
  };

  const onCollapsedTap = () => {
    // True means the view model took the tap. False leads to the message asking the user to wait
    // for the current answer.
    if (viewModel.onCollapsedTap()) return;
    new ZelToast({
      message: t.text('cvai__landing__ask_me__toast_content_loading'),
      mode: 'informative',
    }).showToast(toasts);
  };

  const onInputSize = ({ height }: { height: number }) => {
    // Passes on real changes only, because a new height renders the whole list again.
    if (height !== inputHeight) setInputHeight(height);
  };

  // One set of handlers shared by the items. Most go straight to the view model; editing goes
  // through the page because it also has to manage the keyboard focus.
  const callbacks: AnswerCallbacks = {
    onAsk: (question, chatModel) => viewModel.ask(question, chatModel),
    onEditQuery: handleEditQuery,
    onSpeakToggle: (text, languageCode) => viewModel.toggleSpeech(text, languageCode),
    onOpenImages: (images, position) =>
      props.onOpenImages
        ? props.onOpenImages(images, position)
        : void navigator.pushNamed('imagePreview', { arguments: { images, position } }),
    onLikeClick: () => viewModel.onLikeClick(),
    onEditClick: () => viewModel.onEditClick(),
    onCopyClick: () => viewModel.onCopyClick(),
    onSourceClick: () => viewModel.onSourceClick(),
    onCitationsClick: () => viewModel.onCitationsClick(),
    onDislikeClick: () => viewModel.onDislikeClick(),
    onImageClick: (image, position) => viewModel.onImageClick(image, position),
    onRelatedTopicClick: (question) => viewModel.onRelatedTopicClick(question),
    onOpenPerplexityDeal: (address) => viewModel.openPerplexityDeal(address),
    onProfileIconTap: () => viewModel.onProfileIconTap(),
  };

  // Sits 10 pixels above the input, so a height of 84 gives 94. Until a height is known, 60 stands
  // in.
  const floatingOffset = inputHeight === 0 ? 60 : inputHeight + 10;
  const hint = t.text('cvai__landing__ask_me__input_ask_followup_placeholder');
  // A plain function called while rendering, not a component. A component defined here would be a
  // new type on each render, and React would remount the button and lose its focus.
  const floatingButton = (assetPath: string, label: string, onPressed: () => void, id: string) => (
    <ZelButton
      theme={floatingScheme}
      props={iconButtonProps(assetPath, label, undefined, { variant: 'secondary' })}
      onPressed={onPressed}
      data-testid={id}
    />
  );
  // Built once and used in two places below: on its own when the view model asks for it, and above
  // the read-out panel during speech, whatever `showScrollButton` says.
  const scrollButton = floatingButton(
    'assets/zel_icons/arrow_down_type_bold.svg',
    t.text('cvai__landing__ask_me__ax_label__scroll_to_bottom'),
    onScrollButton,
    'chat-scroll-to-end',
  );

  // Both forms of the input sit inside the same `MeasureSize`, so switching between them gives a
  // new height to the list and the floating buttons. The add button needs the setting to be
  // exactly true; a missing configuration hides it.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets the keyboard go.
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do for keys.
    <div
      ref={page}
      className={styles.page}
      style={chatColours(scheme) as CSSProperties}
      onClick={(event) => {
        // `closest` also finds a control around the clicked element, so a tap on an icon inside a
        // button leaves the focus alone.
        const target = event.target as Element;
        if (!target.closest('button, textarea, input, a, [role="button"]')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      data-testid="chat-page"
      data-loading={loading}
    >
      <HeaderComponent title={t.text('cvai__landing__corvane_ai_header')} />
      <div
        ref={list}
        className={styles.list}
        onScroll={checkScroll}
        aria-busy={loading}
        data-testid="chat-list"
      >
        {items.map((record, index) => {
          // React's key has to stay the same while an answer streams in, or the item would be
          // rebuilt with each record. `data-item-key` is separate and comes from `itemKeyOf` for
          // each item, because scroll requests look items up by that attribute.
          const key =
            record.intentType === ChatIntent.loader
              ? `loader-${index}`
              : record.intentType === ChatIntent.quarnel
                ? `${record.id}_${record.searchTerm}`
                : itemKeyOf(record);
          // Only the last item gets the extra space, so the list's end can be scrolled clear of
          // the input lying over it: an input 84 high gives a padding of 100.
          const last = index === items.length - 1;
          return (
            <div
              key={key}
              data-item-key={itemKeyOf(record)}
              style={last ? { paddingBottom: inputHeight + 16 } : undefined}
            >
              <ChatItemView
                record={record}
                isSpeaking={speaking}
                callbacks={callbacks}
                onOpenTelcoBot={() => viewModel.onOpentelcoBot()}
                openQuarnel={(question, args) => viewModel.openQuarnel(question, args)}
                onRetry={() => viewModel.retry()}
              />
            </div>
          );
        })}
      </div>
      <div ref={floating} className={styles.floating} style={{ bottom: floatingOffset }}>
        {showScrollButton && !speaking && scrollButton}
        {speaking && (
          <>
            {scrollButton}
            <div className={styles.readOut} data-testid="chat-read-out-panel">
              <LottieView
                assetPath="assets/cvai_readout_visual.json"
                loop
                style={{ height: 120 }}
              />
              <div className={styles.pause}>
                {floatingButton(
                  'assets/zel_icons/pause_nb_type_standard.svg',
                  'speaker',
                  onPause,
                  'chat-read-out-pause',
                )}
              </div>
            </div>
          </>
        )}
      </div>
      <MeasureSize
        className={styles.input}
        onChange={onInputSize}
        boxRef={input}
        data-testid="chat-input-area"
      >
        {expanded ? (
          <PromptInputBoxExpanded
            hintText={hint}
            showAddButton={cms?.modules?.corvaneAi?.askMe?.enableImageUpload === true}
            controller={viewModel.controller}
            focusNode={focusNode}
            autoFocus
            maxLength={MAX_QUESTION_LENGTH}
            maxLengthText={t.withArgs(
              'cvai__landing__ask_me__max_characters_reached',
              MAX_QUESTION_LENGTH,
            )}
            onSend={(question, chatModel, isFile, attachment) =>
              viewModel.send(question, chatModel, isFile, attachment)
            }
            onPickerSelected={(label) => viewModel.logActionButtonClickEvent(label)}
            onRemoveAttachment={() => viewModel.logActionButtonClickEvent('Remove Upload')}
          />
        ) : (
          <PromptInputBoxDefault hintText={hint} onTap={onCollapsedTap} />
        )}
      </MeasureSize>
    </div>
  );
}
