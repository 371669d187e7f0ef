// Long sessions, in headless Chromium: each engine in its host page at its least, the same
// screens opened and left again and again, as a member does over a long session:
// - Zintra (the dev host's long-feed member, its consents notice seen): the 1,000-card feed
//   scrolled to its end and back 10 times; the deal sheet of a feed card opened and closed 20
//   times.
// - Corvane AI (an onboarded member of its own): 20 chat answers streamed, each from a
//   suggestion of the dashboard and left with the system back; 10 podcasts played from the
//   Library and closed; 5 voice conversations with a character started and ended (Chromium's
//   fake microphone).
// - The tariff change: its flow walked 5 times to its result (the plan without a technician,
//   no hardware, the order sent) and back to the host's overview, which opens it again.
// Each set runs in a session of its own, from its engine's start, which the set prepares for
// itself. After the first repetition of a set and after its last, garbage is collected and the
// page read: the JS heap (its compiled code apart: V8's, which grows as more of the engine is
// optimised), the DOM nodes and the event listeners, what the engine's frame still holds
// live of what it made, and a heap snapshot's objects by class. The aims: the last reading at
// most ×1.10 of the first for each, and nothing the first did not hold left live. The engine
// pages come from a fresh build left unminified, so that the snapshot names the classes.
// SOAK_SETS=<text> runs only the sets whose name holds it; SOAK_ROUNDS=<n> caps the rounds.
import {
  corvaneAiHostBehaviours,
  corvaneAiSettingsFrom,
  zintraEnvironment,
} from 'dev_host/testing';
import type { Browser, CDPSession, Frame, FrameLocator, Page } from 'playwright-core';
import { BENCH_AIMS } from '../../platform/src/bench/aims';
import { checkAim } from '../../platform/src/bench/harness';
import { SPOKEN_AFTER_MS } from '../../platform/src/live_region/live_region';
import { answerFromBehaviours, hostPage, serveHtml } from './cold_start_bench_support';
import { CORVANE_AI, TARIFF_CHANGE, ZINTRA } from './engine_hosts_bench_support';
import {
  ANIMATION_FRAME,
  grownClasses,
  grownTimers,
  liveCounter,
  readSoak,
  type SoakReading,
} from './soak_bench_support';
import {
  FEED_SCROLLER,
  loadWholeFeed,
  withBuiltEngines,
  zintraHostPage,
} from './zintra_bench_support';

const ONLY = process.env.SOAK_SETS;
const MAX_ROUNDS = Number(process.env.SOAK_ROUNDS ?? Number.POSITIVE_INFINITY);
const CORVANE_AI_MEMBER = `cvai-bench-soak-${Date.now().toString(36)}`;
const SYSTEM_BACK = `document.getElementById('engine').contentWindow.postMessage({ type: 'kovaro:system-back' }, location.origin)`;

/** One engine in its host page, with what the sets drive it through. */
interface Session {
  readonly page: Page;
  readonly frame: Frame;
  readonly engine: FrameLocator;
  readonly cdp: CDPSession;
}

interface SoakSet {
  readonly name: string;
  readonly rounds: number;
  /**
   * Brings a session of its own, its engine just opened, to where the set starts; run once,
   * before its first round. No set relies on another having run before it.
   */
  readonly prepare?: (session: Session) => Promise<void>;
  readonly round: (session: Session) => Promise<void>;
  /** How long the set's last lines for a screen reader stay: waited out before each reading. */
  readonly settleMs?: number;
}

const LIST = FEED_SCROLLER;

// To the end and back, a fling a frame, so that the list mounts and lets go of every card.
const SCROLL_TO_END_AND_BACK = `new Promise((done) => {
  const element = document.querySelector('${LIST}');
  let down = true;
  const tick = () => {
    element.scrollTop += down ? 3000 : -3000;
    if (down && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) down = false;
    if (!down && element.scrollTop <= 0) done();
    else requestAnimationFrame(tick);
  };
  element.scrollTop = 0;
  requestAnimationFrame(tick);
})`;

/** The member has new stories: the story board comes first, and its close leads to the feed. */
async function closeTheStoryBoard(engine: FrameLocator): Promise<void> {
  await engine.getByTestId('Story > Close Button').click({ timeout: 60_000 });
}

