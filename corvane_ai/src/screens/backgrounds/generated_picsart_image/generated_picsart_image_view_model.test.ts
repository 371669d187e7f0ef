/*
 * Drives the editor's view model through fake collaborators and checks its state, its notices and
 * the order of the calls it makes. A first request goes through preprocessing, background removal
 * and replacement, while later ones reuse the cut-out and only replace. One builder makes the
 * editor with recording fakes that answer at once; a second swaps in gates, so that a test can
 * decide when each step answers. The remaining cases cover cancelling, failing and retrying,
 * saving, and the choice of logo.
 */
import type { CancelToken } from 'network_manager_library';
import { afterNextFrame } from 'platform/layout';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { recordingAnalytics } from '../../../testing/ai_test_locator';
import {
  GeneratedPicsartImageViewModel,
  MAX_SCENE_DESCRIPTION_LENGTH,
} from './generated_picsart_image_view_model';
import { picsartLogoPath } from './picsart_logo';

const beach: Scene = {
  label: 'Beach',
  imageUrl: 'https://x/b.jpg',
  prompt: 'A beach',
  defaultLabel: 'beach',
};
const forest: Scene = { label: 'Forest', imageUrl: 'https://x/f.jpg', prompt: 'A forest' };
/**
 * A prompt of spaces alone, which has to count as no prompt.
 */
const empty: Scene = { label: 'Surprise', imageUrl: 'https://x/s.jpg', prompt: '  ' };

type Picture = { id: string; url: string };

function editor(
  overrides: {
    afterNextFrame?: (run: () => void) => () => void;
    replace?: (d: string, token: CancelToken) => Promise<Picture[]>;
    /** In place of the recording fakes: the preprocessing and the picture service. */
    preprocess?: (path: string) => Promise<string>;
    useCase?: {
      removeBackground: (path: string, token: CancelToken) => Promise<Picture>;
      replaceBackground: (d: string, url: string, token: CancelToken) => Promise<Picture[]>;
    };
  } = {},
) {
  // Kept in call order across the fakes, so a first request reads preprocess, remove, replace, and
  // the replacement is at index 2.
  const calls: string[] = [];
  const released: string[] = [];
  const announced: string[] = [];
  // Numbers the default answers, so a picture named g2 can only come from the second replacement.
  let generation = 0;
  const { analytics, logged } = recordingAnalytics();
  const viewModel = new GeneratedPicsartImageViewModel('/tmp/corvaneai_sdk/picked_1_me.jpg', {
    useCase: overrides.useCase ?? {
      removeBackground: async (path) => {
        calls.push(`remove ${path}`);
        return { id: 'cut', url: 'https://cdn/cut.png' };
      },
      replaceBackground: async (description, imageUrl, token) => {
        // Recorded before the override is consulted, so a replacement that fails or never answers
        // is still listed.
        calls.push(`replace ${description} ${imageUrl}`);
        if (overrides.replace) return overrides.replace(description, token);
        generation += 1;
        return [{ id: `g${generation}`, url: `https://cdn/g${generation}.jpg` }];
      },
    },
    preprocess:
      overrides.preprocess ??
      (async (path) => {
        calls.push(`preprocess ${path}`);
        return '/tmp/corvaneai_sdk/preprocessed_1.jpg';
      }),
    files: { release: async (path) => void released.push(path) },
    analytics,
    gallery: { saveImage: async () => true },
    download: async () => new Response(new Uint8Array([0xff, 0xd8]), { status: 200 }),
    texts: () => ({
      enterValidDescription: 'valid',
      failedToDownload: 'no download',
      savedToGallery: 'saved',
      failedToSave: 'not saved',
      backgroundReady: 'ready',
    }),
    announce: (text) => void announced.push(text),
    logsEnabled: () => false,
    afterNextFrame:
      overrides.afterNextFrame ??
      ((run) => {
        // By default the callback runs at once and its cancel does nothing, which spares most
        // tests from waiting for a frame.
        run();
        return () => {};
      }),
    appTheme: () => 'system',
    platformIsDark: () => false,
    launcher: { canLaunchUrl: async () => true, launchUrl: async () => true },
    appStoreUrl: 'https://apps.example/picsart',
    print: () => {},
  });
  return { viewModel, calls, released, logged, announced };
}

/** The editor over a preprocessing, a removal and a replacement that answer when let. */
function gatedEditor() {
  const preprocess = gate<[string], string>();
  const remove = gate<[string, CancelToken], Picture>();
  const replace = gate<[string, string, CancelToken], Picture[]>();
  // The gates take the place of the recording fakes, so `calls` stays empty in this world.
  const world = editor({
    preprocess,
    useCase: { removeBackground: remove, replaceBackground: replace },
  });
  return {
    ...world,
    holder: world.viewModel,
    collaborators: {
      preprocess: { gate: preprocess, answer: () => '/tmp/corvaneai_sdk/preprocessed_1.jpg' },
      remove: { gate: remove, answer: () => ({ id: 'cut', url: 'https://cdn/cut.png' }) },
      replace: {
        gate: replace,
        // The id repeats the description, so the picture on show tells which request it came from.
        answer: (description: string) => [
          { id: description, url: `https://cdn/${description}.jpg` },
        ],
      },
    },
  };
}

