import { holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { captureConsole } from '../../../testing/ai_test_locator';
import { gatedCharacterShortcut, gatedEngagementState } from '../../../testing/holder_worlds';
import { InputBottomSheetViewState } from './input_bottom_sheet_view_state';

/** The attachment sheet over a gated engagement state and a gated voice introduction flag. */
function gatedSheet() {
  captureConsole();
  const { engagementState, engagement } = gatedEngagementState();
  const { storage, onboarded, pages } = gatedCharacterShortcut();
  const holder = new InputBottomSheetViewState({
    engagementState,
    hostConfig: { isLoaded: true, config: { user: { id: 'cvai-u-40418822' } } } as never,
    storage,
    picsart: { open: async () => {} },
  });
  return { holder, pages, collaborators: { engagement, onboarded } };
}

holderCases('InputBottomSheetViewState the podcast onboarding', {
  make: gatedSheet,
  act: ({ holder }) => holder.loadPodcastOnboarding(),
  waitsOn: ['engagement'],
  // A state without its flag is a user who has not done the onboarding.
  malformed: { engagement: [{}, { elevenLabsOnboarded: false }] },
  twice: { skip: 'the sheet asks once when it opens' },
  overtaken: { skip: 'the question carries no input' },
  failed: ({ world }) => expect(world.holder.state).toEqual({ podcastOnboarded: false }),
});

holderCases('InputBottomSheetViewState the character shortcut', {
  make: gatedSheet,
  act: ({ holder, pages }) => holder.openTalkToCharacterScreen(pages),
  waitsOn: ['onboarded'],
  malformed: { onboarded: [undefined] },
  twice: { skip: 'the shortcut closes the sheet' },
  overtaken: { skip: 'the shortcut carries no input' },
  failed: ({ world }) => expect(world.pages.pushOnboarding).toHaveBeenCalledOnce(),
  // The sheet closes before its shortcut runs: the page opens over the page below it.
  closed: ({ world }) => expect(world.pages.pushSelection).toHaveBeenCalledOnce(),
});
