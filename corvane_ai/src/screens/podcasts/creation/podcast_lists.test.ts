/*
 * Tests the holders behind the podcast creation lists and the onboarding: briefing suggestions,
 * templates, the onboarding pages and the intro headline. Most tests build a real repository over
 * a canned network reply, so reading the reply and the resulting holder state are checked
 * together. The holderCases blocks replace the repository or use case with a gated call and run
 * the shared harness on the same holders. Analytics are recorded and compared by event name and
 * screen name. The podcasts' texts are registered once at load, before a holder is made.
 */
import { LIST_REPLY_CAP } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PodcastTemplate } from '../../../data_models/podcasts/podcast';
import type { PodcastChapterTwoModel } from '../../../data_models/podcasts/podcast_chapter_two_model';
import { addTexts } from '../../../generated/l10n/core_localization';
import { podcastsTexts } from '../../../generated/l10n/podcasts_texts';
import {
  OnboardingElevanLabRepository,
  PodcastChapterTwoRepository,
  PodcastChapterTwoUseCase,
  PodcastTemplatesRepository,
} from '../../../repository/podcasts/create_podcast_repository';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { PodcastTemplatesViewModel } from '../../shared/template_card/podcast_templates_view_model';
import {
  ElevanLabsSplashRepository,
  ElevanLabsSplashUseCase,
  ElevanLabsSplashViewModel,
} from '../onboarding/elevan_labs_splash_view_model';
import { OnboardingElevanLabViewModel } from '../onboarding/onboarding_elevan_lab_view_model';
import { replying } from '../testing/fake_network';
import { PodcastSuggestionsViewModel } from './podcast_suggestions_view_model';

// The podcasts' texts, which their rows add before any of their holders is made.
addTexts(podcastsTexts);

/**
 * A complete entry that the cases below spread and spoil one field at a time, so a changed result
 * comes from that field alone.
 */
const TEMPLATE = {
  podcastTemplateId: 'Template_Hometown',
  hint: 'Which town is yours?',
  promptPlaceholder: 'Your town',
  title: 'Your Hometown, reimagined',
  subtitle: 'Its history in ten minutes',
  imageUrl: 'assets/images/hometown.png',
  backgroundColor: '#FFD8A8',
  labels: ['Lisbon', 'Porto'],
  prompt: 'Tell the story of {{label}}.',
};

afterEach(() => vi.useRealTimers());