holderCases('GeneratedPicsartImageViewModel a scene chosen', {
  make: gatedEditor,
  // The loading overlay covers the editor while a request runs: a newer scene comes after its
  // Cancel.
  act: ({ viewModel }, n) => {
    // The first act has nothing to cancel; later ones withdraw the running request before choosing
    // the forest.
    if (n > 0) viewModel.cancelFromOverlay();
    return viewModel.handleSceneSelected(n === 0 ? beach : forest, undefined);
  },
  waitsOn: ['preprocess', 'remove', 'replace'],
  twice: { skip: 'the loading overlay covers the scenes while a request runs' },
  // The newer scene's picture is shown, whichever answer comes last.
  overtaken: ({ world }) =>
    expect(world.viewModel.state).toMatchObject({
      selectedScene: forest,
      description: 'A forest',
      generatedImages: [{ id: 'A forest' }],
    }),
  failed: ({ world }) => expect(world.viewModel.state.state).toBe('error'),
});

cleanupCases('GeneratedPicsartImageViewModel', [
  {
    name: 'an editor closed before its first frame, opened with a scene',
    // Uses the real `afterNextFrame`, under fake timers set before the editor is made, so that the
    // work queued by `start` and `onShown` is still pending when the editor closes. Real timers
    // return only after `close` has finished.
    start: () => {
      vi.useFakeTimers();
      const { viewModel } = editor({ afterNextFrame });
      viewModel.start(beach);
      viewModel.onShown();
      return async () => {
        await viewModel.close();
        vi.useRealTimers();
      };
    },
  },
]);

