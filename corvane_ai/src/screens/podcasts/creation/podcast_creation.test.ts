/*
 * Checks podcast creation and the usage limit from the holders down to the recorded requests, with
 * prepared replies in place of a network. Where the reply can be fixed beforehand, creation builds
 * the dependencies around it; where timing matters, gated worlds go to holderCases, which decides
 * when the answer arrives. In the creation tests hostConfig.podcastProjectId is the lasting trace:
 * it takes the project's id on success, even after the holder is closed, and stays undefined after
 * a failure. CreatePodcastViewModel and PodcastChapterTwoViewModel are held to the same table of
 * replies.
 */
import { Completer } from 'platform/async';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  CharacterLimitModel,
  CreatePodcastModel,
} from '../../../data_models/podcasts/create_podcast_model';
import {
  CharacterLimitRepository,
  CharacterUsecase,
  CreatePodcastRepository,
} from '../../../repository/podcasts/create_podcast_repository';
import { recordingAnalytics } from '../../../testing/ai_test_locator';
import { replying } from '../testing/fake_network';
import { CharacterLimitViewModel } from './character_limit_view_model';
import { CreatePodcastViewModel } from './create_podcast_view_model';
import { PodcastChapterTwoViewModel } from './podcast_chapter_two_view_model';
import { MAX_PODCAST_CONTENT_LENGTH } from './podcast_creation';

/**
 * A complete reply that reads without error; the failing rows spread it and spoil one field. Its
 * state belongs to the podcast and is not the holder's 'loading', 'success' or 'error'.
 */
const READY = {
  projectId: 'proj-1',
  name: 'My week',
  createDateUnix: 1_743_580_800,
  state: 'generating',
  canBeDownloaded: false,
};

/**
 * Returns the dependencies and not a holder, so that each test can choose the view model and add
 * what it needs.
 */
function creation(reply: Parameters<typeof replying>[0]) {
  const { network, requests } = replying(reply);
  // The cast widens the type; a bare undefined would leave the property unable to take a string.
  // The holder is given this same object, which is how a test sees the id written to it.
  const hostConfig = { podcastProjectId: undefined as string | undefined };
  const recorded = recordingAnalytics();
  const deps = {
    // A new repository on each call, but over one network, so the requests still gather in a
    // single list.
    newRepository: () => new CreatePodcastRepository(network),
    hostConfig,
    analytics: recorded.analytics,
  };
  return { deps, requests, hostConfig, logged: recorded.logged };
}

/** A creation screen whose request answers only when the harness lets it. */
function gatedCreation() {
  const createPodcast = gate<[string], CreatePodcastModel>();
  const hostConfig = { podcastProjectId: undefined as string | undefined };
  const holder = new CreatePodcastViewModel({
    // Whichever repository the holder asks for, the call lands on the same gate.
    newRepository: () => ({ createPodcast }),
    hostConfig,
    analytics: recordingAnalytics().analytics,
  });
  return {
    holder,
    hostConfig,
    collaborators: {
      createPodcast: { gate: createPodcast, answer: () => CreatePodcastModel.fromJson(READY) },
    },
  };
}

// The world built by make is what act and the assertions receive, and waitsOn names a key of its
// collaborators, so the two must be renamed together.
holderCases('a podcast creation', {
  make: gatedCreation,
  // Returns the promise, so the caller can wait for the creation to settle.
  act: ({ holder }) => holder.createPodcast('A walk through the history of the bicycle'),
  waitsOn: ['createPodcast'],
  overtaken: { skip: 'a creation spends the quota: a newer send while one runs is the twice case' },
  failed: ({ world }) => {
    // An ordinary failure must not pass for a used-up quota, hence the check on the flag as well
    // as the state.
    expect(world.holder.state).toMatchObject({ state: 'error', isMonthlyLimitReached: false });
    expect(world.hostConfig.podcastProjectId).toBeUndefined();
  },
  // The podcast is made all the same: the dashboard's polling gets its project.
  closed: ({ world }) => expect(world.hostConfig.podcastProjectId).toBe('proj-1'),
});

