import { defineRoutes, page } from 'platform/navigation';
import { lazy } from 'react';
import { AiPage } from '../app/page_frame';
import type { CorvaneAiPageArguments, CorvaneAiRouteTable } from '../routes/corvane_ai_pages';
import { SplashView } from '../splash/splash_view';

// Each page's code loads when the page is first opened; the splash is the first page.
const IntroView = lazy(() => import('../intro/intro_view').then((m) => ({ default: m.IntroView })));
const AllConsentConfirmationView = lazy(() =>
  import('../consents/all_consent_confirmation_view').then((m) => ({
    default: m.AllConsentConfirmationView,
  })),
);
const DashboardView = lazy(() =>
  import('../dashboard/dashboard_view').then((m) => ({ default: m.DashboardView })),
);
const ChatPageView = lazy(() =>
  import('../chat_page/view/chat_page_view').then((m) => ({ default: m.ChatPageView })),
);
const ImagePreviewView = lazy(() =>
  import('../image_preview/image_preview_view').then((m) => ({ default: m.ImagePreviewView })),
);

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
}) satisfies CorvaneAiRouteTable;
export type CorvaneAiRoutes = typeof corvaneAiRoutes;
