import type { ServiceLocator } from 'platform/locator';
import { backgroundsRows } from './backgrounds';
import { chatRows } from './chat';
import { configureFirstPage } from './configure_screens';
import { configureStartup } from './configure_startup';
import type { EngineOptions } from './engine_options';
import {
  BackgroundsRowsToken,
  ChatRowsToken,
  PodcastsRowsToken,
  registerFamiliesNow,
  VoiceRowsToken,
} from './family_rows';
import { getIt } from './locator';
import { podcastsRows } from './podcasts';
import { voiceRows } from './voice';

export type { EngineOptions } from './engine_options';

/**
 * The engine's composition root: the only place, with `main/`, that builds the engine's
 * classes and hands them their collaborators. The table is registered in its phases, in the
 * order the start-up reaches them; every row is built when first requested:
 *
 * - start-up: the host channel and capabilities, the host configuration, the module-wide
 *   values, the flags and the analytics front, usable from the first line of the main;
 * - after the host configuration: the token manager, the network front and the CMS
 *   services, which read the loaded configuration when they are built;
 * - network: each family's repositories and use cases, which send through the initialised
 *   front;
 * - screens: the app shell's holder and each family's state holders, a new one per request
 *   unless the holder is the app's one.
 *
 * Each screen family registers its own rows in its file beside this one. The first two phases
 * are `configureStartup`, the others `configureScreens`: the main loads the two apart, and the
 * families that the first page does not show load their rows with their first page. Here every
 * family's rows are registered at once, as a test composes the whole engine.
 */
export function configureDependencies(
  locator: ServiceLocator = getIt,
  options: EngineOptions = {},
): ServiceLocator {
  configureStartup(locator, options);
  configureFirstPage(locator, options);
  registerFamiliesNow(locator, options, [
    [ChatRowsToken, chatRows],
    [PodcastsRowsToken, podcastsRows],
    [BackgroundsRowsToken, backgroundsRows],
    [VoiceRowsToken, voiceRows],
  ]);
  return locator;
}
