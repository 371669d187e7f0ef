/*
 * Tests the way suggested prompts take from the network answer to the Ask me tab. The repository
 * parses and stores the answer, selectChips picks from it, the use case keeps the pick in a
 * selection shared between use cases, and the view model turns the outcome into a loaded or an
 * error state. Each layer runs on fakes below it: a canned reply with in-memory storage, or a
 * stubbed fetchChips. The captured console and the selection are renewed before every test, so no
 * pick carries over.
 */
import { ErrorModel, ResponseModel } from 'network_manager_library';
import { BrowserAppDirectory } from 'platform/app_directory';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { MemoryBackend } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChipModel, FALLBACK_CHIP_COLORS } from '../../../data_models/dashboard/chip_model';
import { fakeFeedCalls } from '../../../host/feed/fake_feed_calls';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import {
  AskMeUseCase,
  CHIP_COUNT,
  ChipSelection,
  selectChips,
} from '../../../repository/dashboard/ask_me_use_case';
import {
  ChipRepository,
  type ChipRepositoryDeps,
  PROMPTS_FILE,
} from '../../../repository/dashboard/chip_repository';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { AskMeViewModel } from './ask_me_view_model';

const ok = (data: unknown) => new ResponseModel({ isSuccess: true, data, statusCode: 200 });

/**
 * One raw prompt as the network answer holds it. Without a category the key is left out
 * altogether, and the colour is given so that no random fallback is needed.
 */
const prompt = (data: string, categoryId?: string, colorCode = '#112233') => ({
  data,
  ...(categoryId === undefined ? {} : { categoryId }),
  medias: [{ colorCode }],
});

/**
 * Builds a repository whose requests all get the same reply. The deps are spread last and so
 * replace the defaults; the directory and onPromptsSuccess returned here remain the defaults even
 * when a test passes its own.
 */
function repositoryAnswering(reply: ResponseModel, deps: Partial<ChipRepositoryDeps> = {}) {
  const get = vi.fn(async () => reply);
  const backend = new MemoryBackend();
  const directory = new BrowserAppDirectory('corvaneai_sdk', backend);
  const onPromptsSuccess = vi.fn(async () => {});
  const repository = new ChipRepository({
    network: () => ({ get }),
    directory: () => directory,
    onPromptsSuccess,
    ...deps,
  });
  return { repository, get, directory, onPromptsSuccess };
}

/**
 * Shadows the global console in this file: it holds the captured lines, so a test can look for a
 * logged text in it.
 */
let console: string[];
/** The engine's one selection, as a new engine starts without one. */
let selection: ChipSelection;
beforeEach(() => {
  console = captureConsole();
  selection = new ChipSelection();
});
afterEach(() => vi.restoreAllMocks());

