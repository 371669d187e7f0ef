/*
 * Checks that the rows and texts of the families absent from the first page stay out of the engine
 * until one of their pages asks for them. Each case composes a new locator in the main's order,
 * confirms that one of the family's holders and one of its texts are missing, then calls the
 * family's token and looks again. The locator is new per case, but the texts live in one
 * module-wide object that the cases share.
 */
import { createInMemoryPair } from 'platform/channel';
import { ServiceLocator } from 'platform/locator';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import { localization } from '../generated/l10n/core_localization';
import { fakeCorvaneAiHost } from '../host/fake_corvane_ai_host';
import { PicsartDashboardViewModelToken } from '../screens/backgrounds/picsart_dashboard/picsart_dashboard_view_model';
import { ChatPageViewModelToken } from '../screens/chat/chat_page/chat_page_view_model';
import { PodcastDetailsViewModelToken } from '../screens/podcasts/details/podcast_details_view_model';
import { CharacterSelectionViewModelToken } from '../screens/voice/conversations/character_selection_view_model';
import { configureScreens } from './configure_screens';
import { configureStartup } from './configure_startup';
import {
  BackgroundsRowsToken,
  ChatRowsToken,
  type FamilyRowsToken,
  PodcastsRowsToken,
  VoiceRowsToken,
} from './family_rows';

/** The engine as the main composes it: the start-up's rows, then the app's. */
function composedAsTheMainDoes(): ServiceLocator {
  const locator = new ServiceLocator();
  const options = {
    transport: createInMemoryPair()[0],
    host: fakeCorvaneAiHost(),
    preferences: () => new PreferenceStore('corvaneai_sdk', new MemoryBackend()),
  };
  // The start-up rows go first: registering the screens reads the host from the locator straight
  // away.
  configureStartup(locator, options);
  // The same options object is kept for the late families, whose rows receive it when they load.
  configureScreens(locator, options);
  return locator;
}

/**
 * The cast allows lookup by any string and makes a missing key read as undefined.
 */
const texts = localization as unknown as Readonly<Record<string, unknown>>;

describe("the families that the first page does not show: each one's rows", () => {
  // One holder and one text stand for each family. The text must belong to that family alone,
  // since texts loaded by an earlier case remain.
  it.each<[string, FamilyRowsToken, (locator: ServiceLocator) => boolean, string]>([
    [
      'chat',
      ChatRowsToken,
      (l) => l.isRegistered(ChatPageViewModelToken),
      'cvai__landing__ask_me__answer_copy_label',
    ],
    [
      'podcasts',
      PodcastsRowsToken,
      (l) => l.isRegistered(PodcastDetailsViewModelToken),
      'cvai__podcasts__onboarding__onboarding_header',
    ],
    [
      'background replacement',
      BackgroundsRowsToken,
      (l) => l.isRegistered(PicsartDashboardViewModelToken),
      'cvai__picsart__details__ai_effects_header',
    ],
    [
      'voice conversations',
      VoiceRowsToken,
      (l) => l.isRegistered(CharacterSelectionViewModelToken),
      'cvai__conversations__onboarding__continue_cta',
    ],
  ])(
    'of the %s come with its first page, with its texts, once',
    async (_, rows, hasHolders, key) => {
      const locator = composedAsTheMainDoes();
      // isRegistered asks about the row without building the view model.
      expect(hasHolders(locator)).toBe(false);
      expect(texts[key]).toBeUndefined();

      // Two pages of the family opened at once wait for the same rows.
      await Promise.all([locator.get(rows)(), locator.get(rows)()]);
      expect(hasHolders(locator)).toBe(true);
      expect(texts[key]).toEqual(expect.any(String));
      // A call after the load still resolves, and to undefined, because the token's function
      // awaits the module and returns nothing.
      await expect(locator.get(rows)()).resolves.toBeUndefined();
    },
  );
});
