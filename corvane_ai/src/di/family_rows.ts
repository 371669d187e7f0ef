import { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator, type Token } from 'platform/locator';
import type { EngineOptions, FamilyRows } from './engine_options';

/** () => Promise<void>: the chat's rows are registered. */
export const ChatRowsToken = createToken<() => Promise<void>>('ChatRows');
/** () => Promise<void>: the podcasts' rows are registered. */
export const PodcastsRowsToken = createToken<() => Promise<void>>('PodcastsRows');
/** () => Promise<void>: the background replacement's rows are registered. */
export const BackgroundsRowsToken = createToken<() => Promise<void>>('BackgroundsRows');
/** () => Promise<void>: the voice conversations' rows are registered. */
export const VoiceRowsToken = createToken<() => Promise<void>>('VoiceRows');

export type FamilyRowsToken = Token<() => Promise<void>>;

// The families that the first page does not show: each one's rows, with its holders and
// their clients, load with the first of its pages rather than with the app.
const LATER_FAMILIES: readonly (readonly [FamilyRowsToken, string, () => Promise<FamilyRows>])[] = [
  [ChatRowsToken, "the chat's rows", () => import('./chat').then((m) => m.chatRows)],
  [PodcastsRowsToken, "the podcasts' rows", () => import('./podcasts').then((m) => m.podcastsRows)],
  [
    BackgroundsRowsToken,
    "the background replacement's rows",
    () => import('./backgrounds').then((m) => m.backgroundsRows),
  ],
  [
    VoiceRowsToken,
    "the voice conversations' rows",
    () => import('./voice').then((m) => m.voiceRows),
  ],
];

/**
 * Each later family's token: its rows load and are registered when one of its pages first
 * waits for them, once per engine; a load that failed (a lost chunk) is tried again by the
 * next page that waits.
 */
export function registerFamiliesOnFirstPage(locator: ServiceLocator, options: EngineOptions): void {
  for (const [token, what, load] of LATER_FAMILIES) {
    const rows = new LazyModule(what, async () => {
      const register = await load();
      register(locator, options);
      return register;
    });
    locator.registerSingleton(token, async () => {
      await rows.load();
    });
  }
}

/** The later families' rows registered at once, each family's token then resolving at once. */
export function registerFamiliesNow(
  locator: ServiceLocator,
  options: EngineOptions,
  families: readonly (readonly [FamilyRowsToken, FamilyRows])[],
): void {
  for (const [token, register] of families) {
    register(locator, options);
    locator.registerSingleton(token, async () => {});
  }
}