describe('the briefing suggestions', () => {
  // Shows where reading is lenient and where it fails. A missing or non-list podcastSuggestion
  // counts as an empty list and null data becomes an empty string, but a wrongly typed entry or a
  // reply that is no object turns the whole load into an error.
  it.each([
    [{ podcastSuggestion: [] }, 'success', []],
    [{ podcastSuggestion: 'x' }, 'success', []],
    [{}, 'success', []],
    [{ podcastSuggestion: [{ data: null, prompt: 'P' }] }, 'success', [{ data: '', prompt: 'P' }]],
    [
      { podcastSuggestion: [{ data: 'D', prompt: 'P', medias: [{ type: 'image', url: 'u' }] }] },
      'success',
      [{ data: 'D', prompt: 'P' }],
    ],
    [{ podcastSuggestion: [{ data: 5 }] }, 'error', undefined],
    [{ podcastSuggestion: ['text'] }, 'error', undefined],
    [['not an object'], 'error', undefined],
  ] as const)('%j gives %s', async (data, kind, suggestions) => {
    const { network, requests } = replying({ data });
    const viewModel = new PodcastSuggestionsViewModel(
      new PodcastChapterTwoUseCase(new PodcastChapterTwoRepository(network)),
    );
    expect(viewModel.state.kind).toBe('loading');
    // A holder made in a render React may throw away asks nothing of its own.
    expect(requests).toEqual([]);
    // Not awaited, so the test waits for the state to leave loading, as a page watching the holder
    // would.
    void viewModel.fetchPodcastSuggestions();
    await vi.waitFor(() => expect(viewModel.state.kind).not.toBe('loading'));
    expect(viewModel.state.kind).toBe(kind);
    // Error rows carry undefined here and check the kind alone. toMatchObject lets a suggestion
    // hold more than data and prompt, such as the medias of one row.
    if (suggestions) expect(viewModel.state).toMatchObject({ suggestions });
    expect(requests).toEqual([{ method: 'GET', endpoint: '/consumer-ai/fetchPodcastSuggestions' }]);
  });

  it('reads 200,000 suggestions up to the cap and logs the rest as dropped', async () => {
    const lines = captureConsole();
    // With the unreadable entry added below, the reply holds 200001 entries. That last one would
    // fail the load if it were read, so a successful result proves that reading stops at the cap.
    const entries = Array.from({ length: 200_000 }, (_, i) => ({ data: `D${i}`, prompt: 'P' }));
    // An entry past the cap is not read: one that does not read fails nothing.
    const { network } = replying({ data: { podcastSuggestion: [...entries, { data: 5 }] } });
    // Calls the repository directly, since the cap and the log line are checked without a holder's
    // state.
    const suggestions = await new PodcastChapterTwoRepository(network).fetchPodcastSuggestions();
    expect(suggestions).toHaveLength(LIST_REPLY_CAP);
    expect(suggestions[0]).toMatchObject({ data: 'D0' });
    // Filters by text first, so other console lines don't matter while a second copy of this one
    // would fail the test.
    expect(lines.filter((line) => line.includes('podcast suggestions held'))).toEqual([
      `[INFO] The podcast suggestions held 200001 entries: read ${LIST_REPLY_CAP}, dropped ${200_001 - LIST_REPLY_CAP}`,
    ]);
  });

  it('a failed request is an error the retry fetches again', async () => {
    // Read anew at each request, so changing it between two loads turns the same network from
    // failing to answering.
    let status = 500;
    const network = () =>
      ({
        // The data key is present only on success; a 500 reply carries none.
        get: async () => ({
          isSuccess: status === 200,
          statusCode: status,
          ...(status === 200 && { data: { podcastSuggestion: [] } }),
        }),
      }) as never;
    const viewModel = new PodcastSuggestionsViewModel(
      new PodcastChapterTwoUseCase(new PodcastChapterTwoRepository(network)),
    );
    await viewModel.fetchPodcastSuggestions();
    expect(viewModel.state.kind).toBe('error');
    status = 200;
    await viewModel.fetchPodcastSuggestions();
    expect(viewModel.state.kind).toBe('success');
  });
});

holderCases('PodcastSuggestionsViewModel the briefings', {
  make: () => {
    captureConsole();
    // The type arguments are the call's parameters and its result: no parameters, and a list of
    // suggestions.
    const fetchPodcastSuggestions = gate<[], PodcastChapterTwoModel[]>();
    return {
      holder: new PodcastSuggestionsViewModel({ fetchPodcastSuggestions }),
      collaborators: {
        suggestions: {
          gate: fetchPodcastSuggestions,
          answer: () => [{ data: 'The week in tech', prompt: 'Sum up the week in tech.' }],
        },
      },
    };
  },
  act: ({ holder }) => holder.fetchPodcastSuggestions(),
  waitsOn: ['suggestions'],
  // The error view's retry loads anew; the last answer is shown.
  twice: ({ world, calls }) => {
    // Both loads must reach the collaborator; a holder that kept its first answer would make the
    // retry button useless.
    expect(calls.suggestions).toBe(2);
    expect(world.holder.state.kind).toBe('success');
  },
  failed: ({ world }) => expect(world.holder.state.kind).toBe('error'),
});