describe('a podcast creation', () => {
  // The columns are a name, the reply, the final state, the monthly-limit flag and the policy
  // flag. A 429 sets the limit flag even when its body would read as a podcast, so the status is
  // what counts; a 403 sets the policy flag; the other failures set neither.
  it.each([
    ['429 with a body', { statusCode: 429, data: READY }, 'error', true, false],
    ['429 without a body', { statusCode: 429 }, 'error', true, false],
    ['403', { statusCode: 403, data: { message: 'no' } }, 'error', false, true],
    ['500', { statusCode: 500 }, 'error', false, false],
    ['200 without a body', { statusCode: 200 }, 'error', false, false],
    [
      '200 with a text date',
      { data: { ...READY, createDateUnix: '1743580800' } },
      'error',
      false,
      false,
    ],
    ['200 lacking a key', { data: { ...READY, state: undefined } }, 'error', false, false],
    ['200 that is a list', { data: [READY] }, 'error', false, false],
    ['200 that reads', { data: READY }, 'success', false, false],
  ] as const)('%s ends in %s', async (_name, reply, state, limit, policy) => {
    for (const make of [
      (d: ReturnType<typeof creation>['deps']) => new CreatePodcastViewModel(d),
      (d: ReturnType<typeof creation>['deps']) =>
        new PodcastChapterTwoViewModel({ ...d, linkPopupEnabled: () => false, announce: () => {} }),
    ]) {
      // Built inside the loop, so each view model starts with an empty request list and an unset
      // project id.
      const { deps, requests, hostConfig } = creation(reply);
      const viewModel = make(deps);
      // Filled from before the attempt starts. The exact pair expected below also shows that a new
      // subscriber is not sent the starting state.
      const seen: string[] = [];
      viewModel.stream.subscribe((s) => seen.push(s.state));
      // Ten characters are enough here: the minimum of 40 is enforced by send, not by
      // createPodcast.
      await viewModel.createPodcast('A briefing');
      expect(seen).toEqual(['loading', state]);
      expect(viewModel.state).toMatchObject({
        isMonthlyLimitReached: limit,
        isPolicyRestricted: policy,
      });
      // Exactly one request for each reply, so a 429 or a 500 is not retried.
      expect(requests).toEqual([
        {
          method: 'POST',
          endpoint: '/consumer-ai/create/podcast?useMock=false',
          body: { content: 'A briefing' },
        },
      ]);
      expect(hostConfig.podcastProjectId).toBe(state === 'success' ? 'proj-1' : undefined);
      // toEqual compares fields and not classes, so the model may be matched against the plain
      // reply.
      if (state === 'success') expect(viewModel.state.createPodcastModel).toEqual(READY);
    }
  });

  it('clears a refusal when the next attempt starts', async () => {
    const { deps } = creation({ statusCode: 429 });
    const viewModel = new CreatePodcastViewModel(deps);
    await viewModel.createPodcast('x');
    expect(viewModel.state.isMonthlyLimitReached).toBe(true);
    // Not awaited yet, because the check is on what happens at the start. The second answer is a
    // 429 too, and waiting for it would set the flag again and hide whether it had been cleared.
    const pending = viewModel.createPodcast('x');
    expect(viewModel.state).toMatchObject({ state: 'loading', isMonthlyLimitReached: false });
    // Lets the second attempt finish inside this test.
    await pending;
  });

  it('one creation per send: sends while it waits go nowhere, a closed screen shows nothing of the answer', async () => {
    // Completed by hand further down, so the creation stays under way through the repeated sends
    // and the close.
    const answer = new Completer<typeof READY>();
    const sent: string[] = [];
    const hostConfig = { podcastProjectId: undefined as string | undefined };
    const deps = {
      newRepository: () => ({
        createPodcast: async (content: string) => {
          // Recorded before the wait, so the list counts requests started and not requests
          // answered.
          sent.push(content);
          return CreatePodcastModel.fromJson(await answer.promise);
        },
      }),
      hostConfig,
      analytics: recordingAnalytics().analytics,
    };
    const viewModel = new PodcastChapterTwoViewModel({
      ...deps,
      linkPopupEnabled: () => false,
      announce: () => {},
    });
    const briefing = 'A walk through the history of the bicycle';
    expect(viewModel.send(briefing)).toBe('creating');
    // The system back took the loading indicator away; Send is pressed again, and again.
    expect(viewModel.send(briefing)).toBe('ignored');
    // Goes round the check in send, so createPodcast has to drop a second creation by itself. The
    // promise is kept in order to be awaited once the answer is in.
    const again = viewModel.createPodcast(briefing);
    const seen: string[] = [];
    // Subscribed after 'loading' has already gone out, so the list could hold only what comes
    // later. It has to stay empty although the creation succeeds after the close.
    viewModel.stream.subscribe((s) => seen.push(s.state));
    await viewModel.close();
    answer.complete(READY);
    await again;
    // The first send returns an outcome and not a promise, so there is nothing to await for it;
    // polling the project id shows when it is done.
    await vi.waitFor(() => expect(hostConfig.podcastProjectId).toBe('proj-1'));
    expect(sent).toEqual([briefing]);
    expect(seen).toEqual([]);
  });

  it('sends no content longer than the fields take, from the briefing or a form', async () => {
    const { deps, requests } = creation({ data: READY });
    const briefing = new PodcastChapterTwoViewModel({
      ...deps,
      linkPopupEnabled: () => false,
      announce: () => {},
    });
    expect(briefing.send('b'.repeat(MAX_PODCAST_CONTENT_LENGTH + 1))).toBe('ignored');
    // The typed answer is within the limit, but it fills two blanks: two halves plus " and " and
    // "!" come to the maximum plus 6. The limit therefore has to be measured on the filled prompt.
    const answer = 'a'.repeat(MAX_PODCAST_CONTENT_LENGTH / 2);
    new CreatePodcastViewModel(deps).send(answer, '{{label}} and {{label}}!', 'Template_Hometown');
    // The ceiling holds in createPodcast too, which the page calls directly after the link dialog.
    await briefing.createPodcast('c'.repeat(MAX_PODCAST_CONTENT_LENGTH + 1));
    expect(requests).toEqual([]);
    // Exactly the maximum is accepted, and by the same holder, so the refusals before it did not
    // leave it marked as busy. The request is checked with no wait in between, so it has to leave
    // during the call.
    expect(briefing.send('b'.repeat(MAX_PODCAST_CONTENT_LENGTH))).toBe('creating');
    expect(requests).toHaveLength(1);
  });

  it.each(boundaries.atMost(MAX_PODCAST_CONTENT_LENGTH))(
    'content of $label characters is sent: $passes',
    async ({ value, passes }) => {
      const { deps, requests } = creation({ data: READY });
      // Awaited to the end, so a count of 0 means the content was dropped and not that the request
      // was still to come.
      await new CreatePodcastViewModel(deps).createPodcast('x'.repeat(value));
      expect(requests).toHaveLength(passes ? 1 : 0);
    },
  );

  it('a form fills every blank of the prompt with the typed answer, taken literally', async () => {
    // Each case is the prompt, the typed answer and the content expected. The last guards against
    // the replacement patterns of JavaScript's replace, where "$&" in a replacement string stands
    // for the matched text and would bring the blank back.
    const cases: [string, string, string][] = [
      ['About {{label}}, then {{label}} again.', 'Lisbon', 'About Lisbon, then Lisbon again.'],
      ['A fixed prompt', 'anything', 'A fixed prompt'],
      ['Price {{label}}', '$& and $1', 'Price $& and $1'],
    ];
    for (const [prompt, typed, sent] of cases) {
      const { deps, requests } = creation({ data: READY });
      await new CreatePodcastViewModel(deps).send(typed, prompt, 'Template_Hometown');
      await vi.waitFor(() => expect(requests).toHaveLength(1));
      expect(requests[0]?.body).toEqual({ content: sent });
    }
    const { deps, requests, logged } = creation({ data: READY });
    // An empty answer sends nothing, yet the press on Send is still logged.
    new CreatePodcastViewModel(deps).send('', 'About {{label}}', 'Template_Hometown');
    expect(requests).toEqual([]);
    expect(logged().map(([name]) => name)).toEqual([
      'Corvane AI-create podcast city selection-send',
    ]);
  });

  it('logs the form events of the three templates and nothing for others', () => {
    const { deps, logged } = creation({});
    const viewModel = new CreatePodcastViewModel(deps);
    viewModel.logPodcastCreationClickEvent('Template_OWN_PODCAST', 'back');
    // Every plain object inherits a member called toString, so a careless lookup by template name
    // would find something here. It has to count as unknown and log nothing.
    viewModel.logPodcastCreationScreenEvent('toString');
    viewModel.logPodcastCreationClickEvent('Template_Hometown', 'back');
    viewModel.logPodcastPredefinedSelectionClickEvent('Template_Profession');
    viewModel.logPodcastCreationScreenEvent('Template_TouristPlace');
    // Five calls leave three events, in call order. The screen event carries no label, hence the
    // undefined in the last row.
    expect(logged().map(([name, a]) => [name, a.screen_name, a.label])).toEqual([
      ['Corvane AI-create podcast city selection-back', 'create podcast city selection', 'back'],
      [
        'Corvane AI-create podcast profession selection-predefined profession',
        'create podcast profession selection',
        'predefined profession',
      ],
      [
        'Corvane AI-create podcast country selection-Screen',
        'create podcast country selection',
        undefined,
      ],
    ]);
  });
});

