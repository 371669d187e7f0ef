/*
 * Runs the view model of a discover article against canned answers: the article read, the
 * background walk over its cited pages, failure and retry, analytics and read-out. A test builds a
 * model with fakes for speech, analytics and navigation, and usually a table of answers by
 * address, then compares the emitted states with the addresses asked. Because fetchDetails
 * completes before the walk does, the tests that look at citation records after it wait with
 * settle first. The shared holder cases drive the same model through two gates, one for the
 * article and one for its cited pages.
 */
import type { TextToSpeech } from 'platform/speech';
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { recordingAnalytics } from '../../../testing/ai_test_locator';
import { quietConsole } from '../chat_page/testing/render_chat';
import {
  type DiscoverDetailsState,
  DiscoverDetailsViewModel,
  FETCH_ERROR_MESSAGE,
} from './discover_details_view_model';
import type { PageFetcher } from './plain_http';

const ARTICLE = 'https://articles.example/heat-pumps.json';
const page = (n: number) => `https://pages.example/${n}.html`;

/**
 * A document that reads successfully as it stands; with no argument it cites nothing. One case
 * below breaks it by overriding a single field, url: 3.
 */
const document = (entries: unknown[] = []) => ({
  page_content_url: ARTICLE,
  published_datetime: '2025-03-14T09:30:00Z',
  title: 'Heat pumps',
  featured_image: { url: 'u', name: 'n', image: 'https://articles.example/p.svg', thumbnail: 't' },
  description: 'Warm [1]',
  url: 'https://articles.example/heat-pumps',
  entries,
});

/**
 * An Error is thrown by the fetch itself, as a lost connection would be; an object becomes a
 * Response, with status 200 and a JSON type unless it says otherwise.
 */
type Answer = { status?: number; body: string; type?: string } | Error;

/** Answers each address from the table, in order of the requests; records what was asked. */
function server(answers: Record<string, Answer[] | Answer>) {
  const asked: string[] = [];
  const fetchPage: PageFetcher = async (url) => {
    asked.push(url);
    const entry = answers[url];
    // A list is used up one answer per request, so a retry gets the second one; a single answer
    // serves each request to its address. An address not in the table, or a list that has run out,
    // gives the 404 below.
    const answer = Array.isArray(entry) ? entry.shift() : entry;
    if (!answer) return new Response('missing', { status: 404 });
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.type ?? 'application/json' },
    });
  };
  return { fetchPage, asked };
}

const html = (title: string) => ({
  body: `<html><head><title>${title}</title></head></html>`,
  type: 'text/html; charset=utf-8',
});

/** A read-out engine that does nothing. */
const silentSpeech = {
  setHandlers: () => {},
  setLanguage: () => {},
  setPitch: () => {},
  speak: () => {},
  pause: () => {},
  stop: () => {},
} as unknown as TextToSpeech;

/**
 * Without fetchPage the model falls back to plainFetch and the real network, so callers that leave
 * it out must not read an article.
 */
function newViewModel(fetchPage?: PageFetcher, speech: TextToSpeech = silentSpeech) {
  const recorded = recordingAnalytics();
  const navigation = fakeNavigationCalls();
  const model = new DiscoverDetailsViewModel({
    analytics: recorded.analytics,
    speech,
    langCode: () => 'el_gr',
    navigation,
    fetchPage,
  });
  return { model, logged: recorded.logged, navigation };
}

function viewModel(answers: Record<string, Answer[] | Answer>) {
  const { fetchPage, asked } = server(answers);
  const { model } = newViewModel(fetchPage);
  const states: DiscoverDetailsState[] = [];
  model.stream.subscribe((state) => states.push(state));
  return { model, asked, states };
}

