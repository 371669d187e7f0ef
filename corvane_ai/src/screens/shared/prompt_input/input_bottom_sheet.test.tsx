/*
 * Checks the attachment sheet from its pure rules up to the rendered component. The first groups
 * call the functions that turn a configuration into switches, a screen size into a card width and
 * a stored flag into the next page, with no rendering involved. The last group mounts the sheet
 * through `showSheet`, taps its buttons and looks at the pages that open or at the pick handed to
 * `onPick`. Answers the sheet depends on are put into the locator before rendering, because its
 * holder is taken from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { CmsConfigModel } from 'corvane_cms_config';
import type { ServiceLocator } from 'platform/locator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersistentStorageToken } from '../../../core/persistent_storage/persistent_storage';
import {
  type DashboardEngagementStateRepository,
  DashboardEngagementStateRepositoryToken,
} from '../../../repository/dashboard/dashboard_engagement_state_repository';
import { aiTestLocator, replaceSingleton } from '../../../testing/ai_test_locator';
import { type OpenedPage, renderWithPages } from '../../../testing/render_pages';
import { fakeServices, quietConsole } from '../../chat/chat_page/testing/render_chat';
import { InputBottomSheet } from './input_bottom_sheet';
import {
  type CharacterShortcut,
  openTalkToCharacterScreen,
  sheetSwitches,
  uploadCardWidth,
} from './input_bottom_sheet_view_state';

/**
 * Fills just the `corvaneAi` branch, hence the cast through `unknown`. A partial object is enough
 * for `sheetSwitches`, which reads each level with optional chaining.
 */
function cms(ai: Record<string, unknown>): CmsConfigModel {
  return { modules: { corvaneAi: ai } } as unknown as CmsConfigModel;
}

/**
 * Two of the switches enable and two disable, so `false` on the `disable…` entries is what shows
 * the podcast and image-editing shortcuts.
 */
const allOn = cms({
  askMe: { enableImageUpload: true },
  disableLibraryTab: false,
  elevenlabs: { enableTalkToCharacter: true },
  disableSmartBackgroundCard: false,
});

beforeEach(() => quietConsole());
afterEach(() => vi.restoreAllMocks());

describe('sheetSwitches', () => {
  // The expected values stand in the order image upload, podcast, character, image editing. The
  // enabling flags must be exactly `true` and the disabling ones must not be `true`, so a missing
  // configuration gives false, true, false, true. The string 'true' fails the strict comparison
  // and counts as not enabled.
  it.each([
    ['no configuration', undefined, [false, true, false, true]],
    ['every switch on', allOn, [true, true, true, true]],
    [
      'the partners off',
      cms({
        askMe: { enableImageUpload: false },
        disableLibraryTab: true,
        elevenlabs: { enableTalkToCharacter: false },
        disableSmartBackgroundCard: true,
      }),
      [false, false, false, false],
    ],
    [
      'switches of another type',
      cms({ askMe: { enableImageUpload: 'true' } }),
      [false, true, false, true],
    ],
  ])('with %s', (_n, config, [imageUpload, createPodcast, talkToCharacter, editImages]) => {
    expect(sheetSwitches(config)).toEqual({
      imageUpload,
      createPodcast,
      talkToCharacter,
      editImages,
    });
  });
});

describe('uploadCardWidth', () => {
  // In portrait the cards share what is left after 16 and 4: (400 - 16 - 4) / 2 = 190. A screen
  // wider than it is high takes the fixed 112 instead, and a portrait screen without the upload
  // gets 0.
  it.each([
    [{ width: 400, height: 800 }, true, 190],
    [{ width: 800, height: 400 }, true, 112],
    [{ width: 400, height: 800 }, false, 0],
  ])('%o with the upload %s is %i wide', (screenSize, imageUpload, width) => {
    expect(uploadCardWidth(screenSize, imageUpload)).toBe(width);
  });
});

describe('openTalkToCharacterScreen', () => {
  // Builds a shortcut whose steps write their names into `calls`, so that a test can compare their
  // order as well as their presence. `proceed` plays the user pressing continue; it does nothing
  // until `pushOnboarding` has handed over its callback.
  function character(onboarded: boolean | undefined) {
    const calls: string[] = [];
    let onContinue: (() => Promise<void>) | undefined;
    const shortcut: CharacterShortcut = {
      isOnboarded: async () => onboarded,
      isShown: () => true,
      setOnboarded: async () => void calls.push('stored'),
      pushSelection: () => void calls.push('selection'),
      pushOnboarding: (next) => {
        calls.push('onboarding');
        onContinue = next;
      },
      replaceOnboardingWithSelection: () => void calls.push('replaced by selection'),
    };
    return { shortcut, calls, proceed: () => onContinue?.() };
  }

  it('the first time shows the introduction, whose continue stores the flag and swaps in the selection', async () => {
    const { shortcut, calls, proceed } = character(undefined);
    await openTalkToCharacterScreen(shortcut);
    // Showing the introduction must not store the flag yet: a user who leaves it before continuing
    // will see it again.
    expect(calls).toEqual(['onboarding']);
    await proceed();
    // The flag is awaited before the pages are swapped, so 'stored' has to come before 'replaced
    // by selection'.
    expect(calls).toEqual(['onboarding', 'stored', 'replaced by selection']);
  });

  it('the second time goes straight to the selection', async () => {
    const { shortcut, calls } = character(true);
    await openTalkToCharacterScreen(shortcut);
    expect(calls).toEqual(['selection']);
  });
});