describe('the template list', () => {
  // Returns the state after one finished load, so each row below needs only a reply and its
  // expected outcome.
  const load = async (reply: Parameters<typeof replying>[0]) => {
    const { network } = replying(reply);
    const viewModel = new PodcastTemplatesViewModel(new PodcastTemplatesRepository(network));
    await viewModel.loadTemplates();
    return viewModel.state;
  };

  // Reading is all or nothing: one template without a hint, or with a label that is not text,
  // empties the list although the first template is sound, and the state is still success. Null
  // ids and null labels are accepted, so that row keeps both templates. Only a failed request
  // gives the error state.
  it.each([
    ['an empty list', { data: [] }, 'success', 0],
    [
      'one template',
      { data: [TEMPLATE, { ...TEMPLATE, podcastTemplateId: null, labels: null }] },
      'success',
      2,
    ],
    [
      'a template lacking "hint"',
      { data: [TEMPLATE, { ...TEMPLATE, hint: undefined }] },
      'success',
      0,
    ],
    ['a label that is no text', { data: [{ ...TEMPLATE, labels: [1] }] }, 'success', 0],
    ['a reply that is no list', { data: { templates: [] } }, 'success', 0],
    ['an error status', { statusCode: 500 }, 'error', 0],
    ['no reply', { statusCode: undefined, isSuccess: false }, 'error', 0],
  ] as const)('%s: %s', async (_name, reply, state, count) => {
    const loaded = await load(reply);
    expect(loaded.state).toBe(state);
    // Checked for error rows too: a failed load leaves an empty list.
    expect(loaded.templates).toHaveLength(count);
  });

  it('reads an absent id as empty and keeps the rest', async () => {
    const loaded = await load({
      data: [{ ...TEMPLATE, podcastTemplateId: undefined, labels: undefined }],
    });
    // Drops labels from the expectation. toEqual ignores keys whose value is undefined, so it does
    // not matter whether the holder leaves the key out or sets it to undefined.
    const { labels: _labels, ...rest } = TEMPLATE;
    expect(loaded.templates).toEqual([{ ...rest, podcastTemplateId: '' }]);
  });

  holderCases('PodcastTemplatesViewModel the templates', {
    make: () => {
      captureConsole();
      const fetchPodcastTemplates = gate<[], PodcastTemplate[]>();
      return {
        holder: new PodcastTemplatesViewModel({ fetchPodcastTemplates }),
        collaborators: {
          templates: { gate: fetchPodcastTemplates, answer: () => [TEMPLATE] },
        },
      };
    },
    act: ({ holder }) => holder.loadTemplates(),
    waitsOn: ['templates'],
    twice: { skip: 'the screen loads once when it is shown' },
    overtaken: { skip: 'the question carries no input' },
    // Compares the whole state, so a failure must leave an empty list beside the error.
    failed: ({ world }) => expect(world.holder.state).toEqual({ state: 'error', templates: [] }),
    // A screen that has gone keeps what it had.
    closed: ({ world }) => expect(world.holder.state.templates).toEqual([]),
  });

  it('labels the template clicks', () => {
    const recorded = recordingAnalytics();
    const viewModel = new PodcastTemplatesViewModel(
      { fetchPodcastTemplates: async () => [] },
      recorded.analytics,
    );
    // The last id is a property name that plain objects inherit. It must be labelled like an
    // unknown template, with the "use your own content" event, and not pick up the inherited
    // value.
    for (const id of [
      'Template_Hometown',
      'Template_Profession',
      'Template_TouristPlace',
      'Template_OWN_PODCAST',
      'constructor',
    ])
      viewModel.logPodcastTemplateClickEvent(id);
    viewModel.logPodcastTemplateCloseClickEvent();
    viewModel.logPodcastTemplatesScreenEvent();
    // The id is passed through unchanged even when the label falls back, and the close and screen
    // events carry none.
    expect(recorded.logged().map(([name, a]) => [name, a.screen_name, a.id])).toEqual([
      ['Corvane AI-ftu templates-remain your hometown', 'ftu template', 'Template_Hometown'],
      ['Corvane AI-ftu templates-code your industry', 'ftu template', 'Template_Profession'],
      ['Corvane AI-ftu templates-not a tourist guide', 'ftu template', 'Template_TouristPlace'],
      ['Corvane AI-ftu templates-use your own content', 'ftu template', 'Template_OWN_PODCAST'],
      ['Corvane AI-ftu templates-use your own content', 'ftu template', 'constructor'],
      ['Corvane AI-ftu templates-Close', 'ftu template', undefined],
      ['Corvane AI-ftu template-Screen', 'ftu template', undefined],
    ]);
  });
});

