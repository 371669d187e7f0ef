/*
 * Drives the intro through the app's navigator: a test pushes the route by name, taps buttons by
 * test id, then checks the page number, the step label, the route names or the events that reached
 * the fake host. `locator` and `host` are shared by the helpers and set again before each test, so
 * no events carry over. The step labels are also checked directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ServiceLocator } from 'platform/locator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvaneAIAnalyticsUtilToken } from '../../../core/analytics/corvane_ai_analytics_util';
import { cvaiText, cvaiTextWithArgs } from '../../../core/utils/texts';
import type { FakeCorvaneAiHost } from '../../../host/fake_corvane_ai_host';
import { aiTestLocator, captureConsole } from '../../../testing/ai_test_locator';
import { aiNavigator, renderAiPage } from '../../../testing/render_ai';
import { getIntroData, introStepLabel } from './intro_pages';
// The route table loads these pages on first use; loaded here, a busy machine does not slow them.
import './intro_view';
import '../consents/all_consent_confirmation_view';

// Stands in for the animation player with just the two methods a loaded animation needs here.
// Vitest hoists `vi.mock` above the imports, so the pages loaded below already get it; the tests
// look at the asset path, not at drawn frames.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

/**
 * Returns the click's promise; await it, or the next query may run before the page has changed.
 */
const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));

let locator: ServiceLocator;
let host: FakeCorvaneAiHost;

/** The screen events the intro sent to the host, in order. */
const screensLogged = () =>
  host.events.calls
    .map((call) => call.args[0] as Record<string, unknown>)
    .filter((event) => event.action === 'Screen')
    .map((event) => event.EVENT_ACTION);

beforeEach(() => {
  captureConsole();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ locator, host } = aiTestLocator());
});
// Removes the spy that the Back test puts on the analytics object.
afterEach(() => vi.restoreAllMocks());

/**
 * The texts without the React hook, for calling `getIntroData` and `introStepLabel` outside a
 * component.
 */
const texts = { text: cvaiText, withArgs: cvaiTextWithArgs };

/**
 * Renders a page below first, so that closing the intro has something to reveal. The route's
 * screen may appear later than the push, hence the `find` query, which waits for it.
 */
async function openIntro(skipIntro: boolean, mode: 'light' | 'dark' = 'light') {
  renderAiPage(() => <p>welcome below</p>, { mode, locator });
  act(() => void aiNavigator().pushNamed('intro', { arguments: { skipIntro } }));
  return screen.findByTestId('cvai-intro');
}

/**
 * Queries again on each call, so it reads the label of the page shown now.
 */
const step = () => screen.getByTestId('cvai-intro-step');