describe('the own-content briefing send', () => {
  // The sentence is 41 units long, so the rows cut it to the 39 and 40 they need.
  const forty = 'A walk through the history of the bicycle';
  it.each([
    ['empty', '', false, 'ignored'],
    ['39 units without a link', forty.slice(0, 39), false, 'tooShort'],
    ['40 units', forty.slice(0, 40), false, 'creating'],
    ['39 units counted as UTF-16 (an emoji is two)', `😀${'a'.repeat(37)}`, false, 'tooShort'],
    ['40 units with spaces around', `  ${'b'.repeat(38)}`, false, 'creating'],
    ['a short link, popup off', 'See https://a.example/x', false, 'creating'],
    ['a short link, popup on', 'See https://a.example/x', true, 'confirmLink'],
    ['a link in capitals, popup on', 'HTTPS://A.EXAMPLE', true, 'confirmLink'],
    ['an address without its scheme', 'www.a.example/x', true, 'tooShort'],
    ['an address without the slashes', 'https:a.example', true, 'tooShort'],
  ] as const)('%s: %s', (_name, text, popup, outcome) => {
    const { deps, requests, logged } = creation({ data: READY });
    const announced: string[] = [];
    const viewModel = new PodcastChapterTwoViewModel({
      ...deps,
      linkPopupEnabled: () => popup,
      announce: (said) => announced.push(said),
    });
    expect(viewModel.send(text, 'Min. Characters')).toBe(outcome);
    // The body is the text as typed, leading spaces included. 'confirmLink' sends nothing, since
    // the creation then waits for the user's answer.
    expect(requests.map((r) => r.body)).toEqual(outcome === 'creating' ? [{ content: text }] : []);
    // A refusal is read out once, with the count the field shows.
    expect(announced).toEqual(outcome === 'tooShort' ? [`Min. Characters ${text.length}/40`] : []);
    // Send logs before it judges the text, so the event is there even for the empty row.
    expect(logged()[0]?.[0]).toBe('Corvane AI-create podcast with own content-send');
  });

  it('logs the generating page with the template list screen name', () => {
    const { deps, logged } = creation({});
    const viewModel = new PodcastChapterTwoViewModel({
      ...deps,
      linkPopupEnabled: () => false,
      announce: () => {},
    });
    viewModel.logPodcastGeneratingScreenEvent();
    viewModel.logPodcastGeneratingClickEvent('Close');
    expect(logged().map(([name, a]) => [name, a.screen_name])).toEqual([
      ['Corvane AI-create podcast generating episode-Screen', 'create podcast generating episode'],
      ['Corvane AI-create podcast generating episode-Close', 'ftu template'],
    ]);
  });
});