const ZINTRA_SETS: readonly SoakSet[] = [
  {
    name: 'Zintra feed scrolled to its end and back',
    rounds: 10,
    prepare: async ({ engine, frame }) => {
      await closeTheStoryBoard(engine);
      await loadWholeFeed(frame, 1000);
    },
    round: async ({ frame }) => {
      await frame.evaluate(SCROLL_TO_END_AND_BACK);
    },
  },
  {
    name: 'Zintra deal sheet opened and closed',
    rounds: 20,
    prepare: async ({ engine }) => {
      await closeTheStoryBoard(engine);
      await engine.locator(LIST).waitFor({ timeout: 60_000 });
    },
    round: async ({ engine, frame }) => {
      await frame.evaluate(`document.querySelector('${LIST}').scrollTop = 0`);
      await engine
        .getByRole('button', { name: /Cinema ticket for €6/ })
        .first()
        .click();
      const sheet = engine.getByTestId('engagement-bottom-sheet');
      await sheet.getByTestId('deal-summary').waitFor({ timeout: 30_000 });
      await sheet.getByRole('button', { name: 'back' }).first().click();
      await sheet.waitFor({ state: 'detached', timeout: 30_000 });
    },
  },
];

/** How many answers the voice agent stand-in has given the member so far. */
async function agentAnswers(page: Page, origin: string): Promise<number> {
  const reply = await page.request.get(
    `${origin}/voice-agent/__control/frames?userId=${CORVANE_AI_MEMBER}`,
  );
  const { frames } = (await reply.json()) as { frames: { type: string }[] };
  return frames.filter((f) => f.type === 'agent_response').length;
}

/** The member has been onboarded: the splash leads to the dashboard, on its Ask me tab. */
async function dashboardDrawn(engine: FrameLocator): Promise<void> {
  await engine.getByTestId('cvai-dashboard').waitFor({ timeout: 60_000 });
}

const corvaneAiSets = (origin: string): readonly SoakSet[] => [
  {
    name: 'Corvane AI chat answers streamed',
    rounds: 20,
    settleMs: SPOKEN_AFTER_MS,
    prepare: async ({ engine }) => dashboardDrawn(engine),
    round: async ({ page, engine }) => {
      // The third tile: the first two are the operator's, which its own assistant answers.
      await engine.getByTestId('cvai-suggestion-tile').nth(2).click({ timeout: 30_000 });
      await engine
        .locator('[data-testid="chat-answer"][data-stream-end="true"]')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.evaluate(SYSTEM_BACK);
      await engine.getByTestId('chat-answer').first().waitFor({ state: 'detached' });
      await engine.getByTestId('cvai-suggestion-tile').first().waitFor();
    },
  },
  {
    name: 'Corvane AI podcasts played and closed',
    rounds: 10,
    settleMs: SPOKEN_AFTER_MS,
    prepare: async ({ engine }) => {
      await dashboardDrawn(engine);
      await engine.getByRole('tab', { name: 'Library' }).click();
      await engine.getByTestId('cvai-library-grid').waitFor({ timeout: 30_000 });
    },
    round: async ({ page, engine }) => {
      await engine
        .getByTestId('cvai-library')
        .getByRole('button', { name: /^Night trains across Europe/ })
        .click();
      await engine.getByTestId('cvai-podcast-details-play').click();
      const player = engine.getByTestId('cvai-player');
      await player.getByRole('button', { name: 'pause' }).waitFor({ timeout: 30_000 });
      await player.getByRole('button', { name: 'Close' }).click();
      await player.waitFor({ state: 'detached' });
      await page.evaluate(SYSTEM_BACK);
      await engine.getByTestId('cvai-podcast-details').waitFor({ state: 'detached' });
      await engine.getByTestId('cvai-library-grid').waitFor();
    },
  },
  {
    name: 'Corvane AI voice conversations started and ended',
    rounds: 5,
    settleMs: SPOKEN_AFTER_MS,
    prepare: async ({ engine }) => {
      await dashboardDrawn(engine);
      await engine.getByTestId('cvai-dashboard-tabs-tab-0').click();
      await engine.getByTestId('prompt-input-default-add').click({ timeout: 20_000 });
      await engine.getByTestId('input-bottom-sheet-character').click();
      await engine.getByTestId('cvai-character-onboarding-continue').click();
      await engine
        .getByTestId('cvai-character-selection')
        .getByRole('button', { name: 'Talk to The Frog Prince' })
        .click();
      await engine.getByTestId('cvai-character-detail').waitFor();
    },
    round: async ({ page, engine }) => {
      const before = await agentAnswers(page, origin);
      await engine.getByTestId('cvai-start-conversation').click();
      const conversation = engine.getByTestId('cvai-conversation');
      await conversation.getByTestId('cvai-conversation-actions').waitFor({ timeout: 30_000 });
      // The agent has heard the member and answered: the microphone and the player both ran.
      const deadline = Date.now() + 30_000;
      while ((await agentAnswers(page, origin)) <= before) {
        if (Date.now() > deadline) throw new Error('the voice agent never answered');
        await page.waitForTimeout(200);
      }
      await conversation.getByRole('button', { name: 'End', exact: true }).click();
      await conversation.waitFor({ state: 'detached', timeout: 30_000 });
      await engine.getByTestId('cvai-character-detail').waitFor();
    },
  },
];

