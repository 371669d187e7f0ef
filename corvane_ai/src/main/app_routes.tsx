/*
 * Builds the assistant's route table, where each entry turns a page's arguments into a view inside
 * AiPage. The splash view is imported directly, so it comes with this module; the other views are
 * fetched through dynamic imports. Views made by lazyScreen wait for their code alone, while those
 * made through pagesWith also wait for their family's rows. While a view is loading, the Suspense
 * in AiPage draws nothing, and a failed load or build is shown by the boundaries around it. The
 * table is checked against CorvaneAiRouteTable, so names and argument types follow the page
 * declarations.
 */
import { defineRoutes, lazyScreen, page, preparedScreen } from 'platform/navigation';
import type { ComponentType } from 'react';
import type { CorvaneAiPageArguments, CorvaneAiRouteTable } from '../core/routes/corvane_ai_pages';
import {
  BackgroundsRowsToken,
  ChatRowsToken,
  type FamilyRowsToken,
  PodcastsRowsToken,
  VoiceRowsToken,
} from '../di/family_rows';
import { SplashView } from '../screens/onboarding/splash/splash_view';
import { AiPage } from './app/page_frame';

/** The pages of a family whose rows load with its first page: each page waits for them. */
const pagesWith =
  (rows: FamilyRowsToken) =>
  <P extends object>(load: () => Promise<ComponentType<P>>) =>
    preparedScreen(load, rows);
/**
 * The four makers here differ only in the rows token they pass on. A page built with the wrong one
 * would wait for another family's rows, and nothing would make it wait for its own.
 */
const chatPage = pagesWith(ChatRowsToken);
const podcastsPage = pagesWith(PodcastsRowsToken);
const voicePage = pagesWith(VoiceRowsToken);
const backgroundsPage = pagesWith(BackgroundsRowsToken);

// Each page's code loads when the page is first opened; the splash is the first page. The
// pages of the families that the first page does not show wait for their family's rows too,
// which load with them.
const IntroView = lazyScreen(() =>
  import('../screens/onboarding/intro/intro_view').then((m) => m.IntroView),
);
/**
 * Uses lazyScreen rather than a family maker, so nothing here guarantees that any family's rows
 * are loaded when it opens.
 */
const AllConsentConfirmationView = lazyScreen(() =>
  import('../screens/onboarding/consents/all_consent_confirmation_view').then(
    (m) => m.AllConsentConfirmationView,
  ),
);
/**
 * Same rule as the consent page: the dashboard may be drawn before the chat, podcast, voice or
 * background rows are there.
 */
const DashboardView = lazyScreen(() =>
  import('../screens/dashboard/dashboard/dashboard_view').then((m) => m.DashboardView),
);

// The chat.
const ChatPageView = chatPage(() =>
  import('../screens/chat/chat_page/view/chat_page_view').then((m) => m.ChatPageView),
);
/**
 * Waits for the chat rows itself, so it may be the first chat page opened and still find them
 * loaded.
 */
const ImagePreviewView = chatPage(() =>
  import('../screens/chat/image_preview/image_preview_view').then((m) => m.ImagePreviewView),
);
/**
 * The then step picks the named export, because the loader has to resolve to the component itself
 * and not to the module that holds it.
 */
const PromptSuggestionsView = chatPage(() =>
  import('../screens/chat/prompt_suggestions/view/prompt_suggestions_view').then(
    (m) => m.PromptSuggestionsView,
  ),
);
const DiscoverDetailsView = chatPage(() =>
  import('../screens/chat/discover_details/view/discover_details_view').then(
    (m) => m.DiscoverDetailsView,
  ),
);

// The podcasts: the creation road with its intro and onboarding, and the screens that the
// dashboard opens.
const ElevanLabsSplashView = podcastsPage(() =>
  import('../screens/podcasts/onboarding/elevan_labs_splash_view').then(
    (m) => m.ElevanLabsSplashView,
  ),
);
/**
 * Reached through the route podcastOnboarding; the view's name and the route's name differ, so
 * search for both when changing either.
 */