describe('the usage-limit status', () => {
  // A missing or null allowed reads as permission; only an explicit false denies it. The other
  // fields of the reply do not appear in the model.
  it.each([
    [{}, { allowed: true }],
    [{ allowed: false }, { allowed: false }],
    [
      { allowed: null, allowedTrial: 3, maxAllowedTrials: 100, trialsDuration: 'month' },
      { allowed: true },
    ],
    [{ resetCounterTime: '2026-01-01T00:00:00Z' }, { allowed: true }],
  ])('%j reads as %j', (json, model) => {
    expect(CharacterLimitModel.fromJson(json)).toEqual(model);
  });

  // Fields the model leaves out are checked all the same: a number sent as text, a fraction where
  // a whole number belongs, or a date that does not read makes the whole reply fail.
  it.each([
    [{ allowedTrial: '3' }],
    [{ allowed: 'yes' }],
    [{ maxAllowedTrials: 1.5 }],
    [{ trialsDuration: 30 }],
    [{ resetCounterTime: 'soon' }],
    [[]],
  ])('%j fails to read', (json) => {
    expect(() => CharacterLimitModel.fromJson(json)).toThrow();
  });

  // 'success' means the question was answered, not that the user may go on: a reply of allowed
  // false ends there too. A reply that does not read becomes the 'error' state and is not thrown
  // at the caller.
  it.each([
    [{ data: { allowed: false } }, 'success'],
    [{ data: { allowedTrial: '3' } }, 'error'],
    [{ statusCode: 500 }, 'error'],
  ] as const)('%j gives the holder %s', async (reply, state) => {
    const { network, requests } = replying(reply);
    const viewModel = new CharacterLimitViewModel(
      new CharacterUsecase(new CharacterLimitRepository(network)),
    );
    await viewModel.getCharacterLimit('u-7');
    expect(viewModel.state.state).toBe(state);
    expect(requests).toEqual([
      { method: 'GET', endpoint: '/consumer-ai/check/limitStatus', queryParams: { userId: 'u-7' } },
    ]);
  });

  // The front encodes the parameter: the id goes in whole, as a parameter of its own.
  it.each([
    ['absent', ''],
    ['with characters to encode', 'u&x=1 a/b#c'],
  ])('asks with a user id %s as it is', async (_name, userId) => {
    const { network, requests } = replying({ data: {} });
    await new CharacterLimitViewModel(
      new CharacterUsecase(new CharacterLimitRepository(network)),
    ).getCharacterLimit(userId);
    expect(requests).toEqual([
      { method: 'GET', endpoint: '/consumer-ai/check/limitStatus', queryParams: { userId } },
    ]);
  });
});