const TARIFF_CHANGE_SETS: readonly SoakSet[] = [
  {
    name: 'tariff change flow walked to its result and back',
    rounds: 5,
    prepare: async ({ engine }) => {
      await engine.getByTestId('tariff-card').first().waitFor({ timeout: 60_000 });
    },
    round: async ({ page, engine }) => {
      // The screens of a flow left for the overview may stay beneath the next one: only what
      // is shown counts.
      const shown = (testId: string) => engine.getByTestId(testId).filter({ visible: true });
      await shown('tariff-card')
        .and(engine.locator('[data-plan-id="tar-fi-150"]'))
        .getByRole('radio')
        .check();
      await engine.getByRole('button', { name: 'Continue' }).click();
      await shown('hardware-option-sim-only').click();
      const confirmation = shown('ftch-tariff-confirmation');
      await confirmation.getByRole('checkbox', { name: 'Terms of the tariff change' }).check();
      await confirmation.getByRole('checkbox', { name: 'Data protection' }).check();
      await confirmation.getByRole('button', { name: 'Order now' }).click();
      const popup = shown('discount-consent-popup');
      const success = shown('success-card');
      await popup.or(success).first().waitFor({ timeout: 30_000 });
      if (await popup.isVisible()) {
        await popup.getByRole('button', { name: 'Continue anyway' }).click();
      }
      await success.getByTestId('result-back').click();
      // The host, back on its overview, opens the flow again.
      await page.evaluate('window.__reopen()');
      await success.waitFor({ state: 'detached', timeout: 30_000 });
      await shown('tariff-card').first().waitFor({ timeout: 30_000 });
    },
  },
];

/** A fresh context with the engine's host page open and its frame counting what it holds. */
async function openSession(
  browser: Browser,
  origin: string,
  framePath: string,
  html: string,
  behaviours?: Parameters<typeof answerFromBehaviours>[1],
): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    isMobile: false,
    permissions: ['microphone'],
  });
  await serveHtml(context, `${origin}/bench/soak.html`, html);
  await context.addInitScript(liveCounter(framePath));
  const page = await context.newPage();
  if (behaviours) await answerFromBehaviours(page, behaviours, {});
  await page.goto(`${origin}/bench/soak.html`);
  const engine = page.frameLocator('#engine');
  await engine.locator('body').waitFor({ state: 'attached' });
  const frame = page.frames().find((f) => new URL(f.url()).pathname === framePath);
  if (!frame) throw new Error(`no frame shows ${framePath}`);
  return { page, frame, engine, cdp: await context.newCDPSession(page) };
}

interface SetOutcome {
  readonly name: string;
  readonly rounds: number;
  readonly first: SoakReading;
  readonly last: SoakReading;
  readonly seconds: number;
}

async function runSet(session: Session, set: SoakSet): Promise<SetOutcome> {
  const started = Date.now();
  await set.prepare?.(session);
  const rounds = Math.max(2, Math.min(set.rounds, MAX_ROUNDS));
  // What was announced last is taken off the live region a while later: not a leak.
  const settle = () =>
    session.page.waitForTimeout(set.settleMs === undefined ? 0 : set.settleMs + 500);
  await set.round(session);
  await settle();
  const first = await readSoak(session.cdp, session.frame);
  for (let round = 2; round <= rounds; round++) await set.round(session);
  await settle();
  const last = await readSoak(session.cdp, session.frame);
  return { name: set.name, rounds, first, last, seconds: (Date.now() - started) / 1000 };
}

