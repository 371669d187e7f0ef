/*
 * Mounts HTML texts in the test engine and checks three things on the resulting DOM: what
 * sanitising removes or keeps, what a tap on a link leads to, and which inline styles the body
 * gets. Taps are judged by the calls the fake host recorded and by whether a dialog is open. The
 * text is read right after mounting, so the sanitiser has to be loaded by then; otherwise the body
 * would still be empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StyleFromKestTextType } from '../kest/component/style_from_kest_text_type';
import { ColorPalette } from '../theme/color_palette';
import { mountDialogHost } from './dialog_test_support';
import { HtmlWidget, type HtmlWidgetProps } from './xq_dialog';

/**
 * Returns the engine's helpers together with the wrapper and the text's body, which is the
 * wrapper's grandchild: the scrolling element lies between them. `props` is spread after `data`,
 * so a `data` in it would win.
 */
function show(data: string, props: Partial<HtmlWidgetProps> = {}) {
  const engine = mountDialogHost('light', () => (
    <div data-testid="html">
      <HtmlWidget data={data} {...props} />
    </div>
  ));
  const root = screen.getByTestId('html');
  const body = root.firstElementChild?.firstElementChild as HTMLElement;
  return { ...engine, root, body };
}

describe('HtmlWidget sanitising', () => {
  // Each selector names what has to be gone. For the "javascript:" link that is the address, not
  // the link element.
  it.each([
    ['a script', '<p>Hi</p><script>window.hit = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '[onerror]'],
    ['a "javascript:" link', '<a href="javascript:window.hit=1">go</a>', '[href]'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['a style URL', '<p style="background:url(https://t.example/p.gif)">x</p>', '[style]'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', 'form, input'],
  ])('drops %s', (_case, html, selector) => {
    const { body } = show(html);
    expect(body.querySelector(selector)).toBeNull();
    // The script, handler and link samples would set `window.hit` if their code ran.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('keeps the text, its structure and the safe styles', () => {
    const { body } = show('<p style="color: #e20074">Valid <strong>until</strong> May.</p>');
    expect(body.querySelector('strong')).toHaveTextContent('until');
    // The hex colour reads back in decimal: e2 is 226, 00 is 0 and 74 is 116.
    expect(body.querySelector('p')?.style.color).toBe('rgb(226, 0, 116)');
  });
});

describe('HtmlWidget links', () => {
  // The last column lists the addresses the host is asked to open, empty where a tap does nothing.
  // The popover link without title or content falls through to the web address rule and opens like
  // a plain link.
  it.each([
    [
      'an https link',
      '<a href="https://kovaro.example/terms">t</a>',
      ['https://kovaro.example/terms'],
    ],
    ['an http link', '<a href="http://kovaro.example">t</a>', ['http://kovaro.example']],
    ['a "mailto:" link', '<a href="mailto:help@kovaro.example">t</a>', []],
    ['a relative link', '<a href="deals/42">t</a>', []],
    ['a link without an address', '<a>t</a>', []],
    [
      'a popover link without title or content',
      '<a href="https://kovaro.example/x" data-toggle="popover">t</a>',
      ['https://kovaro.example/x'],
    ],
  ])('%s: asks the host to open %j, nothing else', (_case, html, opened) => {
    const { host } = show(html);
    const link = screen.getByText('t');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach the
    // view's click handler, and be cancelable for `preventDefault` to have an effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    // Holds for every row, even the link without an address: the view prevents the default before
    // the tap rules decide anything.
    expect(click.defaultPrevented).toBe(true);
    expect(host.calls).toEqual(
      opened.map((url) => ({ method: 'openLink', args: [url, null, null] })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a popover link as a dialog with its title, its sanitised content and "Back"', () => {
    // "#" is not empty, so the tap rules go on to the popover check, which comes before the web
    // address check. `data-content` survives the first sanitising as an attribute, and its markup
    // is sanitised when the dialog shows it.
    const { host } = show(
      '<a href="#" data-toggle="popover" title="Terms" ' +
        'data-content="<b>Only</b> today<img src=x onerror=window.hit=1>">i</a>',
    );
    fireEvent.click(screen.getByText('i'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { level: 1 })).toHaveTextContent('Terms');
    const content = within(dialog).getByTestId('Dialog > Description Text');
    expect(content.querySelector('b')).toHaveTextContent('Only');
    expect(content.querySelector('[onerror]')).toBeNull();
    expect(host.calls).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('HtmlWidget styles', () => {
  it('gives the body the default size, the text colour and the margins unless removed', () => {
    const plain = show('<p>x</p>');
    expect(plain.body.style.fontSize).toBe('16px');
    expect(plain.body.style.color).toBe(`var(${ColorPalette.coloursBasicText.cssVariable})`);
    // No inline margin is set, so the stylesheet's margins apply; `withoutMargins` sets an inline
    // 0, read back below as "0px".
    expect(plain.body.style.margin).toBe('');
    // Without this, the second `show` would put a second "html" test id on the page and
    // `getByTestId` would throw.
    plain.unmount();
    const styled = show('<p>x</p>', {
      withoutMargins: true,
      shrinkWrap: true,
      style: { fontSize: '12px', textAlign: 'center' },
      textColor: ColorPalette.coloursBasicTextLink,
    });
    expect(styled.body.style.fontSize).toBe('12px');
    expect(styled.body.style.textAlign).toBe('center');
    expect(styled.body.style.margin).toBe('0px');
    expect(styled.body.style.color).toBe(`var(${ColorPalette.coloursBasicTextLink.cssVariable})`);
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#ffffff'],
  ] as const)('takes bodyMediumRegular as the HTML body style in %s', (brightness, color) => {
    // Matches only the listed properties, so others may be added. The decoration colour has to
    // follow the text colour in both themes.
    expect(StyleFromKestTextType.toHtmlStyle('bodyMediumRegular', brightness)).toMatchObject({
      color,
      fontSize: '16px',
      fontWeight: 500,
      fontStyle: 'normal',
      lineHeight: 1.25,
      textAlign: 'center',
      textDecorationLine: 'none',
      textDecorationColor: color,
    });
  });
});
