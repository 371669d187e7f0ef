/*
 * Renders the discover article screen with a real view model behind it and checks what the reader
 * sees and what reaches the host. The show helper swaps the registered view model factory for one
 * whose fetcher answers from the test's own body and pages, then mounts the screen and returns the
 * fakes that recorded its calls. Reads run asynchronously, so a test first waits for an element to
 * appear and only then acts; checks on cited pages wait further for the background walk, whose
 * promises show collects. The last block tests the conversion of HTML to plain text on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvaneAIAnalyticsUtilToken } from '../../../../core/analytics/corvane_ai_analytics_util';
import { TextToSpeechFactoryToken } from '../../../../core/providers/platform_services';
import type { FakeCorvaneAiHost } from '../../../../host/fake_corvane_ai_host';
import { aiTestLocator } from '../../../../testing/ai_test_locator';
import { renderWithPages } from '../../../../testing/render_pages';
import { chatCms, fakeServices, quietConsole } from '../../chat_page/testing/render_chat';
import {
  DiscoverDetailsViewModel,
  DiscoverDetailsViewModelToken,
  NO_CONTENT_TEXT,
} from '../discover_details_view_model';
import type { PageFetcher } from '../plain_http';
import { _parseHtmlString, DiscoverDetailsView } from './discover_details_view';

const ARTICLE = 'https://articles.example/a.json';
const page = (n: number) => `https://pages.example/${n}.html`;

/**
 * Markers such as [1] in the description point into the citations of the first entry, so both
 * arguments together decide which links appear.
 */
const articleJson = (description: string, entries: unknown[]) =>
  JSON.stringify({
    page_content_url: ARTICLE,
    published_datetime: '2025-03-14T09:30:00Z',
    title: 'Heat pumps',
    featured_image: {
      url: 'u',
      name: 'n',
      image: 'https://articles.example/p.svg',
      thumbnail: 't',
    },
    description,
    url: 'https://articles.example/a',
    entries,
  });

let host: FakeCorvaneAiHost;
/** The names of the events the screen sent to the host, in order. */
const events = () =>
  host.events.calls.map((call) => String((call.args[0] as Record<string, unknown>).EVENT_ACTION));