function report(outcome: SetOutcome): void {
  const { first, last } = outcome;
  console.log(`\n${outcome.name}, ${outcome.rounds} times (${outcome.seconds.toFixed(0)} s)`);
  console.log(
    `  after the first: heap ${first.heapMb.toFixed(1)} MB (compiled code ${first.codeMb.toFixed(1)} MB apart), ${first.nodes} DOM nodes, ${first.listeners} listeners`,
  );
  console.log(
    `  after the last:  heap ${last.heapMb.toFixed(1)} MB (compiled code ${last.codeMb.toFixed(1)} MB apart), ${last.nodes} DOM nodes, ${last.listeners} listeners`,
  );
  const kinds = Object.keys(last.live);
  // The page is read at rest: a frame still asked for then, at the first reading too, is an
  // animation running on for a screen that has gone.
  const allowed = (kind: string) => (kind === 'animationFrames' ? 0 : (first.live[kind] ?? 0));
  const stayed = kinds.filter((kind) => (last.live[kind] ?? 0) > allowed(kind));
  console.log(
    `  live in the frame, first → last: ${kinds.map((k) => `${k} ${first.live[k] ?? 0} → ${last.live[k] ?? 0}`).join(', ')}`,
  );
  const grown = grownClasses(first.classes, last.classes).slice(0, 10);
  console.log(
    `  objects by class that grew (holders first): ${grown.map((c) => `${c.name}${c.holder ? ' (holder)' : ''} ${c.first} → ${c.last}`).join(', ') || 'none'}`,
  );
  checkAim(
    `${outcome.name}: JS heap without compiled code, last ÷ first`,
    last.heapMb / first.heapMb,
    BENCH_AIMS.soak.growth,
  );
  checkAim(
    `${outcome.name}: DOM nodes, last ÷ first`,
    last.nodes / first.nodes,
    BENCH_AIMS.soak.growth,
  );
  checkAim(
    `${outcome.name}: listeners, last ÷ first`,
    last.listeners / Math.max(1, first.listeners),
    BENCH_AIMS.soak.growth,
  );
  const left = stayed.reduce((sum, kind) => sum + (last.live[kind] ?? 0) - allowed(kind), 0);
  if (stayed.length > 0) {
    console.log(
      `  left live since the first: ${stayed.map((k) => `${(last.live[k] ?? 0) - allowed(k)} ${k}`).join(', ')}`,
    );
    const before = first.timers.filter((site) => !site.startsWith(ANIMATION_FRAME));
    for (const timer of grownTimers(before, last.timers)) console.log(`    ${timer}`);
  }
  checkAim(
    `${outcome.name}: timers, frames, addresses, audio, sockets left live`,
    left,
    BENCH_AIMS.soak.leftLive,
    'left',
  );
}

const wanted = (sets: readonly SoakSet[]) =>
  sets.filter((set) => ONLY === undefined || set.name.includes(ONLY));

await withBuiltEngines(
  'soak-',
  async (origin, browser) => {
    const outcomes: SetOutcome[] = [];
    const engines: [readonly SoakSet[], () => Promise<Session>][] = [
      [
        ZINTRA_SETS,
        () =>
          openSession(
            browser,
            origin,
            ZINTRA.page,
            zintraHostPage(zintraEnvironment(origin, 'large-feed'), '', { consentsSeen: true }),
          ),
      ],
      [
        corvaneAiSets(origin),
        async () => {
          await fetch(`${origin}/ai/__control/profile`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ userId: CORVANE_AI_MEMBER, preset: 'onboarded' }),
          });
          const settings = corvaneAiSettingsFrom(
            `?cvai.user=${CORVANE_AI_MEMBER}&cvai.cms=v1.8.2-seasonal`,
          );
          return openSession(
            browser,
            origin,
            CORVANE_AI.page,
            hostPage(CORVANE_AI.page, {}, undefined, { keepCalls: false }),
            {
              'corvane_ai/methods': corvaneAiHostBehaviours(settings, origin),
            },
          );
        },
      ],
      [
        TARIFF_CHANGE_SETS,
        async () =>
          openSession(
            browser,
            origin,
            TARIFF_CHANGE.page,
            hostPage(TARIFF_CHANGE.page, {}, TARIFF_CHANGE.open, { keepCalls: false }),
            await (TARIFF_CHANGE.behaviours as NonNullable<typeof TARIFF_CHANGE.behaviours>)(
              origin,
            ),
          ),
      ],
    ];
    for (const [sets, open] of engines) {
      // Each set in a session of its own, from its engine's start: it reads the same alone
      // (SOAK_SETS) as among the others, and what one set leaves does not count for the next.
      for (const set of wanted(sets)) {
        const session = await open();
        try {
          const outcome = await runSet(session, set);
          outcomes.push(outcome);
          report(outcome);
        } finally {
          await session.page.context().close();
        }
      }
    }
  },
  {
    minify: false,
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
);
