// Each engine as the browser benchmarks and the page-weight check start it: its page, the host
// page at its least that starts it (answering as the dev host's host side does), and what its
// first screen holds once drawn.
import {
  AnswerModes,
  corvaneAiHostBehaviours,
  corvaneAiSettingsFrom,
  FtchHostWorld,
  ftchAnalyticsBehaviours,
  ftchHostBehaviours,
  type HostBehaviours,
  startArguments,
  zintraEnvironment,
} from 'dev_host/testing';
import type { Json } from 'platform/json';
import type { BrowserContext, Page } from 'playwright-core';
import {
  answerFromBehaviours,
  type HostAnswers,
  hostPage,
  type OpenCall,
  serveHtml,
} from './cold_start_bench_support';
import { zintraHostPage } from './zintra_bench_support';

export interface EngineUnderTest {
  readonly name: string;
  /** The engine page in the build. */
  readonly html: string;
  /** Its address on the dev host. */
  readonly page: string;
  /** What its first screen holds once drawn. */
  readonly drawn: string;
  /** The host's answers by channel; none for an engine whose host page answers from a fixture. */
  readonly behaviours?: (origin: string) => Promise<Record<string, HostBehaviours>>;
  /** The host's call that opens the engine once it listens. */
  readonly open?: OpenCall;
  /** It makes no backend request of its own: its first request is its first host call. */
  readonly firstIsHostCall: boolean;
}

/** An onboarded member with no partner consent to ask for: the splash leads to the dashboard. */
const CORVANE_AI_MEMBER = 'cvai-bench-onboarded';
const FTCH_CHANNEL = 'method.channel.fixed_tariff_change';

export const ZINTRA: EngineUnderTest = {
  name: 'Zintra',
  html: 'kv_zintra_sdk.html',
  page: '/engines/kv_zintra_sdk.html',
  drawn: '[data-testid="landing-page"]',
  firstIsHostCall: false,
};

export const CORVANE_AI: EngineUnderTest = {
  name: 'Corvane AI',
  html: 'corvaneai_sdk.html',
  page: '/engines/corvaneai_sdk.html',
  drawn: '[data-testid="cvai-dashboard"]',
  behaviours: async (origin) => {
    const reply = await fetch(`${origin}/ai/__control/profile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: CORVANE_AI_MEMBER, preset: 'onboarded' }),
    });
    if (!reply.ok) throw new Error(`the member could not be set up: HTTP ${reply.status}`);
    const settings = corvaneAiSettingsFrom(
      `?cvai.user=${CORVANE_AI_MEMBER}&cvai.cms=v1.8.1-no-partner-consent`,
    );
    return { 'corvane_ai/methods': corvaneAiHostBehaviours(settings, origin) };
  },
  firstIsHostCall: false,
};

export const TARIFF_CHANGE: EngineUnderTest = {
  name: 'tariff change',
  html: 'ftch.html',
  page: '/engines/ftch.html',
  drawn: '[data-testid="tariff-card"]',
  behaviours: async () => ({
    [FTCH_CHANNEL]: ftchHostBehaviours(new FtchHostWorld(), new AnswerModes()),
    'method.channel.fixed_tariff_change_analytics': ftchAnalyticsBehaviours(),
  }),
  open: {
    channel: FTCH_CHANNEL,
    method: 'openFixedTariffChangeHostPage',
    args: startArguments({ payload: 'internet', theme: 'light', isBundled: false }) as Json,
  },
  firstIsHostCall: true,
};

export const ENGINES: readonly EngineUnderTest[] = [ZINTRA, CORVANE_AI, TARIFF_CHANGE];

/**
 * A page of the context showing the engine under its host page at `hostPath`, not yet
 * navigated; the host answers every call as the dev host's host side does, and keeps each
 * answer in `given`.
 */
export async function engineHostPage(
  context: BrowserContext,
  origin: string,
  engine: EngineUnderTest,
  hostPath: string,
  given: Record<string, HostAnswers[string]> = {},
): Promise<Page> {
  const html =
    engine.behaviours === undefined
      ? zintraHostPage(zintraEnvironment(origin))
      : hostPage(engine.page, {}, engine.open);
  await serveHtml(context, `${origin}${hostPath}`, html);
  const page = await context.newPage();
  if (engine.behaviours) await answerFromBehaviours(page, await engine.behaviours(origin), given);
  return page;
}