describe('the podcast onboarding', () => {
  // Builds the view model over the real onboarding repository with in-memory storage. The natco
  // code and the reply are the two inputs the tests vary.
  const onboarding = (natco = 'de', reply: Parameters<typeof replying>[0] = { data: {} }) => {
    const { network, requests } = replying(reply);
    const device = new MemoryBackend();
    const store = new PreferenceStore('corvaneai_sdk', device);
    // Stands for the flag kept in memory beside the stored one, so a test can check both.
    const fallback = { elevenLabsOnboardedFallback: undefined as boolean | undefined };
    const storage = {
      init: vi.fn(async () => {}),
      // Sets the in-memory flag before waiting for the store, so it holds even while the write is
      // pending.
      setElevenLabsOnboarded: async () => {
        fallback.elevenLabsOnboardedFallback = true;
        await store.setBool('elevenLabsOnboarded', true);
      },
    };
    const recorded = recordingAnalytics();
    const viewModel = new OnboardingElevanLabViewModel({
      repository: new OnboardingElevanLabRepository({
        network,
        storage,
        hostConfig: { natcoCode: natco },
      }),
      hostConfig: { userId: 'u-9' },
      analytics: recorded.analytics,
    });
    // A function, not a list, so it reads the events logged up to the moment it is called.
    const events = () => recorded.logged().map(([name]) => name);
    return { viewModel, requests, store, fallback, storage, events };
  };

  it('from "Skip intro": the third page, Back to the second logs its screen', () => {
    const { viewModel, events } = onboarding();
    // Pages count from 0 and event names from 1: currentPage 2 is "info 3", and going back to 1
    // logs the screen of "info 2".
    viewModel.currentPage = 2;
    expect(viewModel.back()).toBe('stay');
    expect(viewModel.currentPage).toBe(1);
    expect(events()).toEqual([
      'Corvane AI-create podcast onboarding info 3-Screen',
      'Corvane AI-create podcast onboarding info 3-back',
      'Corvane AI-create podcast onboarding info 2-Screen',
    ]);
  });

  it('Next runs to the last page; Back on the first leaves', () => {
    const { viewModel } = onboarding();
    viewModel.currentPage = 0;
    viewModel.next();
    viewModel.next();
    // One press more than there are pages to move to; from 0 the page goes 1, 2 and then stays at
    // 2.
    viewModel.next();
    expect(viewModel.currentPage).toBe(2);
    // A fresh holder, so the first page is tested without the moves made above.
    const again = onboarding().viewModel;
    again.currentPage = 0;
    expect(again.back()).toBe('leave');
    expect(again.currentPage).toBe(0);
  });

  it('Close on page 1 records the onboarding like Start', async () => {
    const { viewModel, requests, events } = onboarding();
    viewModel.currentPage = 0;
    // Keeps the success line out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(viewModel.finish('Close')).resolves.toBe('templates');
    // The whole list is compared, so a second request would fail the test as well as a changed
    // body. Closing on the first page reports both onboarding flags as true.
    expect(requests).toEqual([
      {
        method: 'POST',
        endpoint: '/ack/engagement/profile/state/update',
        body: {
          userId: 'u-9',
          source: 'CORVANE_AI',
          corvaneAiOnboarded: true,
          elevenLabsOnboarded: true,
        },
      },
    ]);
    expect(debug).toHaveBeenCalledWith(
      'profileUpdate API call succeeded with 200 status for userId: u-9',
    );
    expect(events()).toContain('Corvane AI-create podcast onboarding info 1-Close');
  });

  // This code takes the local road: the flag goes to storage and no profile update is posted.
  // Storage is initialised on the way, and both the stored and the in-memory flag end up true.
  it('with natco "NO_TOKEN" stores the flag and sends nothing', async () => {
    const { viewModel, requests, store, fallback, storage } = onboarding('NO_TOKEN');
    await viewModel.finish('Start');
    expect(requests).toEqual([]);
    expect(storage.init).toHaveBeenCalled();
    expect(await store.getBool('elevenLabsOnboarded')).toBe(true);
    expect(fallback.elevenLabsOnboardedFallback).toBe(true);
  });

  // Covers two kinds of failure: a reply with status 500, and a post that rejects without a reply.
  // Neither may keep the user on the last page.
  it('a failing update still leads to the templates', async () => {
    const { viewModel } = onboarding('de', { statusCode: 500 });
    await expect(viewModel.finish('Start')).resolves.toBe('templates');
    // Built by hand because the shared helper always gets a reply from its network and cannot
    // reject.
    const broken = new OnboardingElevanLabViewModel({
      repository: new OnboardingElevanLabRepository({
        network: () => ({ post: () => Promise.reject(new Error('offline')) }) as never,
        storage: { init: async () => {}, setElevenLabsOnboarded: async () => {} },
        hostConfig: { natcoCode: 'de' },
      }),
      hostConfig: { userId: 'u' },
      analytics: recordingAnalytics().analytics,
    });
    await expect(broken.finish('Start')).resolves.toBe('templates');
  });
});

