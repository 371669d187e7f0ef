/*
 * Exercises the consent sheet from the outside: real page, real bloc and real navigator, with the
 * API and navigation callbacks replaced by spies. A shared mount helper opens the page as a modal
 * sheet and hands back the spies, the recorded saves and a way to press back. Since the test DOM
 * has no real layout, text length is faked through a layout stub that must be installed before
 * mounting and restored afterwards. Global flags and the CMS config outlive a single test, so they
 * are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { readCmsConfigModel } from 'cms_config';
import { stubLayout } from 'platform/layout/testing';
import { showModalBottomSheet } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import { type Consent, type ConsentUpdate, readConsent } from '../../../data_models/consent';
import type { ReplyMap } from '../../../host/reply_map';
import { mountDialogHost } from '../../../kit/xq_dialog/dialog_test_support';
import { ConsentBloc, type ConsentState } from './consent_bloc';
import { ConsentPage, type ConsentPageNavigation } from './consent_page';

/**
 * 13 characters repeated 40 times, 520 in all. The characters alone don't make a row long here;
 * the stubbed height does.
 */
const LONG = 'A long text. '.repeat(40);

/**
 * Overrides are spread last, so a test can replace any default, even with undefined, as the hidden
 * consent does to drop its profile id. The default name "Consent <id>" is what the link assertions
 * expect as a fallback title.
 */
const consent = (id: string, fields: Record<string, unknown> = {}): Consent =>
  readConsent({
    id,
    consentTypeId: `type-${id}`,
    consentTypeVersion: '1',
    name: `Consent ${id}`,
    description: `<p>About ${id}.</p>`,
    value: false,
    mandatory: false,
    visible: true,
    consentProfileId: `profile-${id}`,
    ...fields,
  });

/** Lines the measured plain text takes, by consent id; one line for the rest. */
function layoutLines(lines: Record<string, number>) {
  // Each line counts as 20 pixels, so 6 lines give a height of 120 and 7 lines give 140, the two
  // sides of the limit the cases below check. The caller owns the returned stub and must restore
  // it.
  return stubLayout({
    box: (element) => {
      // The measured element sits somewhere inside a row, so the id is found by climbing to the
      // row's test id. Elements outside a row end up with an empty id and get one line.
      const item = element.closest('[data-testid^="consent-item-"]');
      const id = item?.getAttribute('data-testid')?.replace('consent-item-', '') ?? '';
      return { x: 0, y: 0, width: 300, height: (lines[id] ?? 1) * 20 };
    },
  });
}

/**
 * Opens the sheet over the dialog host's page. Without a save callback every update succeeds;
 * passing one lets a test choose the reply or delay it.
 */
function mount(consents: Consent[], save?: () => Promise<ReplyMap | null>) {
  const engine = mountDialogHost('light');
  const saves: ConsentUpdate[][] = [];
  const api = {
    updateZintraConsents: vi.fn(async (updates: readonly ConsentUpdate[]) => {
      // Recorded before the reply is produced, and as a copy, so a failed save would still be
      // listed and later changes to the array wouldn't alter the record. Each inner array is one
      // API call.
      saves.push([...updates]);
      return save ? save() : { isApiSuccess: true };
    }),
    fetchGameOffers: vi.fn(async () => ({ isApiSuccess: false })),
    redeemWelcomeGame: vi.fn(async () => ({ isApiSuccess: false })),
    openLink: vi.fn(async () => {}),
    showOnboardingIcon: vi.fn(async () => {}),
    navigateDashboard: vi.fn(),
  };
  // The optional sources all answer undefined, so the bloc runs without preferences, analytics or
  // settings. Only popToBaseRoute does real work, because it acts on the same navigator that holds
  // the sheet.
  const bloc = new ConsentBloc({
    api,
    eventBus: { setEvent: vi.fn() },
    preferences: () => undefined,
    analytics: () => undefined,
    consentSettings: () => undefined,
    appInfoBody: () => undefined,
    popToBaseRoute: () => engineNavigatorKey.currentState?.popUntil((r) => r.isFirst),
    showErrorDialog: vi.fn(),
    showClaimError: vi.fn(),
  });
  const navigation: ConsentPageNavigation = {
    closeSheet: vi.fn(() => engineNavigatorKey.currentState?.pop()),
    openWelcomeGame: vi.fn(),
    showSnackBar: vi.fn(),
  };
  // Flips once the sheet's promise resolves. It is returned through a function because a plain
  // property would freeze the value at false.
  let closed = false;
  act(() => {
    const navigator = engineNavigatorKey.currentState;
    if (!navigator) throw new Error('no navigator');
    // The promise settles only when the sheet closes, so it is deliberately not awaited; awaiting
    // it would block before the test could act.
    void showModalBottomSheet(
      navigator,
      () => <ConsentPage consents={consents} bloc={bloc} navigation={navigation} />,
      { barrierDismissible: false, escapeDismissible: true },
    ).then(() => {
      closed = true;
    });
  });
  // Asks the navigator to pop rather than forcing it, which gives the page the chance to use the
  // back for its own view change. The async act lets the resulting updates settle before the next
  // assertion.
  const back = async () => {
    await act(async () => {
      await engineNavigatorKey.currentState?.maybePop();
    });
  };
  return { ...engine, api, saves, bloc, navigation, back, isClosed: () => closed };
}

