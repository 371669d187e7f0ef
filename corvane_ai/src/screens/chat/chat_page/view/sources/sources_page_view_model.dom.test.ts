/*
 * Checks the rules for reading a cited page, first as plain functions and then through the view
 * model that walks a list of addresses. The metadata and decoding tables feed small HTML heads or
 * byte arrays to the functions and compare the results. The view model cases use a fake site that
 * records the addresses asked for and the state at each notification, so they can prove order,
 * skipping, the time limit and the stop on dispose.
 */
import { cleanupCases, settlement } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeBody, extractSourceName, pageMetadataOf } from './page_metadata';
import { PAGE_TIMEOUT_MS, type PageFetcher, SourcesPageViewModel } from './sources_page_view_model';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * The base for relative icons: from /story/1, "../img/i.png" climbs out of /story/ and becomes
 * /img/i.png.
 */
const PAGE = 'https://news.example/story/1';

describe('page metadata rules', () => {
  it.each([
    [
      'og tags win',
      '<head><meta property="og:title" content="OG"><title>T</title><meta property="og:description" content="OD"><meta name="description" content="D"></head>',
      { title: 'OG', description: 'OD' },
    ],
    [
      'an empty og:title falls back to the title element, untrimmed',
      '<head><meta property="og:title" content=""><title> Bare </title></head>',
      { title: ' Bare ', description: '' },
    ],
    [
      'an empty description meta gives an empty description',
      '<head><meta name="description" content=""><meta property="og:description" content=""></head>',
      { title: '', description: '' },
    ],
    ['tags outside the head are not read', '<body><title>Body</title></body>', { title: '' }],
  ])('%s', (_, html, expected) => {
    // toMatchObject compares only the listed fields, so a row can leave out what it does not care
    // about, as the last one does with the description.
    expect(pageMetadataOf(parse(html), PAGE)).toMatchObject(expected);
  });

  // The selector matches the whole rel value, "icon" or "shortcut icon", so apple-touch-icon is
  // passed over and og:image is used. A data: or javascript: address parses as a URL but is
  // neither http nor https, so it ends as an empty string.
  it.each([
    [
      'a relative icon is resolved',
      '<link rel="icon" href="../img/i.png">',
      'https://news.example/img/i.png',
    ],
    [
      'an absolute icon is kept',
      '<link rel="shortcut icon" href="https://cdn.example/f.ico">',
      'https://cdn.example/f.ico',
    ],
    [
      'other rel values are not icons',
      '<link rel="apple-touch-icon" href="/a.png"><meta property="og:image" content="https://img.example/og.png">',
      'https://img.example/og.png',
    ],
    ['no icon at all', '', ''],
    [
      'an icon that is no web address is not shown',
      '<link rel="icon" href="data:image/png;base64,AA==">',
      '',
    ],
    ['a script icon is not shown', '<meta property="og:image" content="javascript:alert(1)">', ''],
  ])('%s', (_, head, icon) => {
    expect(pageMetadataOf(parse(`<head>${head}</head>`), PAGE).imageAsset).toBe(icon);
  });

  it.each([
    ['https://www.example.org/a', 'example.org'],
    ['https://shop.www.example.org/', 'shop.example.org'],
    ['https://example.org:8443/', 'example.org'],
    ['not an address', 'not an address'],
  ])('the source name of %s is %s', (url, name) => {
    expect(extractSourceName(url)).toBe(name);
  });
});

describe('decodeBody', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // The same two bytes, C3 A9, show the difference: read as UTF-8 they are the single letter é,
  // read one byte at a time they are Ã and ©. The JSON row has no charset either, yet its MIME
  // type selects UTF-8.
  it.each([
    ['UTF-8', 'text/html; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['ISO-8859-1', 'text/html; charset=ISO-8859-1', bytes(0xe9), 'é'],
    ['no charset as ISO-8859-1', 'text/html', bytes(0xc3, 0xa9), 'Ã©'],
    ['an unknown charset as ISO-8859-1', 'text/html; charset=x-klingon', bytes(0xe9), 'é'],
    ['JSON without charset as UTF-8', 'application/json', bytes(0xc3, 0xa9), 'é'],
  ])('reads %s', (_, type, body, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });

  // FF cannot occur in UTF-8, so the fatal decoder throws; E9 lies above 7F, the highest ASCII
  // value, so the explicit check throws.
  it.each([
    ['bad UTF-8', 'text/html; charset=utf-8', bytes(0xff)],
    ['8-bit US-ASCII', 'text/html; charset=us-ascii', bytes(0xe9)],
  ])('fails on %s', (_, type, body) => {
    expect(() => decodeBody(body, type)).toThrow();
  });
});