beforeEach(() => {
  quietConsole();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function show(
  body: string,
  {
    natco = 'de',
    pages = {} as Record<string, string | undefined>,
    readOut = true,
    pagesReady = Promise.resolve(),
  } = {},
) {
  const fake = fakeServices({ natco, cms: chatCms({ readOut, imageUpload: true }) });
  const fetchPage: PageFetcher = async (url) => {
    if (url === ARTICLE) {
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    }
    // The article answers at once while the cited pages wait here, so a test can look at the
    // screen before the walk has found anything. The default promise is already resolved.
    await pagesReady;
    const html = pages[url];
    return html === undefined
      ? new Response('', { status: 404 })
      : new Response(html, { headers: { 'content-type': 'text/html' } });
  };
  const onOpen = vi.fn();
  const test = aiTestLocator(fake.options);
  const { locator } = test;
  host = test.host;
  // The locator already holds a factory for this token; it is removed so that the one below takes
  // its place.
  locator.unregister(DiscoverDetailsViewModelToken);
  /** The walks over the cited pages that the screen's holders started. */
  const walks: Promise<void>[] = [];
  locator.registerFactory(DiscoverDetailsViewModelToken, () => {
    const model = new DiscoverDetailsViewModel({
      analytics: locator.get(CorvaneAIAnalyticsUtilToken),
      speech: locator.get(TextToSpeechFactoryToken)(),
      // With no language code the read-out falls back to en-us, as the read-out test expects.
      langCode: () => undefined,
      navigation: host.navigation,
      fetchPage,
    });
    // The original is bound before the property is replaced, since calling the method by name
    // afterwards would reach the wrapper itself. fetchDetails looks the method up on the instance,
    // so its background call passes through the wrapper and the promise it drops is kept in walks.
    const walk = model.fetchHtmlContentFromCitations.bind(model);
    model.fetchHtmlContentFromCitations = () => {
      const walking = walk();
      walks.push(walking);
      return walking;
    };
    return model;
  });
  const view = renderWithPages(
    () => <DiscoverDetailsView initialRouteArgument={ARTICLE} onOpen={onOpen} />,
    fake,
    { locator },
  );
  return { ...view, fake, onOpen, walks };
}

const oneEntry = articleJson('<p>Warm [1] and cheap [2].</p>', [
  { title: 'First', content: 'Read me aloud', citations: [page(1), page(2)] },
]);

describe('DiscoverDetailsView', () => {
  it('shows an article of one entry: the description with its citations and no further entries', async () => {
    const { onOpen } = show(oneEntry);
    expect(
      await screen.findByRole('heading', { name: 'Heat pumps', level: 1 }),
    ).toBeInTheDocument();
    const description = screen.getByTestId('discover-description');
    // The second marker before a full stop: the stop first, then the link.
    expect(description.innerHTML).toContain(
      `cheap .<a class="cvai-citation" href="${page(2)}" aria-label="2, `,
    );
    expect([...description.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      page(1),
      page(2),
    ]);
    // The first entry supplies the description's citations and the read-out text; only entries
    // from the second on are listed.
    expect(screen.queryAllByTestId('discover-entry')).toHaveLength(0);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('shows the description of an article without entries without citation links', async () => {
    show(articleJson('Only this [1].', []));
    const description = await screen.findByTestId('discover-description');
    expect(description).toHaveTextContent('Only this [1].');
    expect(description.querySelectorAll('a')).toHaveLength(0);
    expect(screen.queryAllByTestId('discover-entry')).toHaveLength(0);
  });

  it('leaves a marker without a citation as written, and shows the later entries', async () => {
    // Entry A has two citations, so [3] finds none and stays text. Entry B counts in its own list:
    // its [1] links to page 9, not to page 1.
    show(
      articleJson('Text [3].', [
        { title: 'A', content: '', citations: [page(1), page(2)] },
        { title: 'B', content: 'More [1]', citations: [page(9)] },
      ]),
    );
    const description = await screen.findByTestId('discover-description');
    expect(description).toHaveTextContent('Text [3].');
    expect(description.querySelectorAll('a')).toHaveLength(0);
    expect(screen.getAllByTestId('discover-entry')).toHaveLength(1);
    expect(screen.getByTestId('discover-entry-content').querySelector('a')).toHaveAttribute(
      'href',
      page(9),
    );
  });

  it.each([
    ['the first entry', oneEntry, 'Read me aloud'],
    ['"No content to read" without entries', articleJson('Only this', []), NO_CONTENT_TEXT],
  ])('reads out %s, logging one event to start and none to stop', async (_n, body, spoken) => {
    const { fake } = show(body, { pages: {} });
    await screen.findByTestId('discover-readout');
    await userEvent.click(screen.getByRole('button', { name: 'speaker' }));
    expect(fake.named('speech.speak')).toEqual([[spoken]]);
    expect(fake.named('speech.language')).toEqual([['en-us']]);
    expect(events().filter((e) => e === 'Corvane AI - Response - Readout')).toHaveLength(1);
    expect(screen.getByTestId('discover-read-out-panel')).toBeInTheDocument();
    // Now that reading is under way, the same tap stops it; the view model logs only when a
    // read-out starts, so the event count stays at one.
    await userEvent.click(screen.getAllByRole('button', { name: 'speaker' })[0] as HTMLElement);
    expect(fake.named('speech.stop')).toHaveLength(1);
    expect(events().filter((e) => e === 'Corvane AI - Response - Readout')).toHaveLength(1);
    expect(screen.queryByTestId('discover-read-out-panel')).toBeNull();
  });

  it('draws a band of the page under the close button once the article is scrolled', async () => {
    show(oneEntry);
    const article = await screen.findByTestId('discover-article');
    const bar = screen.getByTestId('discover-close-bar');
    // The band shows as an extra class on the bar, so more than one class name means it is drawn.
    const banded = () => bar.className.split(' ').length > 1;
    expect(banded()).toBe(false);
    article.scrollTop = 120;
    fireEvent.scroll(article);
    expect(banded()).toBe(true);
    article.scrollTop = 0;
    fireEvent.scroll(article);
    expect(banded()).toBe(false);
  });

  it('stops the speech when the screen is closed while reading', async () => {
    const { fake } = show(oneEntry);
    await screen.findByTestId('discover-readout');
    await userEvent.click(screen.getByRole('button', { name: 'speaker' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The view model pauses the engine only in stopTextToSpeech, so one pause shows that closing
    // went that way. The stop is counted loosely because the model's own close calls it too.
    expect(fake.named('speech.pause')).toHaveLength(1);
    expect(fake.named('speech.stop').length).toBeGreaterThanOrEqual(1);
  });

  it('shows the Sources chip only once a cited page could be read', async () => {
    let release = () => {};
    const pagesReady = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Page 1 is not in the table and answers 404; page 2 alone is enough for the chip.
    show(oneEntry, { pages: { [page(2)]: '<head><title>Two</title></head>' }, pagesReady });
    await screen.findByTestId('discover-description');
    expect(screen.queryByTestId('discover-sources')).toBeNull();
    release();
    expect(await screen.findByTestId('discover-sources')).toBeInTheDocument();
  });

  it('keeps the Sources chip hidden when no cited page could be read', async () => {
    const { walks } = show(oneEntry);
    await screen.findByTestId('discover-description');
    // The walk starts only after the article has been announced. Without this wait Promise.all
    // could get an empty list, and the check for no chip would pass before any page was tried.
    await waitFor(() => expect(walks).not.toHaveLength(0));
    await act(async () => {
      await Promise.all(walks);
    });
    expect(screen.queryByTestId('discover-sources')).toBeNull();
  });

  it.each([
    ['de', 1],
    ['GR', 0],
  ])('the mark with natco %s opens the about sheet %i times', async (natco, sheets) => {
    show(oneEntry, { natco });
    fireEvent.click(await screen.findByTestId('discover-perplexity'));
    // Lets pending promises run, so that a late event would be counted in the zero case too.
    await act(async () => {});
    expect(events().filter((e) => e === 'Corvane AI - Discover details - Perplexity')).toHaveLength(
      sheets,
    );
  });

  it('shows the error view with its message for a document that does not read', async () => {
    // Valid JSON, but without the fields of an article, so it is the document reader that refuses
    // it and not JSON.parse.
    show('{"not": "an article"}');
    expect(await screen.findByTestId('cvai-error-view')).toHaveTextContent(
      'An error occurred while fetching details. Please try again.',
    );
  });

  it.each([
    ['the input', 'prompt-input-default', false],
    ['its Add button', 'prompt-input-default-add', true],
  ])('a tap on %s opens the suggestions screen without suggestions', async (_n, testId, sheet) => {
    const { opened } = show(oneEntry);
    await screen.findByTestId('discover-description');
    fireEvent.click(screen.getByTestId(testId));
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['promptSuggestions']));
    // Both taps open the same page and log the same event; this flag tells them apart, true for
    // the Add button.
    expect(opened[0]?.args).toMatchObject({ suggestions: [], openBottomSheetOnStart: sheet });
    expect(events()).toContain('Corvane AI - Discover Details Screen - Ask me anything');
  });

  it('copies the description without its tags', async () => {
    const { fake } = show(oneEntry);
    fireEvent.click(await screen.findByTestId('discover-copy'));
    // The markers stay in the copied text, because they belong to the description as written; only
    // the tags go.
    await waitFor(() => expect(fake.named('clipboard')).toEqual([['Warm [1] and cheap [2].']]));
  });
});

describe('_parseHtmlString', () => {
  it.each([
    ['<p>Warm</p>', 'Warm'],
    [' <b\nclass="x">a</b> b ', 'a b'],
    ['no tags', 'no tags'],
    ['<p>Paris and Rome &amp; back again</p>', 'Paris and Rome & back again'],
    ['&lt;b&gt; is written, not a tag', '<b> is written, not a tag'],
  ])('%j gives %j', (input, output) => {
    // Tags go, even one that spans a line break, and the ends are trimmed. Entities become plain
    // characters without a second stripping, so an escaped b tag comes out as written text and is
    // not removed.
    expect(_parseHtmlString(input)).toBe(output);
  });
});
