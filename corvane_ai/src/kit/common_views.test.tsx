/*
 * Renders the kit's shared views on an AI page and checks what a user sees and what reaches the
 * host: error texts, the loading dialog, the back button, sheet heights, links in HTML and
 * pictures. Before a test the console is captured into `lines` and a host is connected whose calls
 * are recorded in `calls`; the link tests read both. The loading view is module state, so it is
 * dismissed if shown and then replaced after a test, which keeps its flag from reaching the next
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CorvaneAiHost } from '../host/corvane_ai_host';
import { openLinkInHost } from '../host/navigation/open_link';
import { captureConsole, connectHost, type HostCall } from '../testing/engine_harness';
import { aiNavigator, renderAiPage } from '../testing/render_ai';
import { corvaneAssetUrl } from './assets/corvane_assets';
import { BackButtonWidget } from './back_button/back_button';
import { customSheetFraction } from './custom_bottom_sheet/custom_bottom_sheet';
import { ErrorView } from './error_view/error_view';
import { HtmlText } from './html_text/html_text';
import { LoadingView } from './loading/loading_view';

/** The engine's one loading dialog; a fresh engine's after each test. */
let loading = new LoadingView();

import { ZelImageWrapper } from './zel_image_wrapper/zel_image_wrapper';

let calls: HostCall[];
let host: CorvaneAiHost;
let lines: string[];

beforeEach(() => {
  lines = captureConsole();
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ calls, host } = connectHost({ onAiOpenNative: () => null }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The dismissal comes before the replacement, because a new instance knows nothing of the old
  // one's dialog.
  if (loading.isShown) act(() => loading.dismissLoading(aiNavigator()));
  loading = new LoadingView();
});

