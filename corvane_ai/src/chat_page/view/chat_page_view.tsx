/*
 * Shows a running conversation with its read-out, scroll button and follow-up input. A question
 * adds a loader item and goes to the view model, which reports back through a record listener.
 * Records gather in `pending` and are merged into the list once per frame, except those handed to
 * the host's assistant. Refs hold what callbacks need between renders, so the callbacks keep their
 * identity and the start effect is not run again by new props. One `speaking` flag serves the
 * whole list, and one `loading` flag guards the input.
 */
import { afterNextFrame, animate, Curves, layoutReader } from 'platform/layout';
import { useReleaseOnUnmount, useValue } from 'platform/state';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useZelToastContext, ZelButton, ZelToast } from 'zelsystem';
import { useAiServices } from '../../common/ai_services/ai_services';
import { iconButtonProps } from '../../common/buttons/buttons';
import { LottieView } from '../../common/lottie/lottie_view';
import { PromptInputBoxDefault } from '../../common/prompt_input/prompt_input_box_default';
import { PromptInputBoxExpanded } from '../../common/prompt_input/prompt_input_box_expanded';
import {
  FocusNode,
  TextEditingController,
} from '../../common/prompt_input/text_editing_controller';
import { useRouteAware } from '../../common/route_aware/use_route_aware';
import { speechLanguageOf } from '../../host_config/natco';
import { useCorvaneAiNavigator } from '../../routes/corvane_ai_pages';
import { logInfo } from '../../utils/log';
import { useCvaiTexts } from '../../utils/texts';
import { ChatPageViewModel } from '../chat_page_view_model';
import {
  ChatIntent,
  type ChatPageModel,
  type ImageModel,
  loaderRecord,
} from '../data/chat_page_model';
import { ChatPageRepository } from '../data/chat_page_repository';
import { ChatPageUseCase } from '../data/chat_page_use_case';
import type { QueryContentType } from '../data/query_models';
import { ChatItemView } from './chat_item_view';
import { itemKeyOf, mergeRecords } from './chat_items';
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
  /**
   * Decides how the attachment is sent: as a file when true, otherwise as an image.
   */
  readonly isFile?: boolean;
  /**
   * Sent as the single value of the first question's content; undefined or empty means no content
   * at all.
   */
  readonly attachment?: string;
  /** Opens the full-screen pager on an answer's pictures; default: its page. */
  readonly onOpenImages?: (images: readonly ImageModel[], position: number) => void;
  /** Default: a view model over its own use case and repository. */
  readonly createViewModel?: () => ChatPageViewModel;
}

/**
 * Distance from the end below which the list counts as being at its end. The scroll button also
 * aims this far past the extent.
 */
const NEAR_END = 50;

function newViewModel(): ChatPageViewModel {
  return new ChatPageViewModel(new ChatPageUseCase(new ChatPageRepository()));
}

/** The item an id keys and where it stands, for scrolling it into view. */
function itemElement(list: HTMLElement | null, key: string): HTMLElement | undefined {
  if (!list) return undefined;
  // Comparing the dataset value in a loop lets a key hold quotes or brackets, which would need
  // escaping inside a selector.
  for (const element of list.querySelectorAll<HTMLElement>('[data-item-key]')) {
    if (element.dataset.itemKey === key) return element;
  }
  return undefined;
}

/** Animates the list's scroll offset; runs `onDone` at the end. */
function scrollTo(list: HTMLElement, target: number, durationMs: number, onDone?: () => void) {
  // The start offset is read when the animation begins, so it sets off from wherever the reader
  // has scrolled to.
  const reader = layoutReader();
  return animate({
    from: reader.scroll(list, 'vertical').offset,
    to: target,
    durationMs,
    curve: Curves.easeOut,
    onUpdate: (value) => layoutReader().setScroll(list, 'vertical', value),
    onDone,
  });
}

/**
 * The full-page chat: asks its first question at once, shows each answer as it streams in
 * as one item of the list, and offers a follow-up input at the bottom.
 */