describe('InputBottomSheet', () => {
  // Renders the sheet in portrait unless told otherwise. `setUp` runs between creating the locator
  // and rendering, the moment at which a replaced singleton can still reach the sheet's holder.
  function showSheet(
    config: CmsConfigModel | undefined,
    width = 400,
    height = 800,
    setUp: (locator: ServiceLocator) => void = () => {},
  ) {
    // The cast lets `undefined` through, which stands for an app without a configuration.
    const fake = fakeServices({ cms: config as CmsConfigModel });
    const { locator } = aiTestLocator(fake.options);
    setUp(locator);
    const onPick = vi.fn(async () => {});
    const view = renderWithPages(() => <InputBottomSheet onPick={onPick} />, fake, {
      width,
      height,
      locator,
    });
    return { ...view, onPick };
  }

  it('shows the cards and the shortcuts in order, the cards sharing the width', () => {
    showSheet(allOn);
    const upload = screen.getByRole('region', { name: 'Upload file' });
    expect(
      within(upload)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Image', 'Camera']);
    // The width is set inline from `uploadCardWidth`, so the default 400 by 800 screen gives 190
    // here too.
    expect(screen.getByTestId('input-bottom-sheet-image')).toHaveStyle({ width: '190px' });
    expect(
      within(screen.getByTestId('input-bottom-sheet-explore'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Create a podcast', 'Talk to character', 'Edit Images']);
  });

  it('keeps the empty upload row with its label and leaves Explore out when every shortcut is off', () => {
    // There is no `askMe` entry, which already switches the upload off; the other three have to be
    // turned off explicitly or, like the character flag, left out.
    showSheet(
      cms({
        disableLibraryTab: true,
        disableSmartBackgroundCard: true,
        elevenlabs: { enableTalkToCharacter: false },
      }),
    );
    const upload = screen.getByRole('region', { name: 'Upload file' });
    expect(within(upload).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('input-bottom-sheet-explore')).toBeNull();
  });

  it('without a configuration offers the podcast and the image editing only', () => {
    showSheet(undefined);
    expect(screen.queryByTestId('input-bottom-sheet-image')).toBeNull();
    expect(
      within(screen.getByTestId('input-bottom-sheet-explore'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Create a podcast', 'Edit Images']);
  });

  it('hands the camera pick to the input after the sheet has gone', async () => {
    // Fakes just these two timers, and does so before the tap, so that the deferred action waits
    // until the test advances the clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const { onPick } = showSheet(allOn);
      fireEvent.click(screen.getByTestId('input-bottom-sheet-camera'));
      // The tap itself only schedules the pick; calling `onPick` right away would start it while
      // the sheet is still closing.
      expect(onPick).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(onPick).toHaveBeenCalledWith('camera');
    } finally {
      // Runs after a failed expectation as well, since fake timers left in place would stall the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // A request that never settles and one that fails both leave `podcastOnboarded` at false, which
  // leads to the introduction. Only an answer of `true` opens the chapter page directly.
  it.each([
    ['before the state has arrived', () => new Promise<never>(() => {}), 'elevanLabsSplash'],
    ['after a failed request', () => Promise.reject(new Error('offline')), 'elevanLabsSplash'],
    [
      'for an onboarded user',
      () => Promise.resolve({ elevenLabsOnboarded: true }),
      'podcastChapterTwo',
    ],
  ])('opens the podcast screen %s', async (_n, state, page) => {
    const { opened } = showSheet(allOn, 400, 800, (locator) =>
      replaceSingleton(locator, DashboardEngagementStateRepositoryToken, {
        getEngagementState: state,
      } as unknown as DashboardEngagementStateRepository),
    );
    // Lets a settled answer reach the holder and render again before the tap, because the button
    // uses the value of the latest render.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('input-bottom-sheet-podcast'));
    await screen.findByTestId(`page-${page}`);
    expect(opened.map((o) => o.name)).toEqual([page]);
  });

  it('talks to a character through the introduction the first time, which gives way to the selection', async () => {
    // Captured from `setUp`, so that the test reads the flag back through the same locator the
    // sheet was rendered with.
    let locator: ServiceLocator | undefined;
    const { opened } = showSheet(allOn, 400, 800, (given) => {
      locator = given;
    });
    const storage = (locator as ServiceLocator).get(PersistentStorageToken);
    await storage.init();
    fireEvent.click(screen.getByTestId('input-bottom-sheet-character'));
    await screen.findByTestId('page-talkToCharacterOnboarding');
    // Continue is called through the route's arguments, just as the introduction page would call
    // it.
    const { onContinue } = (opened[0] as OpenedPage).args as { onContinue: () => void };
    // The callback returns nothing to await, so the async `act` gives the storing and the page
    // swap time to run.
    await act(async () => onContinue());
    await screen.findByTestId('page-characterSelection');
    expect(await storage.getTalkToCharacterOnboarded()).toBe(true);
    // The introduction must be gone from the stack, not merely covered, or going back from the
    // selection would return to it.
    expect(screen.queryByTestId('page-talkToCharacterOnboarding')).toBeNull();
  });
});