describe('ErrorView', () => {
  it('shows the catalogue texts for empty ones, and a given title unchanged', async () => {
    const retry = vi.fn();
    renderAiPage(() => <ErrorView title="" description="" buttonLabel="" onRetry={retry} />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(
      screen.getByText('Unable to fetch the desired information at this moment. Please try again.'),
    ).toBeInTheDocument();
    // The label was passed empty too, so finding the button by this name shows that its text comes
    // from the catalogue.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('keeps a given title', () => {
    renderAiPage(() => (
      <ErrorView title="No podcasts" description="" buttonLabel="" onRetry={() => {}} />
    ));
    expect(screen.getByText('No podcasts')).toBeInTheDocument();
  });
});

describe('LoadingView', () => {
  it('shows one dialog for two calls, and one dismissal closes it', () => {
    renderAiPage(() => null);
    // Both calls fall into one `act`, so the second arrives before the first one's dialog has been
    // rendered.
    act(() => {
      loading.showLoading(aiNavigator());
      loading.showLoading(aiNavigator());
    });
    expect(screen.getAllByTestId('cvai-loading-dialog')).toHaveLength(1);
    act(() => loading.dismissLoading(aiNavigator()));
    expect(screen.queryByTestId('cvai-loading-dialog')).not.toBeInTheDocument();
    expect(loading.isShown).toBe(false);
  });

  it('closed by the system back, it clears its flag, so the next call shows it again', async () => {
    renderAiPage(() => null);
    act(() => loading.showLoading(aiNavigator()));
    // `maybePop` is asynchronous; awaiting it inside `act` lets the pop and the updates it causes
    // finish before the flag is read.
    await act(async () => {
      await aiNavigator().maybePop();
    });
    expect(loading.isShown).toBe(false);
    act(() => loading.showLoading(aiNavigator()));
    expect(screen.getByTestId('cvai-loading-dialog')).toBeInTheDocument();
  });

  it('closes only its own dialog, never a route pushed over it', () => {
    renderAiPage(() => null);
    act(() => loading.showLoading(aiNavigator()));
    act(() => void aiNavigator().pushNamed('splash'));
    act(() => loading.dismissLoading(aiNavigator()));
    // The routes were "/", the dialog and "splash". The dialog has gone from the middle, where a
    // plain pop would have taken "splash" instead.
    expect(aiNavigator().routes.map((r) => r.settings.name)).toEqual(['/', 'splash']);
  });
});

describe('BackButtonWidget', () => {
  it('runs its callback before the pop', async () => {
    const order: string[] = [];
    renderAiPage(() => null);
    act(() => void aiNavigator().pushNamed('splash'));
    void aiNavigator().top?.popped.then(() => order.push('popped'));
    act(() => {
      void aiNavigator().push(
        new PageRoute(() => <BackButtonWidget onPressed={() => order.push('callback')} />),
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(order[0]).toBe('callback');
    // Three routes were open before the tap: "/", "splash" and the button's page. Two left means
    // exactly one pop.
    expect(aiNavigator().routes).toHaveLength(2);
  });
});

describe('CustomBottomSheet', () => {
  // The wide screen starts at 0.9 of 400, or 360 px, and the tall one at 0.75 of 780, or 585 px.
  it.each([
    [{ width: 800, height: 400 }, 0.9],
    [{ width: 390, height: 780 }, 0.75],
  ])('on a %o screen starts at %s of the height', (size, fraction) => {
    expect(customSheetFraction(size)).toBe(fraction);
  });
});

describe('HtmlText', () => {
  /** A link tap goes where the holders send it: to the host under the link policy. */
  const toHost = (address: string) => openLinkInHost(host.navigation, address);

  it.each([
    ['a web link', '<a href="https://kovaro.example/t">terms</a>', 'https://kovaro.example/t'],
    ['a link of another app', '<a href="kovaroapp://deal/1">deal</a>', 'kovaroapp://deal/1'],
  ])('hands %s to the host', async (_name, html, address) => {
    renderAiPage(() => <HtmlText html={html} onLinkTap={toHost} />);
    fireEvent.click(screen.getByRole('link'));
    // The link reaches the host asynchronously, hence the wait. Comparing the whole filtered list
    // also shows that one tap makes one call, with the address unchanged.
    await vi.waitFor(() =>
      expect(calls.filter((c) => c.method === 'onAiOpenNative').map((c) => c.args)).toEqual([
        { deeplink: address, pageTitle: 'Corvane Ai', args: {} },
      ]),
    );
  });

  it.each([
    ['an empty address', '<a href="">x</a>'],
    ['a script link (stripped by the sanitiser)', '<a href="javascript:alert(1)">x</a>'],
  ])('logs a tap on %s and sends nothing', async (_name, html) => {
    renderAiPage(() => <HtmlText html={html} onLinkTap={toHost} />);
    // Looked up by its text, since an anchor whose address was stripped no longer has the link
    // role.
    fireEvent.click(screen.getByText('x'));
    // Both cases expect the same line, with no address after the colon, as the sanitiser has
    // removed the script link's address before the tap.
    expect(lines).toContain('Link tapped: ');
    expect(calls.filter((c) => c.method === 'onAiOpenNative')).toEqual([]);
  });

  it('renders no script or handler of the text', () => {
    renderAiPage(() => (
      <HtmlText html={'<b onclick="x()">bold</b><script>alert(1)</script>'} onLinkTap={toHost} />
    ));
    // Comparing the outer HTML shows that the handler attribute is gone while the harmless tag is
    // kept.
    expect(screen.getByText('bold').outerHTML).toBe('<b>bold</b>');
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('ZelImageWrapper', () => {
  const placeholder = 'assets/images/placeholder.png';
  // Collects the sources of all pictures in the document, so comparing with a one-element list
  // also rules out a second picture.
  const src = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it('draws the network picture only, with the placeholder until it has arrived', () => {
    renderAiPage(() => (
      <ZelImageWrapper
        image={{
          networkUrl: 'https://img.example/a.png',
          assetPath: placeholder,
          placeholderAssetPath: placeholder,
          semanticLabel: 'podcast image',
        }}
        width={100}
        height={50}
      />
    ));
    // The placeholder takes the size given for the picture, here 100 by 50 px, so the space is
    // held while loading.
    expect(screen.getByTestId('cvai-image-placeholder')).toHaveStyle({
      width: '100px',
      height: '50px',
    });
    // The load event is fired by hand, so the test does not depend on the network.
    fireEvent.load(screen.getByTestId('cvai-image'));
    expect(screen.queryByTestId('cvai-image-placeholder')).not.toBeInTheDocument();
    // An asset path was given as well, yet the network address is the one drawn; the accessible
    // name is the `semanticLabel`.
    expect(screen.getByRole('img', { name: 'podcast image' })).toHaveAttribute(
      'src',
      'https://img.example/a.png',
    );
  });

  it('without a placeholder shows nothing while a network picture loads or after it failed', () => {
    renderAiPage(() => <ZelImageWrapper image={{ networkUrl: 'https://img.example/a.png' }} />);
    // Failure is also simulated by an event; with no placeholder to fall back on, the empty box is
    // what remains.
    fireEvent.error(screen.getByTestId('cvai-image'));
    expect(screen.getByTestId('cvai-image-empty')).toBeInTheDocument();
  });

  it('Base64 data that decodes to nothing shows the placeholder of the module', () => {
    renderAiPage(() => (
      <ZelImageWrapper image={{ base64: '', placeholderAssetPath: placeholder }} />
    ));
    expect(src()).toEqual([corvaneAssetUrl(placeholder)]);
  });

  it('a module asset comes from the module package', () => {
    renderAiPage(() => <ZelImageWrapper image={{ assetPath: 'assets/images/error_image.png' }} />);
    // The expected address is looked up through the same asset table, because the bundler decides
    // the final URL.
    expect(src()).toEqual([corvaneAssetUrl('assets/images/error_image.png')]);
  });

  it('an unknown local file shows the placeholder', () => {
    renderAiPage(() => (
      <ZelImageWrapper
        image={{ localFilePath: '/nowhere.png', placeholderAssetPath: placeholder }}
      />
    ));
    expect(screen.getByTestId('cvai-image-placeholder')).toBeInTheDocument();
  });

  it('holds an aspect ratio and clips only the corners it is given', () => {
    const { container } = renderAiPage(() => (
      <ZelImageWrapper
        image={{ assetPath: placeholder }}
        aspectRatio={1}
        width={120}
        corners={{ topLeft: 0, topRight: 16, bottomLeft: 0, bottomRight: 16 }}
      />
    ));
    const held = container.querySelector('[data-aspect-ratio]') as HTMLElement;
    // The number 1 is read back from the style as the ratio "1 / 1".
    expect(held.style.aspectRatio).toBe('1 / 1');
    // CSS lists radii clockwise from the top left: top left 0, top right 16, bottom right 16,
    // bottom left 0. The `corners` object names the bottom left before the bottom right, so the
    // order differs.
    expect(container.innerHTML).toContain('0px 16px 16px 0px');
  });
});
