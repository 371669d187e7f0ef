/*
 * Follows the news from the raw reply to a tap on a card: reading and writing the records, the
 * repository's request and stored file, the use case's error, and the view model that merges the
 * host's items into the articles. The helpers build a repository over a canned reply and an
 * in-memory directory, while the view model cases replace the use case and the host's feed calls.
 * Console lines are captured anew before each test, because several cases check what was logged.
 */
import { ErrorModel, ResponseModel } from 'network_manager_library';
import type { AppDirectory } from 'platform/app_directory';
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readNewsModel, writeNewsModel } from '../../../data_models/dashboard/news_model';
import type { FeedItem } from '../../../host/feed/extra_feed_item_data';
import { fakeFeedCalls } from '../../../host/feed/fake_feed_calls';
import { DISCOVER_FEED_FILE, NewsRepository } from '../../../repository/dashboard/news_repository';
import { NewsUseCase } from '../../../repository/dashboard/news_use_case';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { newsModelFromFeedItem } from './news_feed_merge';
import { NEWS_IN_ASK_ME, NEWS_IN_EXPLORE, NewsViewModel } from './news_view_model';

const ok = (data: unknown) => new ResponseModel({ isSuccess: true, data, statusCode: 200 });
/**
 * A reply that reports failure instead of a rejected promise, so the repository has to look at the
 * result and cannot rely on a catch.
 */
const failed = () => ResponseModel.failure(new ErrorModel('Bad gateway', { statusCode: 502 }));

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields.
 */
const article = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  pageContentUrl: `http://127.0.0.1/ai-articles/${title}.json`,
  description: `<p>${title} in <b>short</b></p>`,
  ...extra,
});

/**
 * Keeps written texts in a map by file name. A file that was never written reads as undefined, and
 * the write is a spy so that a test can show it did not happen.
 */
function directory() {
  const files = new Map<string, string>();
  const dir: AppDirectory = {
    writeAsString: vi.fn(async (name: string, text: string) => void files.set(name, text)),
    readAsString: async (name: string) => files.get(name),
  };
  return { dir, files };
}

/**
 * Every request gets the same `reply`. The default directory is created per call, so no files are
 * shared between tests.
 */
function repository(reply: ResponseModel, dir = directory().dir) {
  const onDiscoverSuccess = vi.fn(async () => {});
  const get = vi.fn(async () => reply);
  const repo = new NewsRepository({
    network: () => ({ get }) as never,
    directory: () => dir,
    onDiscoverSuccess,
  });
  return { repo, get, onDiscoverSuccess };
}

let lines: string[];
beforeEach(() => {
  lines = captureConsole();
});
// Puts spied functions back, so one test's spies do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the news records', () => {
  it('reads a sparse article with empty texts, an empty picture and type 0', () => {
    // The picture's `url` and `thumbnail` are not kept, and its missing `image` becomes an empty
    // text. `toEqual` passes over undefined properties, so this does not show whether `discoverId`
    // is present.
    expect(readNewsModel({ title: 'T', featuredImage: { url: 'u', thumbnail: 't' } })).toEqual({
      feedSource: '',
      pageContentUrl: '',
      publishedDatetime: '',
      title: 'T',
      featuredImage: { image: '' },
      description: '',
      audioUrl: '',
      url: '',
      type: 0,
    });
  });

  it('refuses a field of another type, naming it', () => {
    // The pattern wants the outer field before the inner one, so the message has to lead to the
    // nested place.
    expect(() => readNewsModel({ featuredImage: { name: 3 } })).toThrow(/featuredImage.*name/);
  });

  it('writes the ten keys in their order', () => {
    // String keys such as these keep their insertion order and the arrays are compared in order,
    // so a moved key fails. `discoverId` is written even though this article was read without one.
    expect(Object.keys(writeNewsModel(readNewsModel({ title: 'T' })))).toEqual([
      'feedSource',
      'pageContentUrl',
      'publishedDatetime',
      'title',
      'featuredImage',
      'description',
      'audioUrl',
      'url',
      'type',
      'discoverId',
    ]);
  });
});