beforeEach(() => GlobalVariables.hardReset());
// The CMS config is cleared here because one table case switches on the full-text setting, which
// would otherwise carry over into later tests.
afterEach(() => {
  setCurrentCmsConfig(undefined);
  GlobalVariables.hardReset();
});

describe('ConsentPage long texts', () => {
  // Columns are the title, the consent, its measured line count, the full-text switch and whether
  // it should count as long. The last two rows pin the boundary: 7 lines are long, exactly 6 are
  // not. The first three rows have 12 lines and still must not be cut.
  it.each<[string, Consent, number, boolean, boolean]>([
    ['"UWG", however long', consent('UWG', { description: LONG }), 12, false, false],
    ['"GDPR_CC", however long', consent('GDPR_CC', { description: LONG }), 12, false, false],
    [
      'direct marketing with the full-text switch on',
      consent('dm', { consentGroup: 'directMarketing' }),
      12,
      true,
      false,
    ],
    [
      'direct marketing with the switch off, over six lines',
      consent('dm', { consentGroup: 'directMarketing' }),
      7,
      false,
      true,
    ],
    ['any other, over six lines', consent('other'), 7, false, true],
    ['any other, six lines', consent('other'), 6, false, false],
  ])('%s', async (_case, item, lines, fullTextSwitch, long) => {
    // Set before mounting, so the page finds the switch on from its first render.
    if (fullTextSwitch) {
      setCurrentCmsConfig(
        readCmsConfigModel({
          modules: { setting: { consents: { enableFullTextDirectMarketing: true } } },
        }),
      );
    }
    const layout = layoutLines({ [item.id]: lines });
    try {
      mount([item]);
      const text = await screen.findByTestId(`consent-text-${item.id}`);
      // The attribute holds the boolean as text, hence the comparison with a string.
      await vi.waitFor(() => expect(text.getAttribute('data-long')).toBe(String(long)));
      expect(screen.queryByTestId(`consent-read-more-${item.id}`) !== null).toBe(long);
    } finally {
      // Restored even when an assertion throws, so a failing case can't leave its fake heights to
      // the following tests.
      layout.restore();
    }
  });

  it('a long consent shows "Read more" and its documentation links but not its url', async () => {
    // The second documentation link has neither name nor description, which drives both fallbacks:
    // its button shows the general link title and its page is titled "Consent docs".
    const item = consent('docs', {
      url: 'https://kovaro.example/single',
      documentationUrls: [
        { name: 'Terms', description: 'Full terms', href: 'https://kovaro.example/terms' },
        { name: null, description: null, href: 'https://kovaro.example/privacy' },
      ],
    });
    // Only "docs" is given 9 lines; "plain" is absent from the map, gets one line and stays short.
    const layout = layoutLines({ docs: 9 });
    try {
      const w = mount([item, consent('plain', { url: 'https://kovaro.example/plain' })]);
      await vi.waitFor(() => expect(screen.getByTestId('consent-read-more-docs')).toBeTruthy());
      // Documentation links take precedence over the single url, and a long row turns the url off
      // as well.
      expect(screen.queryByTestId('consent-link-docs-url')).toBeNull();
      const links = screen.getByTestId('consent-item-docs');
      expect(within(links).getByText('Full terms')).toBeTruthy();
      expect(within(links).getByText('Read the full consent')).toBeTruthy();
      // Test ids count from zero, so this is the nameless privacy link.
      fireEvent.click(within(screen.getByTestId('consent-link-docs-1')).getByRole('button'));
      // A short consent keeps its one url link.
      fireEvent.click(within(screen.getByTestId('consent-link-plain-url')).getByRole('button'));
      await vi.waitFor(() => expect(w.api.openLink).toHaveBeenCalledTimes(2));
      expect(w.api.openLink.mock.calls).toEqual([
        ['https://kovaro.example/privacy', null, 'Consent docs'],
        ['https://kovaro.example/plain', null, 'Consent plain'],
      ]);
    } finally {
      layout.restore();
    }
  });
});

