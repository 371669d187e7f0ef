/*
 * Pins what the sanitiser removes, what it keeps and what its options change, by comparing its
 * output for small pieces of HTML. The string form carries most cases; the fragment form is held
 * to the result of DOMPurify itself, so that both give a caller the same content. Options are
 * passed with the call, and several tests call again without them to show that the defaults are
 * back.
 */
import createDOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, sanitizeHtmlToFragment } from './index';

describe('sanitizeHtml', () => {
  // The whole output is compared, so the rows also show what stays: a link loses its address but
  // keeps its text, whereas a script goes with its content. In the split link, `&#10;` is a line
  // break inside the scheme; URL parsing drops it and the leading space, so the address would
  // still be read as `javascript:`.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a spaced, split javascript link', '<a href=" java&#10;script:alert(1)">go</a>', '<a>go</a>'],
    ['a data link', '<a href="data:text/html,<script>x</script>">go</a>', '<a>go</a>'],
    ['a data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', ''],
    ['a style sheet', '<style>body{background:url(https://t.example)}</style><b>x</b>', '<b>x</b>'],
    ['a style url', '<p style="background:url(https://t.example/p.gif)">x</p>', '<p>x</p>'],
    ['an escaped style url', '<p style="background:u\\72l(https://t.example)">x</p>', '<p>x</p>'],
    ['an svg', '<svg><script>alert(1)</script></svg><i>x</i>', '<i>x</i>'],
    ['an id that shadows a global', '<img id="cookie" name="x" src="a.png">', '<img src="a.png">'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Only the declarations that take an element out of its place go, and the rest of the style
  // keeps its order and spacing. Matching has to see through letter case, a CSS comment before the
  // colon and `!important`. When nothing is left, as with the lone `z-index`, the whole attribute
  // goes.
  it.each([
    [
      'a full-screen overlay',
      '<div style="position:fixed; top:0; left:0; width:100vw; height:100vh; z-index:2147483647; background:#e20074">Win</div>',
      '<div style="top:0; left:0; width:100vw; height:100vh; background:#e20074">Win</div>',
    ],
    ['a sticky band', '<p style="position: sticky; top: 0">x</p>', '<p style="top: 0">x</p>'],
    [
      'an absolute box written to slip past a filter',
      '<p style="POSITION/* here */: Absolute !important;color: red">x</p>',
      '<p style="color: red">x</p>',
    ],
    ['a stacking order alone', '<p style="z-index: 10">x</p>', '<p>x</p>'],
  ])('keeps %s in its box', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('leaves a style that stays in its box as written', () => {
    // The comment and the spacing survive, so a style with nothing to drop must not be written out
    // anew.
    const html = '<p style="position: relative; color: #e20074; /* brand */ margin: 0">x</p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps text structure, safe styles and the links the host may open', () => {
    // The last link shows that the app's own `lumbra:` scheme is allowed beside `https:` and
    // `mailto:`.
    const html =
      '<h2>Terms</h2><p style="color: #e20074">Valid <strong>until</strong> May.</p>' +
      '<ul><li><a href="https://kovaro.example/t" title="Terms">terms</a></li>' +
      '<li><a href="mailto:help@kovaro.example">mail</a></li>' +
      '<li><a href="lumbra://deal/42">Lumbra</a></li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the data attributes a caller asks for, as text, and no others', () => {
    const html =
      '<a href="#" data-toggle="popover" data-content="<b>Hi</b><img src=x onerror=alert(1)>" data-x="1">i</a>';
    const kept = sanitizeHtml(html, { keepDataAttributes: ['data-toggle', 'data-content'] });
    // Parsed again to compare the attribute's value, whatever way its angle brackets are escaped
    // in the serialised text.
    const link = new DOMParser().parseFromString(kept, 'text/html').querySelector('a');
    expect(link?.getAttribute('data-toggle')).toBe('popover');
    // The markup stays a string inside the attribute and is not cleaned there; whoever turns it
    // into nodes has to sanitise it then.
    expect(link?.getAttribute('data-content')).toBe('<b>Hi</b><img src=x onerror=alert(1)>');
    expect(link?.hasAttribute('data-x')).toBe(false);
    expect(sanitizeHtml(html)).toBe('<a href="#">i</a>');
    // The option takes data attributes only: another name throws, rather than letting an event
    // handler through.
    expect(() => sanitizeHtml(html, { keepDataAttributes: ['onclick'] })).toThrow('data');
  });

  // An empty list allows no outside host. A protocol-relative address counts as outside too, and a
  // host named without a port does not cover port 8443.
  it.each([
    ['a tracking pixel', '<img src="https://tracker.invalid/pixel.gif?u=40418822">', []],
    ['a protocol-relative picture', '<img src="//tracker.invalid/p.gif">', []],
    [
      'a picture of a host not named',
      '<img src="https://cdn.kovaro.example/a.png">',
      ['x.example'],
    ],
    [
      'a named host on another port',
      '<img src="https://cdn.kovaro.example:8443/a.png">',
      ['cdn.kovaro.example'],
    ],
  ])('loads no picture from outside: %s', (_name, html, hosts) => {
    const kept = sanitizeHtml(`<p>Deal</p>${html}`, { pictureHosts: hosts });
    // The element stays and only its address goes, so the browser has nothing to fetch.
    expect(kept).toBe('<p>Deal</p><img>');
    expect(
      sanitizeHtmlToFragment(html, { pictureHosts: hosts }).querySelector('img[src]'),
    ).toBeNull();
  });

  it('loads pictures of the page itself and of the hosts the caller names', () => {
    // An absolute address on the page's own origin and a relative one, which resolves against the
    // page, both need no named host.
    const own = `<img src="${location.origin}/assets/a.png" alt="A"><img src="b/c.svg">`;
    expect(sanitizeHtml(own)).toBe(own);
    const named = '<img src="https://cdn.kovaro.example/a.png">';
    expect(sanitizeHtml(named, { pictureHosts: ['cdn.kovaro.example'] })).toBe(named);
    // The hosts hold for that call only.
    expect(sanitizeHtml(named)).toBe('<img>');
  });

  // Appending moves the nodes out and leaves the fragment empty, so anything else to be read from
  // it must be read first.
  const serialised = (fragment: DocumentFragment) => {
    const host = document.createElement('div');
    host.append(fragment);
    return host.innerHTML;
  };

  // The rows mix plain text with text that needs the HTML parser: a character reference is
  // decoded, and `\r\n` or a lone `\r` becomes `\n`. Spaces at the ends and a no-break space stay.
  it.each([
    ['', ''],
    ['Internet 250', 'Internet 250'],
    ['  spaced\nover lines\t ', '  spaced\nover lines\t '],
    ['2 > 1, "quoted" and \u00a0 kept', '2 > 1, "quoted" and \u00a0 kept'],
    ['a &amp; b', 'a & b'],
    ['one\r\ntwo\rthree', 'one\ntwo\nthree'],
    ['<b>bold</b> text', 'bold text'],
  ])('gives %j the nodes the sanitiser gives, reading as %j', (html, text) => {
    const fragment = sanitizeHtmlToFragment(html);
    expect(fragment.textContent).toBe(text);
    // The yardstick is a DOMPurify instance made here with its default rules; these inputs hold
    // nothing on which the stricter rules above would differ.
    const parsed = createDOMPurify(window).sanitize(html, { RETURN_DOM_FRAGMENT: true });
    expect(serialised(fragment)).toBe(serialised(parsed ?? document.createDocumentFragment()));
  });

  it('returns nodes ready to append', () => {
    const fragment = sanitizeHtmlToFragment('<p onclick="x()">one</p><p>two</p>');
    // Two top-level nodes come back side by side, with no wrapping element for the caller to
    // unpack.
    expect(fragment.childNodes).toHaveLength(2);
    const host = document.createElement('div');
    host.append(fragment);
    expect(host.innerHTML).toBe('<p>one</p><p>two</p>');
  });
});