describe('NewsRepository.fetchNewsArticles', () => {
  it('hands the whole reply to the host as "discover_feed.txt", then tells it, and reads the articles in order', async () => {
    const { dir, files } = directory();
    // `next` is there to show that the file receives the whole reply and not just its articles.
    const data = { items: [article('A'), article('B')], next: null };
    const { repo, get, onDiscoverSuccess } = repository(ok(data), dir);
    const articles = await repo.fetchNewsArticles();
    expect(get).toHaveBeenCalledWith({ endpoint: '/consumer-ai/discover/feed' });
    expect(articles.map((a) => a.title)).toEqual(['A', 'B']);
    // A missing file falls back to the text `null`, so the test fails on the comparison and not
    // inside the parser.
    expect(JSON.parse(files.get(DISCOVER_FEED_FILE) ?? 'null')).toEqual(data);
    expect(onDiscoverSuccess).toHaveBeenCalledOnce();
  });

  // A failed request and replies without a usable list are treated alike: an empty list is
  // answered, nothing is thrown, the file is not written and the host is not told.
  it.each([
    ['a failed request', failed()],
    ['no articles', ok({ items: [] })],
    ['"items" that is no list', ok({ items: { A: 1 } })],
    ['a reply without items', ok({})],
  ])('answers none and stores nothing for %s', async (_name, reply) => {
    const { dir } = directory();
    const { repo, onDiscoverSuccess } = repository(reply, dir);
    expect(await repo.fetchNewsArticles()).toEqual([]);
    expect(dir.writeAsString).not.toHaveBeenCalled();
    expect(onDiscoverSuccess).not.toHaveBeenCalled();
    // The reply is still logged, which is the one trace these cases leave.
    expect(lines.some((line) => line.startsWith('Response object data: '))).toBe(true);
  });

  it('still answers the articles when the file cannot be written', async () => {
    const dir: AppDirectory = {
      // The rejected write must not reach the caller. The articles come back regardless, but the
      // host is not told, since there is no new file to read.
      writeAsString: async () => Promise.reject(new Error('quota exceeded')),
      readAsString: async () => undefined,
    };
    const { repo, onDiscoverSuccess } = repository(ok({ items: [article('A')] }), dir);
    expect((await repo.fetchNewsArticles()).map((a) => a.title)).toEqual(['A']);
    expect(onDiscoverSuccess).not.toHaveBeenCalled();
    expect(lines).toContain('Error saving discover feed to file: Error: quota exceeded');
  });

  it('makes the use case fail with its message when an article does not read', async () => {
    // The second entry is a bare string, so the error points at `items[1]`. One unreadable article
    // fails the whole list, and the readable first one is not answered alone.
    const { repo } = repository(ok({ items: [article('A'), 'B'] }));
    await expect(new NewsUseCase(repo).getNewsArticles()).rejects.toThrow(
      /^Failed to process news articles: .*items\[1\]/,
    );
  });
});