describe('ChipRepository.fetchPromptSuggestions', () => {
  it('reads the prompts in order, stores the whole answer in "prompts.txt" and tells the host', async () => {
    const answer = {
      nonQuarnelPrompts: [
        {
          data: 'My bill',
          categoryId: 'Telco',
          medias: [{ colorCode: '#4DE0AF', ctaLink: 'app://bill' }],
        },
        { data: 'A recipe', categoryId: null, medias: [{ colorCode: '#EFDC34', ctaLink: null }] },
      ],
      other: 'kept',
    };
    const { repository, get, directory, onPromptsSuccess } = repositoryAnswering(ok(answer));
    // A null category comes back as 'Non Telco', and a null link as no link.
    expect(await repository.fetchPromptSuggestions()).toEqual([
      {
        data: 'My bill',
        categoryId: 'Telco',
        medias: [{ colorCode: '#4DE0AF', ctaLink: 'app://bill' }],
      },
      { data: 'A recipe', categoryId: 'Non Telco', medias: [{ colorCode: '#EFDC34' }] },
    ]);
    expect(get).toHaveBeenCalledWith({ endpoint: '/consumer-ai/fetchPromptSuggestions' });
    // The file holds the answer as it came, with its nulls and the unknown key other, not the
    // parsed chips.
    expect(JSON.parse((await directory.readAsString(PROMPTS_FILE)) ?? '')).toEqual(answer);
    expect(onPromptsSuccess).toHaveBeenCalledOnce();
  });

  it('draws a fallback colour from one random source per fetch for prompts without one', async () => {
    // The expected positions fit the draw times nine, rounded down: 0 gives 0, 0.5 gives 4 (from
    // 4.5) and 0.999 gives 8 (from 8.991).
    const draws = [0, 0.5, 0.999];
    const random = vi.fn(() => draws.shift() ?? 0);
    const createRandom = vi.fn(() => random);
    const { repository } = repositoryAnswering(
      ok({
        nonQuarnelPrompts: [{ data: 'a' }, { data: 'b', medias: [] }, { data: 'c', medias: null }],
      }),
      { random: createRandom },
    );
    // Missing, empty and null medias are treated alike: the chip still gets a first media with a
    // colour, which is what the tiles can rely on.
    const chips = await repository.fetchPromptSuggestions();
    expect(chips.map((chip) => chip.medias[0].colorCode)).toEqual([
      FALLBACK_CHIP_COLORS[0],
      FALLBACK_CHIP_COLORS[4],
      FALLBACK_CHIP_COLORS[8],
    ]);
    // The factory runs once for the fetch, while the source it returns is drawn from for each of
    // the three prompts.
    expect(createRandom).toHaveBeenCalledOnce();
  });

  it.each([
    ['no prompts', {}],
    ['an empty list', { nonQuarnelPrompts: [] }],
    ['prompts that are no list', { nonQuarnelPrompts: 'none' }],
    ['an answer that is no object', 'none'],
  ])('gives no chips and stores nothing for %s', async (_name, data) => {
    // A wrong shape around the prompts counts as no prompts, so the fetch resolves to an empty
    // list, and neither the file nor the host callback is touched.
    const { repository, directory, onPromptsSuccess } = repositoryAnswering(ok(data));
    expect(await repository.fetchPromptSuggestions()).toEqual([]);
    expect(await directory.readAsString(PROMPTS_FILE)).toBeUndefined();
    expect(onPromptsSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['a prompt without text', { medias: [] }, 'nonQuarnelPrompts[0].data'],
    ['a colour that is missing', { data: 'a', medias: [{ ctaLink: 'x' }] }, 'medias[0].colorCode'],
    ['a category of another type', { data: 'a', categoryId: 3 }, 'categoryId'],
    ['medias that are no list', { data: 'a', medias: {} }, 'medias'],
  ])('fails on %s', async (_name, item, path) => {
    // A wrong shape inside a prompt rejects the whole fetch, and the message names the path of the
    // bad field. A media that is present but lacks its colour is such an error; the fallback
    // colours serve prompts without any media.
    const { repository } = repositoryAnswering(ok({ nonQuarnelPrompts: [item] }));
    await expect(repository.fetchPromptSuggestions()).rejects.toThrow(path);
  });

  it('fails with the network error of a failed request', async () => {
    const { repository } = repositoryAnswering(
      ResponseModel.failure(new ErrorModel('Service unavailable', { statusCode: 503 })),
    );
    // toThrow looks for a substring, so whatever the error prints after the status code is left
    // open.
    await expect(repository.fetchPromptSuggestions()).rejects.toThrow(
      'Unable to load prompt suggestions: ErrorModel(message: Service unavailable, statusCode: 503',
    );
  });

  it('logs a file that cannot be written and still gives the chips, without telling the host', async () => {
    const { repository, onPromptsSuccess } = repositoryAnswering(
      ok({ nonQuarnelPrompts: [prompt('a')] }),
      {
        // Replaces the in-memory directory with one whose write rejects, as a full storage would.
        directory: () => ({
          writeAsString: async () => Promise.reject(new Error('quota exceeded')),
          readAsString: async () => undefined,
        }),
      },
    );
    // Storing is a side task: its failure is logged and does not cost the caller the chips, but
    // the host is told only after a successful write.
    expect(await repository.fetchPromptSuggestions()).toHaveLength(1);
    expect(onPromptsSuccess).not.toHaveBeenCalled();
    expect(console).toContain('Error saving prompts to file: Error: quota exceeded');
  });
});

describe('selectChips', () => {
  const chip = (data: string, categoryId: string): ChipModel => ({
    data,
    categoryId,
    medias: [{ colorCode: '#112233' }],
  });
  const others = Array.from({ length: 7 }, (_, i) => chip(`other ${i}`, 'General'));
  const telco = Array.from({ length: 6 }, (_, i) => chip(`telco ${i}`, 'Telco'));

  it('puts 2 Telco prompts first in answer order and tops up with 3 of the 7 others at random', () => {
    // One other prompt stands first and the second Telco prompt last, so the expected order can
    // only come from moving the Telco prompts to the front.
    const answer = [others[0], telco[0], ...others.slice(1), telco[1]] as ChipModel[];
    // The lowest, a middle and a nearly highest draw check that the picked positions stay inside
    // the list at both ends.
    for (const draw of [0, 0.5, 0.999]) {
      const picked = selectChips(answer, () => draw).map((c) => c.data);
      expect(picked.slice(0, 2)).toEqual(['telco 0', 'telco 1']);
      // The source returns the same number on every draw, so three different texts show that a
      // picked prompt is not picked again.
      expect(new Set(picked.slice(2)).size).toBe(3);
      expect(picked.slice(2).every((text) => text.startsWith('other'))).toBe(true);
    }
    // Different draws must lead to different picks, which shows that the random source is really
    // used and the others are not just taken in order.
    expect(selectChips(answer, () => 0).map((c) => c.data)).not.toEqual(
      selectChips(answer, () => 0.999).map((c) => c.data),
    );
  });

  it('keeps 6 Telco prompts and adds none', () => {
    // Six is above CHIP_COUNT, which sets the size to top up to and does not cut the Telco
    // prompts. No other prompt is added, so real randomness cannot disturb the result.
    expect(selectChips([...telco, ...others.slice(0, 4)], Math.random)).toEqual(telco);
  });

  it.each(boundaries.atLeast(CHIP_COUNT))(
    'with $label Telco prompts adds none of the others: $passes',
    ({ value, passes }) => {
      // Below 5 the others fill the gap, so 4 Telco prompts get one more and make 5. From 5 on,
      // the length is the Telco count itself. The six Telco prompts defined above limit the counts
      // that can be tried.
      const picked = selectChips([...telco.slice(0, value), ...others], () => 0);
      expect(picked.slice(0, value)).toEqual(telco.slice(0, value));
      expect(picked).toHaveLength(passes ? value : CHIP_COUNT);
    },
  );

  it('matches the category exactly', () => {
    const picked = selectChips([chip('a', 'telco'), chip('b', 'Telco ')], () => 0);
    expect(picked.every((c) => c.categoryId !== 'Telco')).toBe(true);
  });
});

describe('AskMeUseCase', () => {
  it('fetches once per engine after a selection with chips: later use cases get the same list', async () => {
    const { repository, get } = repositoryAnswering(
      ok({ nonQuarnelPrompts: Array.from({ length: 8 }, (_, i) => prompt(`p${i}`)) }),
    );
    // Two separate use cases share one selection, so the reuse must come from the selection and
    // not from a field of the use case.
    const first = await new AskMeUseCase(repository, selection).fetchChips();
    const second = await new AskMeUseCase(repository, selection).fetchChips();
    // toBe asks for the very same list object. A fresh random pick, even one with equal chips,
    // would be another array and fail.
    expect(second).toBe(first);
    expect(get).toHaveBeenCalledOnce();
    expect(selection.chips).toBe(first);
  });

  it('caches an empty selection but asks the network again next time', async () => {
    const { repository, get } = repositoryAnswering(ok({ nonQuarnelPrompts: [] }));
    const useCase = new AskMeUseCase(repository, selection);
    expect(await useCase.fetchChips()).toEqual([]);
    // The empty list is stored, yet it does not stop the next call from fetching; a selection
    // needs at least one chip for that.
    expect(selection.chips).toEqual([]);
    await useCase.fetchChips();
    expect(get).toHaveBeenCalledTimes(2);
  });
});

/** The view model's collaborators: analytics that record, a host of fakes. */
function viewModelDeps(feed = fakeFeedCalls(), navigation = fakeNavigationCalls()) {
  // The recorder gives both the analytics to hand in and a function that reads back what was
  // logged. The feed and navigation fakes are returned as well, so a test can check their calls.
  const { analytics, logged } = recordingAnalytics();
  return { deps: { analytics, feed, navigation }, logged, feed, navigation };
}

describe('AskMeViewModel', () => {
  holderCases('AskMeViewModel the tab shown', {
    make: () => {
      // Gates stand in for the two calls that start makes, so the shared cases decide when and how
      // each one settles.
      const fetchChips = gate<[], readonly ChipModel[]>();
      const showFeed = gate<[], boolean>();
      const { deps } = viewModelDeps(
        // The host's call answers its default on a failure, as the channel does.
        fakeFeedCalls({ getShowSearchPageFeed: () => showFeed().catch(() => false) }),
      );
      return {
        holder: new AskMeViewModel({ fetchChips }, deps),
        collaborators: {
          fetchChips: { gate: fetchChips, answer: () => [prompt('a')] },
          showFeed: { gate: showFeed, answer: () => true },
        },
      };
    },
    // Calling start sets off both requests without returning a promise, so the cases wait on the
    // two collaborators named below.
    act: ({ holder }) => holder.start(),
    waitsOn: ['fetchChips', 'showFeed'],
    twice: { skip: 'the tab starts once, after its first frame' },
    overtaken: { skip: 'the tab starts once, after its first frame' },
    // No chips is the error state; a host that cannot say shows no news here.
    failed: ({ world, at }) => {
      expect(world.holder.state).toEqual(
        at === 'fetchChips'
          ? { chips: [], isLoading: false, hasError: true }
          : { chips: [prompt('a')], isLoading: false, hasError: false },
      );
      // The two requests are independent: when the chips fail, the host's true still arrives, and
      // when the host's call fails, the chips still load and the flag stays false.
      expect(world.holder.showAskMeCorvaneFeed.value).toBe(at === 'fetchChips');
    },
  });

  it('logs the overview events with their screen, labels and methods', () => {
    const { deps, logged } = viewModelDeps();
    const viewModel = new AskMeViewModel({ fetchChips: async () => [] }, deps);
    // A tapped prompt logs two events, the click with its text and the question with its method,
    // so these four calls make five entries.
    viewModel.onPromptClicked('My bill');
    viewModel.onTypedSearch();
    viewModel.logOnUploadClickEvent();
    viewModel.logOverviewScreenEvent();
    // The question events take their screen name and method from the pair the view model passes,
    // which is why they carry corvaneAiHome and not the overview screen's name.
    expect(logged()).toEqual([
      [
        'Corvane AI - Overview Screen - Suggested Question',
        {
          EVENT_ACTION: 'Corvane AI - Overview Screen - Suggested Question',
          action: 'Button clicked',
          screen_name: 'Corvane AI Overview Screen',
          label: 'My bill',
        },
      ],
      [
        'Corvane AI - Question',
        {
          EVENT_ACTION: 'Corvane AI - Question',
          action: 'User input',
          screen_name: 'corvaneAiHome',
          label: 'Ask me anything',
          method: 'suggestionButtons',
        },
      ],
      [
        'Corvane AI - Question',
        expect.objectContaining({ screen_name: 'corvaneAiHome', method: 'typed' }),
      ],
      [
        'Corvane AI - Overview Screen - Upload',
        expect.objectContaining({ action: 'Button clicked', label: 'Upload' }),
      ],
      [
        'Corvane AI - Overview Screen - Screen',
        {
          EVENT_ACTION: 'Corvane AI - Overview Screen - Screen',
          action: 'Screen',
          screen_name: 'Corvane AI Overview Screen',
        },
      ],
    ]);
  });

  it('asks the host once whether its news show on the tab, and hands a tile link to the host', async () => {
    const { deps, feed, navigation } = viewModelDeps(
      fakeFeedCalls({ getShowSearchPageFeed: async () => true }),
    );
    const viewModel = new AskMeViewModel({ fetchChips: async () => [] }, deps);
    // The flag is false until the host answers, so the news stay hidden in the meantime.
    expect(viewModel.showAskMeCorvaneFeed.value).toBe(false);
    viewModel.start();
    // The answer arrives in a later microtask and start gives nothing to await, so the test polls
    // for the change.
    await vi.waitFor(() => expect(viewModel.showAskMeCorvaneFeed.value).toBe(true));
    viewModel.openChipLink('app://bill');
    expect(feed.calls.map((c) => c.method)).toEqual(['getShowSearchPageFeed']);
    // The link is passed on unchanged as the first argument, and the view model adds the other two
    // itself.
    expect(navigation.calls).toEqual([{ method: 'openNative', args: ['app://bill', '', {}] }]);
  });
});