describe('the intro pages', () => {
  it('pages from 1/3 to the terms page with Next, then offers Continue and Cancel', async () => {
    await openIntro(false);
    expect(step()).toHaveTextContent('1/3');
    // `toHaveTextContent` normalises whitespace, so the trailing space of the label needs this
    // exact comparison.
    expect(step().textContent).toBe('1/3 ');
    expect(step()).toHaveAttribute('aria-label', 'Step 1 of 3 ');
    // The test id carries the page number, so the loop also proves that each tap moves exactly one
    // page: 0 to 1, 1 to 2, 2 to 3.
    for (const page of [0, 1, 2]) await tap(`cvai-intro-next-${page}`);
    expect(screen.getByTestId('cvai-intro')).toHaveAttribute('data-page', '3');
    // With 5 entries on page 3 the label counts 5 − 3 − 1 = 1 and 5 − 3 = 2.
    expect(step()).toHaveAttribute('aria-label', 'Ochrana osobných údajov 1 z 2');
    expect(screen.getByTestId('cvai-intro-continue')).toBeInTheDocument();
    expect(screen.getByTestId('cvai-intro-cancel')).toBeInTheDocument();
    expect(screen.queryByTestId('cvai-intro-back')).not.toBeInTheDocument();
    expect(screen.getByTestId('cvai-intro-title')).toHaveTextContent(
      'Corvane AI Terms & Conditions',
    );
    expect(screen.queryByTestId('cvai-intro-animation')).not.toBeInTheDocument();
    // One screen event per page, not per rebuild.
    expect(screensLogged()).toEqual([
      'Corvane AI - Welcome Screen 1 - Screen',
      'Corvane AI - Welcome Screen 2 - Screen',
      'Corvane AI - Welcome Screen 3 - Screen',
      'Corvane AI - Welcome Screen 4 - Screen',
      'Corvane AI - Consent Screen - Screen',
    ]);
  });

  it('"Skip intro" opens on the terms page without Back or Next', async () => {
    await openIntro(true);
    expect(screen.getByTestId('cvai-intro')).toHaveAttribute('data-page', '3');
    expect(screen.queryByTestId('cvai-intro-back')).not.toBeInTheDocument();
    // Pages 0 to 2 were not shown, so their events are missing; the terms page logs two by itself.
    expect(screensLogged()).toEqual([
      'Corvane AI - Welcome Screen 4 - Screen',
      'Corvane AI - Consent Screen - Screen',
    ]);
  });

  it('Back on the first page closes the intro; on later pages it goes one back', async () => {
    await openIntro(false);
    // Spied on after the intro opened, which still works because the view model looks the method
    // up on the analytics object at each call.
    const clicks = vi.spyOn(locator.get(CorvaneAIAnalyticsUtilToken), 'logIntroScreenClickEvent');
    await tap('cvai-intro-next-0');
    await tap('cvai-intro-back');
    expect(step().textContent).toBe('1/3 ');
    await tap('cvai-intro-back');
    expect(screen.queryByTestId('cvai-intro')).not.toBeInTheDocument();
    expect(screen.getByText('welcome below')).toBeVisible();
    // Each pair is the page the tap happened on, counted from 1, and the kind, 2 for Next and 1
    // for Back. The last pair shows that the Back that closes the intro is logged too.
    expect(clicks.mock.calls).toEqual([
      [1, 2],
      [2, 1],
      [1, 1],
    ]);
  });

  it('Continue opens the partner consent as step 2 of 2', async () => {
    await openIntro(true);
    await tap('cvai-intro-continue');
    const consent = await screen.findByTestId('cvai-consent');
    expect(within(consent).getByTestId('cvai-consent-step')).toHaveTextContent(
      'Ochrana osobných údajov 2 z 2',
    );
    // The intro stays in the stack below the consent screen.
    expect(aiNavigator().routes.map((r) => r.settings.name)).toEqual([
      '/',
      'intro',
      'allConsentConfirmation',
    ]);
  });

  it("Cancel puts a fresh splash in the intro's place", async () => {
    await openIntro(true);
    await tap('cvai-intro-cancel');
    // The stack keeps its length: the splash took the intro's entry.
    expect(aiNavigator().routes.map((r) => r.settings.name)).toEqual(['/', 'splash']);
  });

  it.each([
    ['dark', 'assets/corvane_ai_ask_light.json'],
    ['light', 'assets/corvane_ai_ask_dark.json'],
  ] as const)(
    'the second page plays the asking animation for the %s theme',
    async (mode, asset) => {
      await openIntro(false, mode);
      // One Next is enough, as the second page alone has an asset that depends on the theme. The
      // file names run opposite to the mode, as `getIntroData` picks them.
      await tap('cvai-intro-next-0');
      expect(screen.getByTestId('cvai-intro-animation').firstElementChild).toHaveAttribute(
        'data-asset',
        asset,
      );
    },
  );

  it('in landscape the terms page has no animation and the text takes the row', async () => {
    // 800 by 400 is wider than high, which selects the landscape layout.
    renderAiPage(() => null, { size: { width: 800, height: 400 }, locator });
    act(() => void aiNavigator().pushNamed('intro', { arguments: { skipIntro: true } }));
    await screen.findByTestId('cvai-intro');
    expect(screen.queryByTestId('cvai-intro-animation')).not.toBeInTheDocument();
  });
});

describe('introStepLabel', () => {
  // The total on page 2 is 5 − 2 = 3, and 2 + 1 = 3 gives "3/3 ". Dropping the empty entry would
  // change both this label and the one of the terms page.
  it('counts the empty fifth entry: three steps, then 1 of 2 on the terms page', () => {
    const pages = getIntroData(texts, false);
    expect(pages).toHaveLength(5);
    expect(pages.every((p) => !p.isImage)).toBe(true);
    expect(introStepLabel(texts, 2, pages.length)).toEqual({
      visible: '3/3 ',
      spoken: 'Step 3 of 3 ',
    });
    expect(introStepLabel(texts, 3, pages.length).visible).toBe('Ochrana osobných údajov 1 z 2');
  });
});