describe('ConsentPage list', () => {
  it('ticks mandatory consents and locks them; a consent without a name shows no name', async () => {
    // "terms" starts with the default value false, so finding it ticked shows that the value is
    // raised for a mandatory consent before its row is drawn.
    mount([consent('terms', { mandatory: true }), consent('quiet', { name: '' })]);
    const terms = (await screen.findByTestId('consent-checkbox-terms')) as HTMLInputElement;
    expect(terms.checked).toBe(true);
    expect(terms.disabled).toBe(true);
    const quiet = screen.getByTestId('consent-item-quiet');
    expect(within(quiet).queryByText('Consent quiet')).toBeNull();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  });

  it('sends the ticked newsletter once on Accept and Continue, then closes', async () => {
    // Three cases in one list: "terms" is already accepted and has a profile id, so it needs no
    // update; "news" is changed by the click; "hidden" has no profile id.
    const w = mount([
      consent('terms', { mandatory: true, value: true }),
      consent('news'),
      consent('hidden', { visible: false, consentProfileId: undefined }),
    ]);
    fireEvent.click(await screen.findByTestId('consent-checkbox-news'));
    // Not drawn, still sent: it was never stored.
    expect(screen.queryByTestId('consent-item-hidden')).toBeNull();
    expect((screen.getByTestId('consent-checkbox-news') as HTMLInputElement).checked).toBe(true);
    const accept = within(screen.getByTestId('consent-accept')).getByRole('button');
    // The second click arrives while the first save is still under way and must not start another
    // one.
    fireEvent.click(accept);
    fireEvent.click(accept);
    await vi.waitFor(() => expect(w.isClosed()).toBe(true));
    // One inner array means one API call. It holds "news" as true and "hidden" with its untouched
    // false, while "terms" is left out.
    expect(w.saves.map((s) => s.map((u) => `${u.id}=${u.value}`))).toEqual([
      ['news=true', 'hidden=false'],
    ]);
  });

  it('Back closes the sheet and declines', async () => {
    const w = mount([consent('news')]);
    fireEvent.click(within(await screen.findByTestId('consent-back')).getByRole('button'));
    await vi.waitFor(() => expect(w.isClosed()).toBe(true));
    expect(w.api.navigateDashboard).toHaveBeenCalledTimes(1);
    // Declining through Back sends nothing, not even the current values.
    expect(w.saves).toEqual([]);
  });
});

