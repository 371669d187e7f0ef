/*
 * Drives the rendered module switcher from its CMS configuration to its visible and spoken tabs,
 * and from a tap to vibration, announcement, analytics and navigation. The helper showSwitcher
 * wires the real bloc and both real repositories to fakes at the edges: a recording haptics
 * device, a logger spy and a navigation stub. Haptics and the translation table are global, so
 * they are put back after each test. A nested group adds fake timers and stubbed visibility, since
 * a displayed event needs the row to stay in view for a while.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Engagement } from 'cms_config';
import { setHaptics } from 'platform/haptics';
import { RecordingHaptics } from 'platform/haptics/testing';
import { heldBackFirstRenders } from 'platform/held_back_render';
import { announcedTexts } from 'platform/live_region';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { stubVisibility } from 'platform/visibility/testing';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEventOptions } from '../../../core/analytics/analytics_util';
import { inTheme } from '../../../kit/theme/testing';
import { VISIBLE_FOR_MS } from '../../../kit/xq_visibility_wrapper';
import { TranslationUtil } from '../../../util/translation';
import { ModuleAnalyticsRepositoryImpl } from './module_analytics_repository';
import { ModuleRepositoryImpl } from './module_repository';
import { ModuleSwitcher } from './module_switcher';
import { ModuleSwitcherBloc } from './module_switcher_bloc';
import { QUICK_SUCCESS_VIBRATION, TAP_VIBRATION } from './module_switcher_tab';
import { ModuleSwitcherBlocToken, ModuleSwitcherNavigationToken } from './module_switcher_tokens';

/**
 * Two different numbers, so an event that mixed up the feed cards and the hearts balance would
 * fail its check.
 */
const FEED_CARDS = 7;
const HEARTS = 120;

/**
 * Renders the switcher for one configuration and returns the fakes to inspect. With vibrates set
 * to false the haptics stand for a device that cannot vibrate, and wrap lets a test put its own
 * component around the tree.
 */
function showSwitcher(
  moduleSwitcher: Engagement['moduleSwitcher'],
  vibrates = true,
  wrap: (ui: ReactNode) => ReactNode = (ui) => ui,
) {
  const haptics = new RecordingHaptics(vibrates);
  // Keeps the undo function for afterEach, as the haptics are replaced for the whole platform and
  // not only for this tree.
  restoreHaptics = setHaptics(haptics);
  const logger = {
    logAnalyticsEvent: vi.fn(
      async (_event: string, _screen: string, _options?: AnalyticsEventOptions) => {},
    ),
  };
  const navigation = { openGiftingFlow: vi.fn(), showSnackBar: vi.fn() };
  const locator = new ServiceLocator();
  const modulesRead = vi.fn();
  locator.registerFactory(ModuleSwitcherBlocToken, () => {
    const repository = new ModuleRepositoryImpl(() => ({ moduleSwitcher }));
    // Bound before the method is replaced: the wrapper below then reaches the real implementation
    // with its own this, instead of calling itself without end.
    const getModules = repository.getModules.bind(repository);
    repository.getModules = () => {
      modulesRead();
      return getModules();
    };
    return new ModuleSwitcherBloc(
      repository,
      new ModuleAnalyticsRepositoryImpl(logger, () => HEARTS),
    );
  });
  locator.registerSingleton(ModuleSwitcherNavigationToken, navigation);
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {wrap(inTheme(<ModuleSwitcher feedCardCount={FEED_CARDS} />).ui)}
      </LocatorProvider>
    </StrictMode>,
  );
  // Keeps only the third argument, the options, of the calls whose event name matches, in the
  // order they were logged.
  const events = (name: string) =>
    logger.logAnalyticsEvent.mock.calls.filter(([event]) => event === name).map(([, , o]) => o);
  return { haptics, navigation, logger, events, modulesRead };
}

const CLICKED = 'Loyalty Program-Landing Screen-Module Switcher Clicked';
const DISPLAYED = 'Loyalty Program-Landing Screen-Module Switcher Displayed';
const tabs = () => within(screen.getByTestId('module-switcher')).getAllByRole('button');
/**
 * An empty async act lets the promises started by a tap finish and their React updates apply
 * before the checks.
 */
const settle = () => act(async () => {});

let restoreHaptics: (() => void) | undefined;
// Real timers come back for tests that did not ask for fake ones, and the text table is reset
// because the other tests look for English labels.
afterEach(async () => {
  restoreHaptics?.();
  vi.useRealTimers();
  await TranslationUtil.instance.initializeValues(null);
});