holderCases('OnboardingElevanLabViewModel the last page', {
  make: () => {
    const profileUpdate = gate<[string], void>();
    const holder = new OnboardingElevanLabViewModel({
      // The update logs its own failure and never fails, as the repository does.
      repository: { profileUpdate: (userId) => profileUpdate(userId).catch(() => {}) },
      hostConfig: { userId: 'u-9' },
      analytics: recordingAnalytics().analytics,
    });
    // Collects what finish resolves to, since the outcome to check is the returned destination and
    // not a state of the holder.
    const steps: string[] = [];
    return { holder, steps, collaborators: { update: { gate: profileUpdate, answer: () => {} } } };
  },
  // The push happens only after finish resolves, so steps stays empty while the update is still
  // pending.
  act: async ({ holder, steps }) => steps.push(await holder.finish('Start')),
  waitsOn: ['update'],
  twice: { skip: 'the page leaves for the templates after the first press' },
  overtaken: { skip: 'the press carries no input' },
  // The templates open all the same.
  failed: ({ world }) => expect(world.steps).toEqual(['templates']),
});

holderCases('ElevanLabsSplashViewModel the headline', {
  make: () => {
    captureConsole();
    // Rejecting this call stands for a headline that could not be loaded; loadSplashData must then
    // leave splashData undefined.
    const getSplashData = gate<[], { title: string }>();
    return {
      holder: new ElevanLabsSplashViewModel({ getSplashData }),
      collaborators: {
        splash: { gate: getSplashData, answer: () => ({ title: 'Turn thoughts into podcasts' }) },
      },
    };
  },
  act: ({ holder }) => holder.loadSplashData(),
  waitsOn: ['splash'],
  overtaken: { skip: 'the headline loads once per holder' },
  // The intro shows without its headline.
  failed: ({ world }) => expect(world.holder.splashData).toBeUndefined(),
});

describe('the podcast intro', () => {
  it('loads its headline once and logs its events', async () => {
    const repository = new ElevanLabsSplashRepository();
    // The spy still calls the real method, so the headline compared below is the repository's own
    // text.
    const fetch = vi.spyOn(repository, 'fetchSplashData');
    const recorded = recordingAnalytics();
    const viewModel = new ElevanLabsSplashViewModel(
      new ElevanLabsSplashUseCase(repository),
      recorded.analytics,
    );
    // The second call starts while the first is still pending. One fetch in total shows that
    // overlapping loads share or skip the request, not just loads that follow a finished one.
    await Promise.all([viewModel.loadSplashData(), viewModel.loadSplashData()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(viewModel.splashData).toEqual({ title: 'Turn thoughts and articles into podcasts' });
    viewModel.logPodcastSplashScreenEvent();
    viewModel.logPodcastSplashButtonClickEvent('Skip');
    // The button event's name leaves out "intro" while its screen_name keeps it, so the two
    // columns are checked separately.
    expect(recorded.logged().map(([n, a]) => [n, a.screen_name])).toEqual([
      ['Corvane AI-create podcast onboarding intro-Screen', 'create podcast onboarding intro'],
      ['Corvane AI-create podcast onboarding-Skip', 'create podcast onboarding intro'],
    ]);
  });
});