describe('SourcesPageViewModel', () => {
  // Runs after a failed case as well, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  const html = (title: string) => `<head><title>${title}</title></head>`;
  // A page is either a ready response or a function returning a promise, which lets a case keep a
  // request hanging. A Response body can be read only once, so each case builds its own.
  function site(pages: Record<string, Response | (() => Promise<Response>)>) {
    const asked: string[] = [];
    const fetchPage: PageFetcher = async (url, signal) => {
      // Noted before the lookup, so addresses that go on to fail are recorded too.
      asked.push(url);
      const page = pages[url];
      // An address without an entry fails as fetch does when the network is down, by rejecting
      // with a TypeError.
      if (!page) throw new TypeError('network error');
      if (typeof page === 'function') {
        return new Promise((resolve, reject) => {
          // Imitates fetch on abort: without this the hanging promise would never settle, and
          // neither the time limit nor dispose could end the wait.
          signal.addEventListener('abort', () => reject(signal.reason));
          void page().then(resolve);
        });
      }
      return page;
    };
    const model = new SourcesPageViewModel({ fetchPage, logScreenEvent: () => {} });
    const states: [boolean, number][] = [];
    // Records the loading flag and the list length at each notification, so the pairs show both
    // how often the model notifies and what a view would read then.
    model.subscribe(() => states.push([model.isLoading, model.metaDataList.length]));
    return { model, asked, states };
  }
  const ok = (body: string, type = 'text/html; charset=utf-8') =>
    new Response(body, { status: 200, headers: { 'content-type': type } });

  it('reads each page once, in order, skipping the unreadable, and notifies twice', async () => {
    const { model, asked, states } = site({
      'https://a.example/': ok(html('A')),
      'https://b.example/': new Response('gone', { status: 404 }),
      'https://c.example/': ok(html('C')),
      'https://d.example/': new Response(new Uint8Array([0xff]), {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
    });
    // Seven entries bring up each reason to skip: a 404, an ftp address, a repeat of a.example, a
    // body that is not valid UTF-8 and a network failure.
    await model.fetchMetaData([
      'https://a.example/',
      'https://b.example/',
      'ftp://files.example/x',
      'https://c.example/',
      'https://a.example/',
      'https://d.example/',
      'https://down.example/',
    ]);
    // Five requests for seven entries: the ftp address and the repeat are dropped before fetching,
    // while the failing pages are still asked.
    expect(asked).toEqual([
      'https://a.example/',
      'https://b.example/',
      'https://c.example/',
      'https://d.example/',
      'https://down.example/',
    ]);
    expect(model.metaDataList.map((page) => page.title)).toEqual(['A', 'C']);
    expect(model.metaDataList[0]).toEqual({
      title: 'A',
      description: '',
      imageAsset: '',
      url: 'https://a.example/',
      sourceName: 'a.example',
    });
    // The list appears in one step: the first notification marks loading with nothing to show, the
    // second brings both pages together. Single pages are not announced as they arrive.
    expect(states).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });

  it('gives a page 10 s, then goes on with the next', async () => {
    vi.useFakeTimers();
    const { model } = site({
      'https://slow.example/': () => new Promise<Response>(() => {}),
      'https://a.example/': ok(html('A')),
    });
    // The promise is watched and not awaited, because it cannot settle until the fake clock moves.
    const walk = settlement(model.fetchMetaData(['https://slow.example/', 'https://a.example/']));
    // Stops 1 ms short of the limit to prove the page gets its full time; the next single
    // millisecond ends it, and the second page is read within that same advance.
    await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS - 1);
    expect(walk.current.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(walk.current.status).toBe('resolved');
    expect(model.metaDataList.map((page) => page.title)).toEqual(['A']);
  });

  cleanupCases('SourcesPageViewModel', [
    {
      name: 'a sheet closed while a page is read',
      // Leaves a subscriber and an unanswered request in place, then returns dispose as the
      // cleanup to be tried.
      start: () => {
        const { model } = site({ 'https://slow.example/': () => new Promise<Response>(() => {}) });
        model.subscribe(() => {});
        void model.fetchMetaData(['https://slow.example/']);
        return () => model.dispose();
      },
    },
  ]);

  it('stops the walk when the sheet closes', async () => {
    const { model, asked, states } = site({
      'https://slow.example/': () => new Promise<Response>(() => {}),
      'https://a.example/': ok(html('A')),
    });
    const walk = model.fetchMetaData(['https://slow.example/', 'https://a.example/']);
    model.dispose();
    // The interrupted walk has to resolve: a rejection would fail here, and would go unhandled in
    // the sheet, which discards this promise.
    await walk;
    expect(asked).toEqual(['https://slow.example/']);
    // Only the loading notification is there; after dispose the model stays silent, even though
    // its walk ended.
    expect(states).toEqual([[true, 0]]);
  });

  it('shows an empty list after an empty walk', async () => {
    const { model, states } = site({});
    await model.fetchMetaData([]);
    // Even with no addresses, loading goes on and off again, which is what lets the sheet replace
    // its placeholders with an empty list.
    expect(states).toEqual([
      [true, 0],
      [false, 0],
    ]);
  });
});