holderCases('CharacterLimitViewModel the usage limit', {
  make: () => {
    // The holder needs only an object with this one method, so the gate takes the place of the use
    // case and its repository.
    const getCharacterLimit = gate<[string], CharacterLimitModel>();
    return {
      holder: new CharacterLimitViewModel({ getCharacterLimit }, { userId: 'u-7' }),
      collaborators: {
        limit: { gate: getCharacterLimit, answer: () => CharacterLimitModel.fromJson({}) },
      },
    };
  },
  // Takes no argument: the id comes from the second constructor parameter given in make.
  act: ({ holder }) => holder.requestForCurrentUser(),
  waitsOn: ['limit'],
  twice: { skip: 'the screen asks once after its first frame' },
  overtaken: { skip: 'the question carries no input' },
  failed: ({ world }) => expect(world.holder.state.state).toBe('error'),
});

/** An own-content screen's holder whose creation answers only when the harness lets it. */
function gatedOwnContentCreation() {
  // The same arrangement as gatedCreation around the briefing's holder, with the link question off
  // and announcements discarded.
  const createPodcast = gate<[string], CreatePodcastModel>();
  const hostConfig = { podcastProjectId: undefined as string | undefined };
  const holder = new PodcastChapterTwoViewModel({
    newRepository: () => ({ createPodcast }),
    hostConfig,
    analytics: recordingAnalytics().analytics,
    linkPopupEnabled: () => false,
    announce: () => {},
  });
  return {
    holder,
    hostConfig,
    collaborators: {
      createPodcast: { gate: createPodcast, answer: () => CreatePodcastModel.fromJson(READY) },
    },
  };
}

holderCases('Send of a briefing', {
  make: gatedOwnContentCreation,
  // Calls createPodcast because send returns an outcome at once and leaves nothing to wait for.
  // Forty letters is the shortest text without a link that send would accept.
  act: ({ holder }) => holder.createPodcast('A'.repeat(40)),
  waitsOn: ['createPodcast'],
  overtaken: { skip: 'a send while one waits is dropped: it is the twice case' },
  failed: ({ world }) => {
    expect(world.holder.state.state).toBe('error');
    // Were this still true after a failure, send would answer 'ignored' to each later attempt on
    // the same screen.
    expect(world.holder.isCreating).toBe(false);
    expect(world.hostConfig.podcastProjectId).toBeUndefined();
  },
  // The podcast is being made all the same: the dashboard's polling learns of it.
  closed: ({ world }) => {
    expect(world.hostConfig.podcastProjectId).toBe('proj-1');
  },
});
