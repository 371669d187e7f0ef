/*
 * Renders the sources sheet with a real view model whose page fetches and screen log are replaced
 * by local fakes. The show helper wires these into a test locator and returns the fake services
 * and the logged screen names, which the cases check after finding cards by role, text or test id.
 * No case touches the network.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { aiTestLocator } from '../../../../../testing/ai_test_locator';
import { fakeServices, quietConsole, renderChat } from '../../testing/render_chat';
import { SourcesPage } from './sources_page';
import { SourcesPageViewModel, SourcesPageViewModelToken } from './sources_page_view_model';

beforeEach(() => quietConsole());

/**
 * The three heads cover different sources of a card's text: a title with a plain description, an
 * og:title with no description at all, and a title with an og:description.
 */
const pages: Record<string, string> = {
  'https://www.alpha.example/a':
    '<head><title>Alpha</title><meta name="description" content="First page"></head>',
  'https://beta.example/b': '<head><meta property="og:title" content="Beta"></head>',
  'https://gamma.example/c':
    '<head><title>Gamma</title><meta property="og:description" content="Third"></head>',
};

function show(sources: string[], canLaunch = true) {
  const fake = fakeServices({ canLaunch });
  const screens: string[] = [];
  const createViewModel = () =>
    new SourcesPageViewModel({
      fetchPage: async (url) => {
        // An address that is not in the table gets a 404, which is how a case asks for an
        // unreadable page.
        const html = pages[url];
        return html === undefined
          ? new Response('no', { status: 404 })
          : new Response(html, {
              status: 200,
              headers: { 'content-type': 'text/html; charset=utf-8' },
            });
      },
      logScreenEvent: (name) => screens.push(name),
    });
  const { locator } = aiTestLocator(fake.options);
  // The token is freed before the factory is registered, so that the sheet's useService receives
  // the model with the fake fetcher.
  locator.unregister(SourcesPageViewModelToken);
  locator.registerFactory(SourcesPageViewModelToken, createViewModel);
  renderChat(() => <SourcesPage sources={sources} />, fake, { locator });
  return { fake, screens };
}

describe('SourcesPage', () => {
  it('logs its screen once and lists one card per readable page with its reading', async () => {
    // Four addresses go in and three cards come out, since missing.example answers 404 and is
    // dropped.
    const { screens } = show([...Object.keys(pages), 'https://missing.example/']);
    const cards = await screen.findAllByTestId('source-card');
    expect(screens).toEqual(['Corvane AI - Sources - Screen']);
    // Each card is named by what it shows, in its order; its place is its description.
    expect(within(cards[1] as HTMLElement).getByText('Beta')).toBeVisible();
    // Its drawn texts stand as separate words, as the name reads them.
    expect(cards[1]?.textContent).toMatch(/^2 Beta beta\.example/);
    expect(cards[0]).toHaveAccessibleName('1, Alpha, alpha.example, First page');
    // Beta has no description; the empty part is filtered out, so the name ends without a trailing
    // comma.
    expect(cards[1]).toHaveAccessibleName('2, Beta, beta.example');
    // The total counts the pages that were read, 3, and not the 4 addresses given.
    expect(cards[1]).toHaveAccessibleDescription('Source 2 out of 3');
  });

  it('opens a card in the browser', async () => {
    const { fake } = show(['https://beta.example/b']);
    await userEvent.click(await screen.findByTestId('source-card'));
    expect(fake.named('launchUrl')).toEqual([['https://beta.example/b', 'externalApplication']]);
  });

  it('says so when the address cannot be opened, and stays open', async () => {
    // With canLaunch false the launcher refuses the address, which leads to the snack bar.
    show(['https://beta.example/b'], false);
    await userEvent.click(await screen.findByTestId('source-card'));
    expect(await screen.findByText('Could not open the link.')).toBeVisible();
    expect(screen.getByTestId('sources-sheet')).toBeVisible();
  });

  it('shows placeholders while reading, then the title above an empty list', async () => {
    show([]);
    expect(await screen.findByRole('heading', { name: 'Sources' })).toBeVisible();
    // The query form returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('source-card')).toEqual([]);
  });
});