describe('ModuleSwitcher', () => {
  // Labels carry a position that counts across available and pending tabs together. With gifting
  // pending and the other two on, gifting is sorted last and reads "3 out of 3".
  it.each<[string, Engagement['moduleSwitcher'], string[]]>([
    [
      'gift cards pending, travel and dining on',
      { enabled: true, giftingModule: 'pending', travelModule: 'on', diningModule: 'on' },
      ['Travel, 1 out of 3', 'Dining, 2 out of 3', 'Gift Cards soon, Coming soon, 3 out of 3'],
    ],
    [
      'gift cards on, travel and dining pending',
      { enabled: true, giftingModule: 'on', travelModule: 'pending', diningModule: 'pending' },
      [
        'Gift Cards, 1 out of 3',
        'Travel soon, Coming soon, 2 out of 3',
        'Dining soon, Coming soon, 3 out of 3',
      ],
    ],
    ['one module', { enabled: true, diningModule: 'on' }, ['Dining, 1 out of 1']],
  ])('labels the tabs of %s in their order', (_, config, labels) => {
    showSwitcher(config);
    expect(tabs().map((tab) => tab.getAttribute('aria-label'))).toEqual(labels);
    for (const tab of tabs()) {
      // Derived from the spoken label, so the loop checks that label, disabled state, tap hint and
      // badge agree on each tab. A pending tab has the badge and no hint; an available one has the
      // hint and no aria-disabled attribute at all.
      const pending = tab.getAttribute('aria-label')?.includes('Coming soon') === true;
      expect(tab.getAttribute('aria-disabled')).toBe(pending ? 'true' : null);
      expect(tab.getAttribute('aria-description')).toBe(pending ? null : 'activate');
      expect(within(tab).queryByTestId('module-switcher-soon') !== null).toBe(pending);
    }
  });

  it('takes a new language on every tab: names, badges and what they read out', async () => {
    showSwitcher({ enabled: true, giftingModule: 'on', travelModule: 'pending' });
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['Gift Cards', 'Travel SOON']);
    // The table is swapped while the switcher is mounted, so the tabs must redraw by themselves.
    // The spoken label is built from several entries: the name, the badge in lower case, the
    // spoken notice and the filled position template, which gives "Reisen bald, Demnächst, 2 von
    // 2".
    await act(() =>
      TranslationUtil.instance.initializeValues(
        new Map([
          ['dashboard__zintra__module_switcher__gifting', 'Geschenkkarten'],
          ['dashboard__zintra__module_switcher__travel', 'Reisen'],
          ['dashboard__zintra__module_switcher__soon', 'BALD'],
          ['dashboard__zintra__ax__module_switcher__soon', 'Demnächst'],
          ['dashboard__zintra__ax__core__index_out_of_count', '{position} von {count}'],
          ['dashboard__zintra__ax__module_switcher__tap_action', 'aktivieren'],
        ]),
      ),
    );
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['Geschenkkarten', 'Reisen BALD']);
    expect(tabs().map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Geschenkkarten, 1 von 2',
      'Reisen bald, Demnächst, 2 von 2',
    ]);
    expect(tabs()[0]?.getAttribute('aria-description')).toBe('aktivieren');
  });

  // The enabled flag and the tab list can each hide the row: the first two rows have a module but
  // no flag set to true, the third has the flag but no tab.
  it.each<[string, Engagement['moduleSwitcher']]>([
    ['switched off', { enabled: false, giftingModule: 'on' }],
    ['without a flag', { giftingModule: 'on' }],
    ['without modules', { enabled: true, giftingModule: 'off' }],
  ])('shows nothing %s', (_, config) => {
    const { logger } = showSwitcher(config);
    expect(screen.queryByTestId('module-switcher')).toBeNull();
    expect(logger.logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('on a tap of gift cards announces, buzzes, counts the click and opens the host, each time', async () => {
    const { haptics, navigation, events } = showSwitcher({
      enabled: true,
      giftingModule: 'on',
      travelModule: 'pending',
    });
    const gifting = screen.getByRole('button', { name: 'Gift Cards, 1 out of 2' });
    fireEvent.click(gifting);
    await settle();
    fireEvent.click(gifting);
    await settle();
    // Only the last two texts are compared, so announcements left from earlier tests do not
    // matter. Two equal entries show that a repeated "Selected" is announced again.
    expect(announcedTexts().slice(-2)).toEqual(['Selected', 'Selected']);
    expect(haptics.calls).toEqual([
      { kind: 'vibrate', pattern: [...TAP_VIBRATION] },
      { kind: 'vibrate', pattern: [...TAP_VIBRATION] },
    ]);
    expect(navigation.openGiftingFlow).toHaveBeenCalledTimes(2);
    expect(events(CLICKED)).toEqual([
      {
        category: 'Loyalty Program',
        mode: 'Corvane Zintra',
        subCategory: 'Profile Feed',
        action: 'Button clicked',
        label: 'Gift Cards',
        corvaneHeartsAvailable: HEARTS,
        feedCardsLoaded: FEED_CARDS,
        state: 'Visible and Active',
      },
      expect.objectContaining({ label: 'Gift Cards' }),
    ]);
  });

  // Both modules are on here, so their tabs can be tapped, yet a tap answers with a message
  // instead of opening a flow. The second tap must show the message again, although nothing has
  // changed in between.
  it.each([
    ['travel', 'Travel Page is coming soon'],
    ['dining', 'Dining Page is coming soon'],
  ])('on %s shows that it is coming soon, and again on the next tap', async (name, message) => {
    const { navigation } = showSwitcher({ enabled: true, travelModule: 'on', diningModule: 'on' });
    const tab = screen.getByTestId(`module-switcher-tab-${name}`);
    fireEvent.click(tab);
    await settle();
    fireEvent.click(tab);
    await settle();
    expect(navigation.showSnackBar.mock.calls).toEqual([[message], [message]]);
    expect(navigation.openGiftingFlow).not.toHaveBeenCalled();
  });

  it('on a pending tab gives the quick buzz and counts the click as soon, and opens nothing', async () => {
    const { haptics, navigation, events } = showSwitcher({
      enabled: true,
      giftingModule: 'pending',
      travelModule: 'on',
    });
    // The count before the tap is the baseline, because the list may already hold announcements
    // from other tests.
    const before = announcedTexts().length;
    fireEvent.click(screen.getByTestId('module-switcher-tab-gifting'));
    await settle();
    expect(haptics.calls).toEqual([{ kind: 'vibrate', pattern: [...QUICK_SUCCESS_VIBRATION] }]);
    expect(events(CLICKED)).toEqual([
      expect.objectContaining({ label: 'Gift Cards', state: 'Soon' }),
    ]);
    expect(announcedTexts()).toHaveLength(before);
    expect(navigation.openGiftingFlow).not.toHaveBeenCalled();
    expect(navigation.showSnackBar).not.toHaveBeenCalled();
  });

  it('takes the keyboard: an available tab as a tap, a pending one only counts the click', async () => {
    const { haptics, navigation, events } = showSwitcher({
      enabled: true,
      giftingModule: 'on',
      diningModule: 'pending',
    });
    // Enter on a pending tab logs the click but does not vibrate, unlike a pointer click on such a
    // tab, which gives the quick buzz. On an available tab the key does all that a tap does.
    fireEvent.keyDown(screen.getByTestId('module-switcher-tab-dining'), { key: 'Enter' });
    await settle();
    expect(haptics.calls).toEqual([]);
    expect(events(CLICKED)).toEqual([expect.objectContaining({ label: 'Dining', state: 'Soon' })]);
    fireEvent.keyDown(screen.getByTestId('module-switcher-tab-gifting'), { key: 'Enter' });
    await settle();
    expect(haptics.calls).toEqual([{ kind: 'vibrate', pattern: [...TAP_VIBRATION] }]);
    expect(navigation.openGiftingFlow).toHaveBeenCalledTimes(1);
  });

  // The first renders are held back and then released, so React starts the switcher more than
  // once. The spy counts calls to getModules, so a read made in an abandoned render would show up
  // as an extra call.
  it('reads its modules once, though React threw away the renders it began first', async () => {
    const held = heldBackFirstRenders();
    const { modulesRead } = showSwitcher({ enabled: true, diningModule: 'on' }, true, held.wrap);
    await act(async () => held.release());
    expect(tabs().map((tab) => tab.getAttribute('aria-label'))).toEqual(['Dining, 1 out of 1']);
    expect(modulesRead).toHaveBeenCalledOnce();
  });

  // The missing vibration must not stop the rest of the tap, so the gifting flow still opens.
  it('buzzes nowhere on a device that cannot vibrate, and still opens the module', async () => {
    const { haptics, navigation } = showSwitcher({ enabled: true, giftingModule: 'on' }, false);
    fireEvent.click(screen.getByTestId('module-switcher-tab-gifting'));
    await settle();
    expect(haptics.calls).toEqual([]);
    expect(navigation.openGiftingFlow).toHaveBeenCalledTimes(1);
  });

  describe('on screen', () => {
    let visibility: ReturnType<typeof stubVisibility>;
    beforeEach(() => {
      // Installed before the switcher renders, so the wait that precedes a displayed event runs on
      // the fake clock.
      vi.useFakeTimers();
      visibility = stubVisibility();
    });
    afterEach(() => visibility.restore());

    it('logs one displayed event per tab each time the row comes into view', async () => {
      const { events } = showSwitcher({
        enabled: true,
        giftingModule: 'pending',
        travelModule: 'on',
        diningModule: 'on',
      });
      // Reports how much of the row is visible, then moves the clock 50 ms past the required time,
      // so that a report which counts as visible has time to log.
      const seen = async (fraction: number) => {
        act(() => visibility.report(fraction));
        await act(async () => vi.advanceTimersByTime(VISIBLE_FOR_MS + 50));
      };
      // Into view, out of view and back again. The middle step ends the first showing; the two
      // showings of three tabs then give the six events expected below, in tab order each time.
      await seen(0.6);
      await seen(0.2);
      await seen(0.9);
      expect(events(DISPLAYED).map((o) => [o?.label, o?.state, o?.action])).toEqual([
        ['Travel', 'Visible and Active', 'Tile displayed'],
        ['Dining', 'Visible and Active', 'Tile displayed'],
        ['Gift Cards', 'Soon', 'Tile displayed'],
        ['Travel', 'Visible and Active', 'Tile displayed'],
        ['Dining', 'Visible and Active', 'Tile displayed'],
        ['Gift Cards', 'Soon', 'Tile displayed'],
      ]);
      expect(events(DISPLAYED)[0]).toMatchObject({ feedCardsLoaded: FEED_CARDS });
    });
  });
});