const OnboardingElevanLabView = podcastsPage(() =>
  import('../screens/podcasts/onboarding/onboarding_elevan_lab_view').then(
    (m) => m.OnboardingElevanLabView,
  ),
);
/**
 * Its route hands over no arguments, so a required prop added to the view would fail to compile
 * until the route passes it.
 */
const PodcastChapterTwoView = podcastsPage(() =>
  import('../screens/podcasts/creation/podcast_chapter_two_view').then(
    (m) => m.PodcastChapterTwoView,
  ),
);
const PodcastDetailsView = podcastsPage(() =>
  import('../screens/podcasts/details/podcast_details_view').then((m) => m.PodcastDetailsView),
);
const PlayerView = podcastsPage(() =>
  import('../screens/podcasts/player/player_view').then((m) => m.PlayerView),
);
/**
 * The route passes isBottomSheet as false, since it shows the view as a page. It also defaults
 * showCloseButton to true, so opening without arguments or without that field passes true, while
 * an explicit false is kept because ?? replaces only null and undefined.
 */
const PodcastTemplatesView = podcastsPage(() =>
  import('../screens/podcasts/templates/podcast_templates_view').then(
    (m) => m.PodcastTemplatesView,
  ),
);
const CreatePodcastView = podcastsPage(() =>
  import('../screens/podcasts/creation/create_podcast_view').then((m) => m.CreatePodcastView),
);
const PodcastGenerationView = podcastsPage(() =>
  import('../screens/podcasts/creation/podcast_generation_view').then(
    (m) => m.PodcastGenerationView,
  ),
);

// The voice conversations.
const TalkToCharacterOnboardingView = voicePage(() =>
  import('../screens/voice/conversation_start/talk_to_character_onboarding_view').then(
    (m) => m.TalkToCharacterOnboardingView,
  ),
);
const CharacterSelectionView = voicePage(() =>
  import('../screens/voice/conversations/character_selection_view').then(
    (m) => m.CharacterSelectionView,
  ),
);
/**
 * Serves two routes, characterDetail and characterDetailFadeIn, which differ only in the fade
 * transition. A prop change here affects both, and both use the same prepared component.
 */
const CharacterDetailView = voicePage(() =>
  import('../screens/voice/characters_details/character_detail_view').then(
    (m) => m.CharacterDetailView,
  ),
);
const ConversationStartView = voicePage(() =>
  import('../screens/voice/conversation_start/conversation_start_view').then(
    (m) => m.ConversationStartView,
  ),
);

// The background replacement.
const PicsartDashboardView = backgroundsPage(() =>
  import('../screens/backgrounds/picsart_dashboard/picsart_dashboard_view').then(
    (m) => m.PicsartDashboardView,
  ),
);
const GeneratedPicsartImageView = backgroundsPage(() =>
  import('../screens/backgrounds/generated_picsart_image/generated_picsart_image_view').then(
    (m) => m.GeneratedPicsartImageView,
  ),
);

/**
 * Looks up a page's argument type by route name. Args<'intro'>, for example, is
 * CorvaneAiPageArguments['intro'], which gives the builder its skipIntro; a misspelt name is a
 * compile error.
 */
type Args<K extends keyof CorvaneAiPageArguments> = CorvaneAiPageArguments[K];