/** Lets the background walk of the cited pages run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  quietConsole();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DiscoverDetailsViewModel.fetchDetails', () => {
  // Pages 1 and 2 are cited twice but asked once, entry B's null citations count as none, and page
  // 2 answers 500 and is dropped. That leaves the requests 1, 2, 3 and the records One and Three.
  it('reads the article, then each cited page once in entry order, announced once at the end', async () => {
    const { model, asked, states } = viewModel({
      [ARTICLE]: {
        body: JSON.stringify(
          document([
            { title: 'A', content: '[1] [2]', citations: [page(1), page(2)] },
            { title: 'B', content: '', citations: null },
            { title: 'C', content: '', citations: [page(2), page(3), page(1)] },
          ]),
        ),
      },
      [page(1)]: html('One'),
      [page(2)]: { status: 500, body: '' },
      [page(3)]: html('Three'),
    });
    await model.fetchDetails(ARTICLE);
    expect(model.state.discoverDetails?.title).toBe('Heat pumps');
    expect(model.state.isLoading).toBe(false);
    // fetchDetails starts the walk without awaiting it, so the records may not be there yet; the
    // timer turns let its chained reads finish.
    await settle();
    await settle();
    // Page 2 is marked as seen before its read, so its failure is not tried again when entry C
    // cites it.
    expect(asked).toEqual([ARTICLE, page(1), page(2), page(3)]);
    expect(model.state.citationMetaData.map((r) => [r.title, r.source])).toEqual([
      ['One', page(1)],
      ['Three', page(3)],
    ]);
    // Loading, the article, then the records once.
    expect(states.map((s) => [s.isLoading, s.citationMetaData.length])).toEqual([
      [true, 0],
      [false, 0],
      [false, 2],
    ]);
  });

  it('an article without entries reads, and no page is asked', async () => {
    const { model, asked } = viewModel({ [ARTICLE]: { body: JSON.stringify(document()) } });
    await model.fetchDetails(ARTICLE);
    await settle();
    expect(model.state.discoverDetails?.entries).toEqual([]);
    expect(model.state.citationMetaData).toEqual([]);
    expect(asked).toEqual([ARTICLE]);
  });

  it.each([
    ['a status other than 200', { status: 404, body: '{}' }],
    ['a body that is no JSON', { body: '<html>' }],
    ['a document that breaks a rule', { body: JSON.stringify({ ...document(), url: 3 }) }],
    ['a failed connection', new Error('offline')],
  ])(
    '%s fails with the message, and a retry that succeeds shows the article',
    async (_n, first) => {
      const { model, states } = viewModel({
        [ARTICLE]: [first as Answer, { body: JSON.stringify(document()) }],
      });
      await model.fetchDetails(ARTICLE);
      expect(model.state).toMatchObject({ isLoading: false, errorMessage: FETCH_ERROR_MESSAGE });
      expect(model.state.discoverDetails).toBeUndefined();
      await model.fetchDetails(ARTICLE);
      expect(model.state.errorMessage).toBeUndefined();
      expect(model.state.discoverDetails?.title).toBe('Heat pumps');
      // The failed read emits two states, loading and error. The retry emits three: loading, the
      // article, and the end of the walk, which with no entries has nothing to await and so
      // announces its empty list before fetchDetails returns.
      expect(states.map((s) => s.isLoading)).toEqual([true, false, true, false, false]);
    },
  );

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['']])(
    'fetches nothing from %j and fails',
    async (address) => {
      const { model, asked } = viewModel({});
      await model.fetchDetails(address);
      // The address check throws before the fetcher is called, but inside the same try as the
      // read, so a refused address ends in the ordinary error state.
      expect(asked).toEqual([]);
      expect(model.state.errorMessage).toBe(FETCH_ERROR_MESSAGE);
    },
  );

  it('skips cited addresses that are no web addresses', async () => {
    const { model, asked } = viewModel({
      [ARTICLE]: {
        body: JSON.stringify(document([{ citations: ['javascript:alert(1)', page(1)] }])),
      },
      [page(1)]: html('One'),
    });
    await model.fetchDetails(ARTICLE);
    await settle();
    await settle();
    // A refused address yields no record but does not end the walk: page 1 behind it in the list
    // is still read.
    expect(asked).toEqual([ARTICLE, page(1)]);
    expect(model.state.citationMetaData).toHaveLength(1);
  });
});

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

holderCases('DiscoverDetailsViewModel an article opened', {
  make: () => {
    const article = gate<[string, AbortSignal], Response>();
    const cited = gate<[string, AbortSignal], Response>();
    // Both kinds of read go through one fetcher; splitting them by address lets each be answered
    // or failed on its own.
    const fetchPage: PageFetcher = (url, signal) =>
      url === ARTICLE ? article(url, signal) : cited(url, signal);
    return {
      holder: newViewModel(fetchPage).model,
      collaborators: {
        article: { gate: article, answer: () => json(document([{ citations: [page(1)] }])) },
        cited: {
          gate: cited,
          // Built anew on each call, because the body of a Response can be read only once.
          answer: () =>
            new Response(html('One').body, { headers: { 'content-type': 'text/html' } }),
        },
      },
    };
  },
  // Completes with the article, while the cited page is still being read by the walk that starts
  // after it.
  act: ({ holder }) => holder.fetchDetails(ARTICLE),
  waitsOn: ['article', 'cited'],
  malformed: {
    article: [new Response('{}', { status: 404 }), json({ title: 'Heat pumps' })],
    cited: [new Response('gone', { status: 404 })],
  },
  twice: { skip: 'an article is opened once per screen' },
  overtaken: { skip: 'an article is opened once per screen' },
  // No article: the error text. A cited page that cannot be read is left out.
  failed: ({ world, at }) => {
    if (at === 'article') expect(world.holder.state.errorMessage).toBe(FETCH_ERROR_MESSAGE);
    else {
      // A failed cited page costs only its own record: the article stays in the state.
      expect(world.holder.state.discoverDetails?.title).toBe('Heat pumps');
      expect(world.holder.state.citationMetaData).toEqual([]);
    }
  },
  // The read and the walk stop with the screen; nothing more is announced.
  closed: ({ world }) => expect(world.holder.state.citationMetaData).toEqual([]),
});

describe('DiscoverDetailsViewModel analytics', () => {
  it('logs each action with its event name, screen and label', () => {
    const { model, logged } = newViewModel();
    model.onCopyClick();
    model.onLikeClick();
    model.onDislikeClick();
    model.onCitationsClick();
    model.onSourceClick();
    model.onInputBoxClick();
    model.onTypedSearch();
    const records = logged().map(([, attributes]) => attributes);
    // Seven calls give eight records, since onSourceClick logs a button click and then a screen
    // event; the latter carries no label, hence the undefined.
    expect(records.map((r) => [r.EVENT_ACTION, r.action, r.screen_name, r.label])).toEqual([
      [
        'Corvane AI - Discover details - Copy',
        'Button clicked',
        'Corvane AI Discover details',
        'Copy',
      ],
      [
        'Corvane AI - Discover details - thumb up',
        'Button clicked',
        'Corvane AI Discover details',
        'thumb up',
      ],
      [
        'Corvane AI - Discover details - thumb down',
        'Button clicked',
        'Corvane AI Discover details',
        'thumb down',
      ],
      [
        'Corvane AI - Discover details - Sources',
        'Button clicked',
        'Corvane AI Discover details',
        'Sources',
      ],
      [
        'Corvane AI - Discover details - Perplexity',
        'Button clicked',
        'Corvane AI Discover details',
        'Perplexity',
      ],
      ['Corvane AI - About perplexity AI - Screen', 'Screen', 'About perplexity AI', undefined],
      [
        'Corvane AI - Discover Details Screen - Ask me anything',
        'Text field activated',
        'Corvane AI Discover details',
        'Ask me anything',
      ],
      ['Corvane AI - Question', 'User input', 'discoverFeed', 'Ask me anything'],
    ]);
    // The last record comes from onTypedSearch, which passes 'discoverFeed' and 'typed' as a pair;
    // they end up as screen name and method.
    expect(records.at(-1)?.method).toBe('typed');
  });
});

describe('DiscoverDetailsViewModel read-out and deal', () => {
  it('reads the entry out in the language of the texts and stops, and opens the deal page', async () => {
    const said: string[] = [];
    const speech = {
      ...silentSpeech,
      // setPitch and pause stay silent from the spread above, so the list records only language,
      // text and stop.
      setLanguage: (language: string) => said.push(`language ${language}`),
      speak: (text: string) => said.push(`speak ${text}`),
      stop: () => said.push('stop'),
    } as unknown as TextToSpeech;
    const { model, logged, navigation } = newViewModel(undefined, speech);
    model.toggleSpeak(undefined);
    expect(model.state.isSpeaking).toBe(true);
    model.pauseSpeaking();
    expect(model.state.isSpeaking).toBe(false);
    // The language is set before speaking, with el_gr from langCode turned into el-GR.
    // pauseSpeaking ends the read-out through the engine's stop, not its pause.
    expect(said).toEqual(['language el-GR', 'speak No content to read', 'stop']);
    expect(logged().map(([name]) => name)).toEqual(['Corvane AI - Response - Readout']);
    await model.openPerplexityDeal('https://help.kovaro.example/deal');
    expect(navigation.calls).toEqual([
      { method: 'openNative', args: ['https://help.kovaro.example/deal', 'Perplexity', {}] },
    ]);
  });
});
