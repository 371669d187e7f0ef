import {
  type NavigatorState,
  type PushNamedOptions,
  type Route,
  type RouteDefinition,
  type RouteTable,
  useNavigator,
} from 'platform/navigation';
import type { ZelTheme } from 'zelsystem';
import type { Scene } from '../../data_models/backgrounds/scene_model';
import type { ImageModel } from '../../data_models/chat/chat_page_model';
import type { Podcast } from '../../data_models/podcasts/podcast';
import type { CharacterDetailArguments } from '../../data_models/voice/character_detail_arguments';
import type { ConversationStartArguments } from '../../data_models/voice/conversation_start_arguments';

/**
 * The assistant's named pages and what each takes. Screens open each other by these names;
 * the engine's route table (`main/app_routes`) builds them, so no screen imports another
 * screen's code.
 */
export interface CorvaneAiPageArguments {
  /** A fresh splash without a start route. */
  readonly splash: undefined;
  readonly intro: { readonly skipIntro: boolean };
  readonly allConsentConfirmation: { readonly isExistingUser: boolean };
  readonly dashboard: {
    readonly projectId?: string;
    readonly initialTabIndex: number;
    readonly initialRoute?: string;
    readonly initialRouteArgument?: string;
  };
  /** The chat, asking `initialRouteArgument` first; "/chat_page" of the host's start routes. */
  readonly chatPage: {
    readonly initialRouteArgument: string;
    readonly chatModel: string;
    readonly landscape: boolean;
    readonly isFile?: boolean;
    readonly attachment?: string;
  };
  /** The full-screen pager over an answer's pictures, opening at a position. */
  readonly imagePreview: {
    readonly images: readonly ImageModel[];
    readonly position: number;
  };
  /** The full-page input with up to four suggested questions. */
  readonly promptSuggestions: {
    readonly suggestions: readonly string[];
    /** Told of every send, first. */
    readonly onTypedSearch: () => void;
    /** The opener was tapped on its Add button: the attachment sheet opens at start. */
    readonly openBottomSheetOnStart: boolean;
  };
  /** One article of the discover feed; "/discover_details" of the host's start routes. */
  readonly discoverDetails: {
    /** The address of the article's document. */
    readonly initialRouteArgument: string;
    /** Run once per opening of the screen. */
    readonly onOpen: () => void;
  };
  /** The podcast intro; without `onClose` its close pops it. */
  readonly elevanLabsSplash: { readonly onClose?: () => void } | undefined;
  /** The three onboarding pages after the intro, in the intro's colour set. */
  readonly podcastOnboarding: { readonly scheme: ZelTheme; readonly initialPage: number };
  readonly podcastChapterTwo: undefined;
  readonly talkToCharacterOnboarding: { readonly onContinue: () => void };
  readonly characterSelection: undefined;
  /** The background replacement's start screen. */
  readonly picsartDashboard:
    | {
        /** Told "choose photo" at each press of the photo button. */
        readonly onAction?: (label: string) => void;
        /** Handed on to the editor. */
        readonly initialScene?: Scene;
      }
    | undefined;
  /** The background editor on a picked photo, with the scene to start with. */
  readonly generatedPicsartImage: { readonly imagePath: string; readonly initialScene?: Scene };
  // The podcast and voice screens that the dashboard opens.
  readonly podcastDetails: {
    readonly podcast: Podcast;
    readonly hideDate: boolean;
    readonly fromPodcastGeneration?: boolean;
  };
  readonly player: { readonly podcast: Podcast };
  /**
   * The template list as a page (with its close button unless told otherwise); without
   * `onClose` its close leads to the dashboard's Explore tab.
   */
  readonly podcastTemplates:
    | { readonly showCloseButton?: boolean; readonly onClose?: () => void }
    | undefined;
  readonly createPodcast: {
    readonly hint: string;
    readonly promptPlaceholder: string;
    readonly labels?: readonly string[];
    readonly lottieAsset: string;
    readonly scheme: ZelTheme;
    readonly prompt: string;
    readonly podcastTemplateId: string;
  };
  readonly podcastGeneration: {
    readonly lottieAsset: string;
    readonly scheme: ZelTheme;
    readonly projectId: string;
  };
  /** A character's details; the conversation starts there. */
  readonly characterDetail: CharacterDetailArguments;
  /** The same page, fading in (the featured character's, in portrait). */
  readonly characterDetailFadeIn: CharacterDetailArguments;
  /** The live conversation with a character. */
  readonly conversationStart: ConversationStartArguments;
}

export type CorvaneAiPageName = keyof CorvaneAiPageArguments;

export type CorvaneAiRouteTable = RouteTable<{
  readonly [K in CorvaneAiPageName]: RouteDefinition<CorvaneAiPageArguments[K]>;
}>;

export type CorvaneAiNavigator = NavigatorState<CorvaneAiRouteTable>;

/** The nearest navigator, typed with the assistant's pages. */
export function useCorvaneAiNavigator(): CorvaneAiNavigator {
  return useNavigator<CorvaneAiRouteTable>();
}

/** Puts the named page in the place of `route` (which must be on top); the routes below stay. */
export function replaceWithNamed<K extends CorvaneAiPageName>(
  navigator: CorvaneAiNavigator,
  route: Route,
  name: K,
  ...options: PushNamedOptions<CorvaneAiPageArguments[K]>
): void {
  const generic = navigator as unknown as NavigatorState;
  void generic.pushNamedAndRemoveUntil(name, (below) => below !== route, ...(options as [never]));
}