describe('NewsViewModel', () => {
  // One host item with start position 1: it lands at index 1 of the merged list, so A and B become
  // A, X, B.
  const host = {
    feedItems: [
      { id: '7', cta: 'kovaro://offers/spring', description: 'D', image: '', title: 'X' },
    ],
    startPosition: 1,
    interval: 0,
    removeCorvaneCards: false,
  };

  // Builds the view model for a `source`, with the host's items on the Explore call and none on
  // the search page call. The feed and the analytics are returned as well, because the cases read
  // their recorded calls.
  function viewModel(
    source: string,
    getNewsArticles: () => Promise<ReturnType<typeof readNewsModel>[]>,
  ) {
    const feed = fakeFeedCalls({
      getExtraFeedItemJson: async () => host,
      getSearchPageFeedItemJson: async () => undefined,
    });
    const recorded = recordingAnalytics();
    const vm = new NewsViewModel(source, {
      useCase: { getNewsArticles },
      feed,
      analytics: recorded.analytics,
    });
    return { vm, feed, recorded };
  }

  it('merges the Explore items of the host into the articles', async () => {
    const { vm, feed } = viewModel(NEWS_IN_EXPLORE, async () =>
      [article('A'), article('B')].map(readNewsModel),
    );
    await vm.fetchNewsArticles();
    expect(vm.state.state).toBe('success');
    // X takes index 1 and pushes B back; the articles keep their own order.
    expect(vm.state.newsArticles?.map((a) => a.title)).toEqual(['A', 'X', 'B']);
    expect(feed.calls.map((c) => c.method)).toEqual(['getExtraFeedItemJson']);
    expect(vm.tab).toBe(DashboardTab.explore);
  });

  it('asks the search page items for the Ask me tab, whose analytics name that tab', async () => {
    const { vm, feed } = viewModel(NEWS_IN_ASK_ME, async () => [readNewsModel(article('A'))]);
    await vm.fetchNewsArticles();
    // The host has nothing for this page, so the articles are shown unmerged.
    expect(vm.state.newsArticles?.map((a) => a.title)).toEqual(['A']);
    expect(feed.calls.map((c) => c.method)).toEqual(['getSearchPageFeedItemJson']);
    expect(vm.tab).toBe(DashboardTab.askMe);
  });

  holderCases('NewsViewModel a load of the Explore news', {
    make: () => {
      // Articles and host items get a gate each, so either can be held back or made to fail apart
      // from the other.
      const articles = gate<[], ReturnType<typeof readNewsModel>[]>();
      const hostItems = gate<[], typeof host | undefined>();
      const holder = new NewsViewModel(NEWS_IN_EXPLORE, {
        useCase: { getNewsArticles: articles },
        // The host's call answers its default on a failure, as the channel does.
        feed: fakeFeedCalls({ getExtraFeedItemJson: () => hostItems().catch(() => undefined) }),
        analytics: recordingAnalytics().analytics,
      });
      return {
        holder,
        collaborators: {
          articles: {
            gate: articles,
            answer: () => [article('A'), article('B')].map(readNewsModel),
          },
          hostItems: { gate: hostItems, answer: () => host },
        },
      };
    },
    act: ({ holder }) => holder.fetchNewsArticles(),
    waitsOn: ['articles', 'hostItems'],
    malformed: { hostItems: [undefined] },
    // Each showing of the tab loads anew; the last answer is shown.
    twice: ({ world, calls, alone }) => {
      // Two loads ask both collaborators twice, and the outcome equals that of a single load: the
      // second replaces the first and does not merge the host's item in again.
      expect(calls).toEqual({ articles: 2, hostItems: 2 });
      expect(world.holder.state).toEqual(alone.state);
    },
    // Without articles nothing shows; without the host's items the articles show alone.
    failed: ({ world, at }) =>
      expect(
        at === 'articles'
          ? world.holder.state
          : world.holder.state.newsArticles?.map((a) => a.title),
      ).toEqual(at === 'articles' ? { state: 'error' } : ['A', 'B']),
  });

  it('hands a host item back to the host and opens nothing; an article opens its page after the Discovery event', () => {
    // The articles function is needed by the constructor alone, since this case never loads.
    const { vm, feed, recorded } = viewModel(NEWS_IN_EXPLORE, async () => []);
    expect(vm.onItemTap(newsModelFromFeedItem(host.feedItems[0] as FeedItem))).toBeUndefined();
    // The host gets the id, the title and the `cta`, in that order.
    expect(feed.calls).toEqual([
      { method: 'feedItemClicked', args: ['7', 'X', 'kovaro://offers/spring'] },
    ]);
    expect(vm.onItemTap(readNewsModel(article('A')))).toBe('http://127.0.0.1/ai-articles/A.json');
    // Both taps have happened by now, yet one event is recorded: the article's. The host item's
    // tap logs none here.
    expect(recorded.logged().map(([name]) => name)).toEqual([
      'Corvane AI - Overview Screen - Discovery',
    ]);
  });
});