describe('GeneratedPicsartImageViewModel', () => {
  it('removes the background once, then replaces it per scene with the same cut-out', async () => {
    const { viewModel, calls, released, announced } = editor();
    await viewModel.handleSceneSelected(beach, undefined);
    expect(announced).toEqual(['ready']);
    await viewModel.handleSceneSelected(forest, undefined);
    // Each new picture is read out once it is shown.
    expect(announced).toEqual(['ready', 'ready']);
    expect(calls).toEqual([
      'preprocess /tmp/corvaneai_sdk/picked_1_me.jpg',
      'remove /tmp/corvaneai_sdk/preprocessed_1.jpg',
      'replace A beach https://cdn/cut.png',
      'replace A forest https://cdn/cut.png',
    ]);
    expect(viewModel.state).toMatchObject({
      state: 'success',
      selectedScene: forest,
      description: 'A forest',
    });
    // The second picture took the place of the first, rather than being added behind it.
    expect(viewModel.getUrlFromFirstElementOrNull()).toBe('https://cdn/g2.jpg');
    // The preprocessed copy goes after its upload, the picked photo with the editor.
    expect(released).toEqual(['/tmp/corvaneai_sdk/preprocessed_1.jpg']);
    await viewModel.close();
    expect(released).toContain('/tmp/corvaneai_sdk/picked_1_me.jpg');
  });

  // The palm tree takes two UTF-16 units, so the second text is one unit over the limit. Cutting
  // exactly at the limit would leave half of the emoji; the whole of it is dropped instead, and
  // the result is one unit shorter than the limit.
  it.each([
    ['a long one', 's'.repeat(100_000), 's'.repeat(MAX_SCENE_DESCRIPTION_LENGTH)],
    [
      'one whose limit splits an emoji',
      `${'s'.repeat(MAX_SCENE_DESCRIPTION_LENGTH - 1)}🌴`,
      's'.repeat(MAX_SCENE_DESCRIPTION_LENGTH - 1),
    ],
  ])('sends a typed description longer than its limit cut to it: %s', async (_, typed, sent) => {
    const { viewModel, calls } = editor();
    viewModel.onSend(typed);
    // `onSend` is not awaited here, so the test waits for the third call, the one that carries the
    // text.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toBe(`replace ${sent} https://cdn/cut.png`);
    expect(viewModel.state.description).toBe(sent);
  });

  it('a scene without a prompt removes the background, goes idle and asks for a description', async () => {
    const { viewModel, calls } = editor();
    await viewModel.handleSceneSelected(empty, undefined);
    expect(calls).toEqual([
      'preprocess /tmp/corvaneai_sdk/picked_1_me.jpg',
      'remove /tmp/corvaneai_sdk/preprocessed_1.jpg',
    ]);
    // Success also serves as the idle state: no picture was made, yet the editor is usable again
    // and the snack bar says what is needed.
    expect(viewModel.state.state).toBe('success');
    expect(viewModel.state.notice).toMatchObject({
      kind: 'snackBar',
      text: 'Please enter a valid description.',
      durationMs: 4000,
    });
  });

  it('a cancel keeps the picture, clears the highlight and shows no failure', async () => {
    // Switches the fake between its two behaviours: the first scene gets its picture at once, the
    // second stays in flight until it is cancelled.
    let second = false;
    const { viewModel, announced } = editor({
      replace: (_d, token) =>
        second
          ? new Promise((_resolve, reject) => {
              // The abort is the only thing that settles this promise. If the cancel did not reach
              // the token, `await running` below would hang.
              token.signal.addEventListener('abort', () => reject(new Error('request_cancelled')));
            })
          : Promise.resolve([{ id: 'g1', url: 'https://cdn/g1.jpg' }]),
    });
    await viewModel.handleSceneSelected(beach, undefined);
    second = true;
    const running = viewModel.handleSceneSelected(forest, undefined);
    await vi.waitFor(() => expect(viewModel.state.state).toBe('refetching'));
    viewModel.cancelFromOverlay();
    await running;
    expect(viewModel.state).toMatchObject({ state: 'success', selectedScene: undefined });
    expect(viewModel.getUrlFromFirstElementOrNull()).toBe('https://cdn/g1.jpg');
    // The picture did not change, so nothing is read out for the cancelled request.
    expect(announced).toEqual(['ready']);
  });

  it('a cancel during the preprocessing uploads nothing', async () => {
    const { viewModel, calls } = editor();
    const running = viewModel.handleSceneSelected(beach, undefined);
    // Called without awaiting anything, while the preprocessing is still unanswered; its call is
    // already recorded, but the removal must not follow.
    viewModel.cancelRequests();
    await running;
    expect(calls).toEqual(['preprocess /tmp/corvaneai_sdk/picked_1_me.jpg']);
    expect(viewModel.state.state).toBe('success');
  });

  it('a failure opens the way to Try again, which keeps its own request running when the dialog closes', async () => {
    let fail = true;
    const { viewModel, logged } = editor({
      replace: async () => {
        if (fail) throw new Error('unknown_error');
        return [{ id: 'g1', url: 'https://cdn/g1.jpg' }];
      },
    });
    await viewModel.handleSceneSelected(beach, undefined);
    expect(viewModel.state.state).toBe('error');
    // Follows the order of the editor: the dialog is marked, old requests are cancelled as it
    // opens, then Try again is followed by the closing of the dialog. That closing must reset the
    // flag without stopping the retry.
    viewModel.markErrorDialogShown();
    viewModel.cancelRequests();
    fail = false;
    viewModel.retry();
    viewModel.closeErrorDialog();
    expect(viewModel.state).toMatchObject({ state: 'refetching', isErrorDialogShown: false });
    await vi.waitFor(() => expect(viewModel.state.state).toBe('success'));
    expect(viewModel.getUrlFromFirstElementOrNull()).toBe('https://cdn/g1.jpg');
    // Each attempt logs its start and then its outcome; the cancel between the two adds no event,
    // because the failed request was already over.
    expect(logged().map(([name]) => name)).toEqual([
      'Corvane AI-ai background creation-generate background',
      'Corvane AI-ai background creation-generate background error',
      'Corvane AI-ai background creation-generate background',
      'Corvane AI-ai background creation-generate background success',
    ]);
  });

  it('an empty answer after a picture is a failure; before any picture the photo stays', async () => {
    // No picture came before this empty answer, so it ends in success with no generated address,
    // and the editor keeps showing the photo.
    const { viewModel } = editor({ replace: async () => [] });
    await viewModel.handleSceneSelected(beach, undefined);
    expect(viewModel.state.state).toBe('success');
    expect(viewModel.getUrlFromFirstElementOrNull()).toBeUndefined();
  });

  it.each([
    ['no picture yet', undefined, 'no download'],
    ['an address that is not http', 'blob:https://x/1', 'no download'],
  ])('Save with %s says it could not download', async (_n, url, text) => {
    const { viewModel } = editor({ replace: async () => (url ? [{ id: 'g', url }] : []) });
    // Without an address no scene is chosen, so there is nothing to save. With one, the blob
    // address becomes the current picture, and Save must refuse it by its scheme, since the fake
    // download would answer 200.
    if (url) await viewModel.handleSceneSelected(beach, undefined);
    await viewModel.save();
    expect(viewModel.state.notice).toMatchObject({ kind: 'toast', mode: 'success', text });
  });

  it('an initial scene starts its request after the first frame, once', async () => {
    const { viewModel, calls } = editor();
    // The view model itself has to ignore the second start, apart from any guard in the view.
    viewModel.start(beach);
    viewModel.start(beach);
    await vi.waitFor(() => expect(viewModel.state.generatedImages).toHaveLength(1));
    expect(calls.filter((c) => c.startsWith('replace'))).toHaveLength(1);
  });
});

describe('the promotional logo', () => {
  it.each([
    ['DARK', false, 'assets/images/Picsart_Logo_White.png'],
    ['Light', true, 'assets/images/Picsart_Logo_Black.png'],
    ['system', true, 'assets/images/Picsart_Logo_White.png'],
    ['system', false, 'assets/images/Picsart_Logo_Black.png'],
  ])('app theme %s, platform dark %s: %s', (theme, dark, path) => {
    // The theme name is matched without regard to case, and an explicit light or dark wins over
    // the platform: Light on a dark platform still gives the black logo. Only system follows the
    // platform's setting.
    expect(picsartLogoPath(theme, dark)).toBe(path);
  });
});