describe('ConsentPage back handling', () => {
  it('a back from the full text returns to the list; the next closes and declines', async () => {
    // Eight lines exceed the limit of six, which is needed for the read-more button to exist at
    // all.
    const layout = layoutLines({ news: 8 });
    try {
      const w = mount([consent('news', { description: '<p>The whole <b>news</b> text.</p>' })]);
      await vi.waitFor(() => expect(screen.getByTestId('consent-read-more-news')).toBeTruthy());
      fireEvent.click(within(screen.getByTestId('consent-read-more-news')).getByRole('button'));
      const full = await screen.findByTestId('consent-full-text-news');
      // The text content has no tags while the bold element is still found, so the description is
      // rendered as HTML and not printed as a string.
      await vi.waitFor(() => expect(full.textContent).toBe('The whole news text.'));
      expect(full.querySelector('b')).not.toBeNull();
      // Waits until the shared flag says the full text is showing, so the back below is pressed in
      // that view and not during the switch.
      await vi.waitFor(() => expect(GlobalVariables.isConsentMainView).toBe(false));
      await w.back();
      expect(await screen.findByText('Terms and Conditions')).toBeTruthy();
      expect(w.isClosed()).toBe(false);
      // The first back changes only the view: the flag is true again, the sheet is open and
      // nothing has been declined.
      expect(GlobalVariables.isConsentMainView).toBe(true);
      expect(w.api.navigateDashboard).not.toHaveBeenCalled();
      // Back on the list view is what closes the sheet, and it declines exactly once across both
      // presses.
      await w.back();
      await vi.waitFor(() => expect(w.isClosed()).toBe(true));
      expect(w.api.navigateDashboard).toHaveBeenCalledTimes(1);
      // One back closes the sheet alone: the page below it stays.
      expect(screen.getByRole('button', { name: 'opener' })).toBeTruthy();
    } finally {
      layout.restore();
    }
  });

  it("the full text's own arrow returns to the list", async () => {
    const layout = layoutLines({ news: 8 });
    try {
      mount([consent('news')]);
      await vi.waitFor(() => expect(screen.getByTestId('consent-read-more-news')).toBeTruthy());
      fireEvent.click(within(screen.getByTestId('consent-read-more-news')).getByRole('button'));
      fireEvent.click(
        within(await screen.findByTestId('consent-read-more-back')).getByRole('button'),
      );
      // The accept button belongs to the list view, so its return proves the switch back.
      expect(await screen.findByTestId('consent-accept')).toBeTruthy();
    } finally {
      layout.restore();
    }
  });
});

describe('ConsentPage one-shot states', () => {
  // Pushes a state straight into the bloc, bypassing the API calls that would normally lead to it.
  // The cast is needed because emit isn't reachable through the bloc's public type, and act
  // flushes the page's reaction.
  const emitFrom = (bloc: ConsentBloc, state: ConsentState) =>
    act(() => (bloc as unknown as { emit(s: ConsentState): void }).emit(state));

  // The sheet closes for all three card types; only the first two go on to open the game.
  it.each<[string, string | undefined, boolean]>([
    ['a scratch card opens the welcome game', 'scratchCard', true],
    ['a direct unlock opens the welcome game', 'directUnlock', true],
    ['another card type opens nothing', 'banner', false],
  ])('%s after closing the sheet', async (_case, cardType, opens) => {
    const w = mount([consent('news')]);
    // The state is emitted once and not repeated, so the page has to be on screen before it is
    // sent.
    await screen.findByTestId('consent-accept');
    emitFrom(w.bloc, {
      kind: 'ConsentNavigateToGameState',
      consents: [],
      gameOffers: { id: 'game' },
      redeemReply: null,
      cardType: cardType as never,
    });
    // The third case expects zero calls, which means something only after the sheet has closed and
    // the state has been handled.
    await vi.waitFor(() => expect(w.isClosed()).toBe(true));
    expect(w.navigation.openWelcomeGame).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('shows the snack bar message and keeps the list', async () => {
    const w = mount([consent('news')]);
    await screen.findByTestId('consent-accept');
    emitFrom(w.bloc, {
      kind: 'ConsentShowSnackBarState',
      consents: [],
      message: 'Something went wrong!',
    });
    expect(w.navigation.showSnackBar).toHaveBeenCalledWith('Something went wrong!');
    // A message must leave the sheet open, so the user can still change the choices and accept
    // again.
    expect(w.isClosed()).toBe(false);
  });
});