export function ChatPageView(props: ChatPageViewProps): ReactNode {
  const t = useCvaiTexts();
  const services = useAiServices();
  const navigator = useCorvaneAiNavigator();
  const cms = useValue(services.cmsConfig);
  const toasts = useZelToastContext();
  const scheme = useCurrentScheme();
  const floatingScheme = useContrastScheme();

  // The initialisers keep these objects for the life of the view; a different `createViewModel` on
  // a later render has no effect.
  const [viewModel] = useState(() => (props.createViewModel ?? newViewModel)());
  const [speech] = useState(() => services.createSpeech());
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [items, setItemsState] = useState<readonly ChatPageModel[]>([]);
  // The items as the last change left them, also before React has drawn them.
  const itemsNow = useRef<readonly ChatPageModel[]>([]);
  // The ref is written first and at once, so two changes before the next render build on each
  // other. Change the list through this function only, or the ref and the drawn items drift apart.
  const setItems = useCallback((next: readonly ChatPageModel[]) => {
    itemsNow.current = next;
    setItemsState(next);
  }, []);
  const [showScrollButton, setShowScrollButton] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [inputHeight, setInputHeight] = useState(0);

  const list = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // The question asked last, replaced by each `fetchNewData` and read by `retry`.
  const args = useRef({
    question: props.initialRouteArgument,
    chatModel: props.chatModel,
    isFile: props.isFile,
  });
  // Set when a record goes to the host's assistant, cleared when this page is uncovered again.
  const handedOver = useRef(false);
  // Ids of answers already handed over, kept as long as the view lives, so a later record with the
  // same id does not open the assistant again.
  const handedIds = useRef(new Set<string>());
  // Records received since the last flush, in order of arrival.
  const pending = useRef<ChatPageModel[]>([]);
  const flushScheduled = useRef(false);
  const showScroll = useRef(false);
  const latest = useRef({ props, cms, viewModel, services, t });
  // Refreshed on every render, so callbacks with fixed dependencies still see the current props,
  // CMS config and texts. Listing those values as dependencies instead would change `onRecord` and
  // make the start effect register its listener anew.
  latest.current = { props, cms, viewModel, services, t };

  const scrollToEnd = useCallback((durationMs: number) => {
    // The wait lets a newly added item be laid out first; `maxExtent` read now would not include
    // it yet.
    afterNextFrame(() => {
      const element = list.current;
      if (!element) return;
      scrollTo(element, layoutReader().scroll(element, 'vertical').maxExtent, durationMs);
    });
  }, []);

  const revealItem = useCallback((key: string) => {
    afterNextFrame(() => {
      const element = list.current;
      const item = itemElement(element, key);
      if (!element || !item) return;
      const reader = layoutReader();
      const listBox = reader.box(element);
      const itemBox = reader.box(item);
      if (!listBox || !itemBox) return;
      // The share of the list's height left free above the revealed item.
      const alignment = latest.current.props.landscape ? 0.035 : 0.055;
      const offset = reader.scroll(element, 'vertical').offset;
      // The item's distance from the list's top is added to the current offset, less the free
      // share. With offset 200, item at y 500, list at y 100 and height 600, upright: 200 + 400 -
      // 600 * 0.055 = 567.
      const target = offset + (itemBox.y - listBox.y) - listBox.height * alignment;
      scrollTo(element, target, 300);
    });
  }, []);

  /** Whether the record goes to the host's assistant instead of the list. */
  const handOver = useCallback((record: ChatPageModel) => {
    const { cms: config, viewModel: model, services: s, t: texts } = latest.current;
    // A config that is missing or lacks the switch counts as off, and the record then stays in the
    // list.
    const skip = config?.modules?.helpAndSupport?.corvaneAi?.skipButtonClickForChatBot === true;
    // Past this check the result is true for repeated records too, so later parts of a handed-over
    // answer stay out of the list although the host is called once.
    if (record.intentType !== ChatIntent.quarnel || !skip) return false;
    handedOver.current = true;
    // Once per answer, not once per record of it.
    if (!handedIds.current.has(record.id)) {
      handedIds.current.add(record.id);
      model.onOpentelcoBot();
      s.host.openQuarnel(record.searchTerm, {
        description: texts.text('cvai__landing__ask_me__ask_frag_corvane'),
      });
    }
    return true;
  }, []);

  // Records that arrive within one frame are drawn once; the newest of every item shows.
  const flush = useCallback(() => {
    // Reset before the merge, so a record that arrives from here on schedules a flush of its own.
    flushScheduled.current = false;
    const records = pending.current;
    pending.current = [];
    // Records that arrive after the view is gone are dropped here, since `pending` has been
    // emptied already.
    if (!mounted.current || records.length === 0) return;
    const outcome = mergeRecords(itemsNow.current, records, handOver);
    setItems(outcome.items);
    // Scrolls to newly added items alone; an answer that grows in place does not pull the list
    // away from what is being read.
    for (const key of outcome.added) revealItem(key);
  }, [handOver, revealItem, setItems]);

  const onRecord = useCallback(
    (record: ChatPageModel | undefined) => {
      if (!record) return;
      pending.current.push(record);
      // Three records in one frame make one flush of three; the second and third find it already
      // scheduled.
      if (!flushScheduled.current) {
        flushScheduled.current = true;
        afterNextFrame(flush);
      }
    },
    [flush],
  );

  const onLoading = useCallback(
    (value: boolean) => {
      // The request can report back after the view has gone, when there is no state left to
      // update.
      if (!mounted.current) return;
      setLoading(value);
      // Starting to load folds the input back to its collapsed form; the end of loading leaves the
      // form alone. The text is cleared in both cases.
      if (value) setExpanded(false);
      controller.clear();
    },
    [controller],
  );

  const fetchNewData = useCallback(
    (question: string, chatModel: string, isFile?: boolean, attachment?: string) => {
      // Stored before the request goes out, so a retry repeats this question even if it fails at
      // once.
      args.current = { question, chatModel, isFile };
      logInfo(`Fetching new data with searchTerm: ${question}`);
      logInfo('Adding loader item');
      // Built on the ref, not on `items`: this callback does not depend on `items` and would
      // otherwise append to an outdated list.
      setItems([...itemsNow.current, loaderRecord(question)]);
      scrollToEnd(300);
      // With no attachment the content is undefined and the question goes out as plain text. An
      // attachment with `isFile` undefined is sent as type 'image'.
      const content: QueryContentType | undefined =
        attachment !== undefined && attachment !== ''
          ? { source: 'chat', type: isFile === true ? 'file' : 'image', values: [attachment] }
          : undefined;
      latest.current.viewModel.fetchChatPageData(question, onLoading, content);
    },
    [onLoading, scrollToEnd, setItems],
  );

  // Start: the record listener, the first question; once, also under StrictMode.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Registered before the first question is asked, so that no record of its answer can be
    // missed.
    viewModel.recordListeners.push(onRecord);
    speech.setHandlers({
      onComplete: () => setSpeaking(false),
      onCancel: () => setSpeaking(false),
      onError: () => setSpeaking(false),
    });
    // StrictMode runs effect, cleanup and effect again on the same component. The listener has to
    // be added again then, but the question must not be asked twice.
    if (!started.current) {
      started.current = true;
      const first = latest.current.props;
      fetchNewData(first.initialRouteArgument, first.chatModel, first.isFile, first.attachment);
    }
    return () => {
      mounted.current = false;
      // Looked up by identity, so listeners added by others stay in place, and the check for -1
      // keeps `splice` from removing the last one by mistake.
      const at = viewModel.recordListeners.indexOf(onRecord);
      if (at !== -1) viewModel.recordListeners.splice(at, 1);
    };
  }, [viewModel, speech, onRecord, fetchNewData]);
  // Kept out of the effect's cleanup, which StrictMode also runs between its two effect runs;
  // closing there would leave the second run with a closed view model.
  useReleaseOnUnmount(() => {
    void viewModel.close();
    speech.stop();
  });

  useRouteAware({
    didPopNext: () => {
      // The host is asked for full screen only if an answer was handed over since the last return;
      // coming back from the image preview alone does not trigger it.
      if (handedOver.current) latest.current.services.host.showFullScreen();
      handedOver.current = false;
    },
  });

  const checkScroll = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const { offset, maxExtent } = layoutReader().scroll(element, 'vertical');
    const nearEnd = maxExtent - offset < NEAR_END;
    // The flag changes only where the end is crossed.
    if (nearEnd === showScroll.current) {
      showScroll.current = !nearEnd;
      setShowScrollButton(!nearEnd);
    }
  }, []);

  const onScrollButton = () => {
    const element = list.current;
    if (!element) return;
    // A function, not a value, because the list can grow while an answer streams in. The second,
    // shorter scroll reads the extent afresh and covers what was added during the first.
    const max = () => layoutReader().scroll(element, 'vertical').maxExtent;
    scrollTo(element, max() + NEAR_END, 400, () =>
      afterNextFrame(() => scrollTo(element, max() + NEAR_END, 200)),
    );
  };

  const stopSpeaking = () => {
    speech.stop();
    setSpeaking(false);
  };

  const onSpeakToggle = (text: string, languageCode: string) => {
    // The flag belongs to the page, not to one answer: tapping the speaker of a second answer
    // stops the first and does not start the second.
    if (speaking) {
      stopSpeaking();
      return;
    }
    speech.setLanguage(speechLanguageOf(languageCode));
    speech.setPitch(1.0);
    speech.speak(text);
    setSpeaking(true);
    viewModel.onTextToSpeechClick();
  };

  const onPause = () => {
    if (!speaking) return;
    stopSpeaking();
    // While reading aloud, the scroll button shows regardless of this flag. It is reset to hidden
    // and then measured again, so after the pause the button remains only if the list is away from
    // its end.
    showScroll.current = false;
    setShowScrollButton(false);
    checkScroll();
  };

  const handleEditQuery = (question: string) => {
    controller.text = question;
    setExpanded(true);
    focusNode.requestFocus();
    // The focus is dropped after the next frame and taken again 100 ms later. The timer can
    // outlive the view, hence the check before the last request.
    afterNextFrame(() => {
      focusNode.unfocus();
      setTimeout(() => {
        if (mounted.current) focusNode.requestFocus();
      }, 100);
    });
  };

  const onCollapsedTap = () => {
    // The input stays collapsed until the running answer has finished; a tap gets a toast instead.
    if (loading) {
      logInfo('Content is still loading');
      new ZelToast({
        message: t.text('cvai__landing__ask_me__toast_content_loading'),
        mode: 'informative',
      }).showToast(toasts);
      return;
    }
    viewModel.onInputBoxClick();
    // Opening the input ends the read-out, so its panel does not stay above the expanded box.
    if (speaking) stopSpeaking();
    setExpanded(true);
  };

  const onInputSize = ({ height }: { height: number }) => {
    // An unchanged height sets no state, which spares the whole list a render.
    if (height !== inputHeight) setInputHeight(height);
  };

  const callbacks: AnswerCallbacks = {
    // A question asked from within an answer carries no attachment.
    onAsk: (question, chatModel) => fetchNewData(question, chatModel),
    onEditQuery: handleEditQuery,
    onSpeakToggle,
    // `void` discards the navigator's promise, as the callback returns nothing.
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
    onPerplexityDealClick: () => viewModel.onPerplexityDealClick(),
  };
  const retry = () => {
    // Repeats the question asked last, whichever item's retry was tapped, and adds a new loader
    // for it.
    const { question, chatModel, isFile } = args.current;
    fetchNewData(question, chatModel, isFile);
  };

  // Keeps the floating buttons 10 above the input, and at 60 until its height is known. A measured
  // height of 72 gives 82 here and a padding of 88 below the last item.
  const floatingOffset = inputHeight === 0 ? 60 : inputHeight + 10;
  const hint = t.text('cvai__landing__ask_me__input_ask_followup_placeholder');
  const floatingButton = (assetPath: string, label: string, onPressed: () => void, id: string) => (
    <ZelButton
      theme={floatingScheme}
      props={iconButtonProps(assetPath, label, undefined, { variant: 'secondary' })}
      onPressed={onPressed}
      data-testid={id}
    />
  );
  const scrollButton = floatingButton(
    'assets/zel_icons/arrow_down_type_bold.svg',
    t.text('cvai__landing__ask_me__ax_label__scroll_to_bottom'),
    onScrollButton,
    'chat-scroll-to-end',
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets the keyboard go.
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do for keys.
    <div
      className={styles.page}
      style={chatColours(scheme) as CSSProperties}
      onClick={(event) => {
        // `closest` also finds a control when the tap lands on an icon inside it, so pressing a
        // button does not take the focus from the input.
        const target = event.target as Element;
        if (!target.closest('button, textarea, input, a, [role="button"]')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      data-testid="chat-page"
      data-loading={loading}
    >
      <HeaderComponent title={t.text('cvai__landing__corvane_ai_header')} />
      <div ref={list} className={styles.list} onScroll={checkScroll} data-testid="chat-list">
        {items.map((record, index) => {
          // This key is for React alone; `revealItem` finds an item by `data-item-key`. A loader
          // is keyed by its position, and a record for the host's assistant by id and search term
          // together.
          const key =
            record.intentType === ChatIntent.loader
              ? `loader-${index}`
              : record.intentType === ChatIntent.quarnel
                ? `${record.id}_${record.searchTerm}`
                : itemKeyOf(record);
          // The input lies over the list's lower edge, so the last item gets enough padding to be
          // scrolled clear of it.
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
                openQuarnel={services.host.openQuarnel}
                onRetry={retry}
              />
            </div>
          );
        })}
      </div>
      <div className={styles.floating} style={{ bottom: floatingOffset }}>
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
      <MeasureSize className={styles.input} onChange={onInputSize}>
        {expanded ? (
          <PromptInputBoxExpanded
            hintText={hint}
            showAddButton={cms?.modules?.corvaneAi?.askMe?.enableImageUpload === true}
            controller={controller}
            focusNode={focusNode}
            autoFocus
            onSend={(question, chatModel, isFile, attachment) => {
              // Logged and collapsed before the fetch, so the input is folded as soon as the
              // question is sent, without waiting for `onLoading`.
              viewModel.logActionButtonClickEvent('send');
              setExpanded(false);
              fetchNewData(question, chatModel, isFile, attachment);
            }}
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