/** The assistant's named pages. */
export const corvaneAiRoutes = defineRoutes({
  splash: page<Args<'splash'>>(() => (
    <AiPage>
      <SplashView />
    </AiPage>
  )),
  intro: page<Args<'intro'>>(({ skipIntro }) => (
    <AiPage>
      <IntroView skipIntro={skipIntro} />
    </AiPage>
  )),
  allConsentConfirmation: page<Args<'allConsentConfirmation'>>(({ isExistingUser }) => (
    <AiPage>
      <AllConsentConfirmationView isExistingUser={isExistingUser} />
    </AiPage>
  )),
  dashboard: page<Args<'dashboard'>>((args) => (
    <AiPage>
      <DashboardView {...args} />
    </AiPage>
  )),
  chatPage: page<Args<'chatPage'>>((args) => (
    <AiPage>
      <ChatPageView {...args} />
    </AiPage>
  )),
  imagePreview: page<Args<'imagePreview'>>((args) => (
    <AiPage>
      <ImagePreviewView {...args} />
    </AiPage>
  )),
  promptSuggestions: page<Args<'promptSuggestions'>>((args) => (
    <AiPage>
      <PromptSuggestionsView {...args} />
    </AiPage>
  )),
  discoverDetails: page<Args<'discoverDetails'>>((args) => (
    <AiPage>
      <DiscoverDetailsView {...args} />
    </AiPage>
  )),
  elevanLabsSplash: page<Args<'elevanLabsSplash'>>((args) => (
    <AiPage>
      <ElevanLabsSplashView onClose={args?.onClose} />
    </AiPage>
  )),
  podcastOnboarding: page<Args<'podcastOnboarding'>>((args) => (
    <AiPage>
      <OnboardingElevanLabView {...args} />
    </AiPage>
  )),
  podcastChapterTwo: page<Args<'podcastChapterTwo'>>(() => (
    <AiPage>
      <PodcastChapterTwoView />
    </AiPage>
  )),
  talkToCharacterOnboarding: page<Args<'talkToCharacterOnboarding'>>((args) => (
    <AiPage>
      <TalkToCharacterOnboardingView {...args} />
    </AiPage>
  )),
  characterSelection: page<Args<'characterSelection'>>(() => (
    <AiPage>
      <CharacterSelectionView />
    </AiPage>
  )),
  characterDetail: page<Args<'characterDetail'>>((args) => (
    <AiPage>
      <CharacterDetailView {...args} />
    </AiPage>
  )),
  characterDetailFadeIn: page<Args<'characterDetailFadeIn'>>(
    (args) => (
      <AiPage>
        <CharacterDetailView {...args} />
      </AiPage>
    ),
    { transition: 'fade' },
  ),
  conversationStart: page<Args<'conversationStart'>>((args) => (
    <AiPage>
      <ConversationStartView {...args} />
    </AiPage>
  )),
  picsartDashboard: page<Args<'picsartDashboard'>>((args) => (
    <AiPage>
      <PicsartDashboardView {...args} />
    </AiPage>
  )),
  generatedPicsartImage: page<Args<'generatedPicsartImage'>>((args) => (
    <AiPage>
      <GeneratedPicsartImageView {...args} />
    </AiPage>
  )),
  podcastDetails: page<Args<'podcastDetails'>>((args) => (
    <AiPage>
      <PodcastDetailsView {...args} />
    </AiPage>
  )),
  player: page<Args<'player'>>((args) => (
    <AiPage>
      <PlayerView {...args} />
    </AiPage>
  )),
  podcastTemplates: page<Args<'podcastTemplates'>>((args) => (
    <AiPage>
      <PodcastTemplatesView
        isBottomSheet={false}
        showCloseButton={args?.showCloseButton ?? true}
        onClose={args?.onClose}
      />
    </AiPage>
  )),
  createPodcast: page<Args<'createPodcast'>>((args) => (
    <AiPage>
      <CreatePodcastView {...args} />
    </AiPage>
  )),
  podcastGeneration: page<Args<'podcastGeneration'>>((args) => (
    <AiPage>
      <PodcastGenerationView {...args} />
    </AiPage>
  )),
}) satisfies CorvaneAiRouteTable;
/**
 * Taken from the table's value, so it follows every change there. Because the table uses satisfies
 * instead of a type annotation, the precise inferred type of the pages is kept here rather than
 * widened to CorvaneAiRouteTable.
 */
export type CorvaneAiRoutes = typeof corvaneAiRoutes;
