/*
 * Mounts the Ask me tab around a real `AskMeViewModel`, with the chip fetch mocked and the host
 * services faked, and follows it from the first fetch to the suggestions screen. `showTab` builds
 * that set-up afresh for each test and points the shared `logged` at the new host's event calls.
 * The cases cover the tiles, the scrolling rows with news, the error view with its retry, and the
 * input's two tap targets.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BlocProvider } from 'platform/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvaneAIAnalyticsUtilToken } from '../../../core/analytics/corvane_ai_analytics_util';
import type { ChipModel } from '../../../data_models/dashboard/chip_model';
import { aiTestLocator } from '../../../testing/ai_test_locator';
import { type OpenedPage, renderWithPages } from '../../../testing/render_pages';
import { chatCms, fakeServices, quietConsole } from '../../chat/chat_page/testing/render_chat';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { AskMeViewModel } from './ask_me_view_model';
import { CorvaneAiView } from './corvane_ai_view';

const chips = (n: number): ChipModel[] =>
  Array.from({ length: n }, (_, i) => ({
    data: `Prompt ${i + 1}`,
    categoryId: 'Telco',
    medias: [{ colorCode: '#4DE0AF' }],
  }));

/** The names of the events the tab logged since the last `clear`. */
let logged: { names: () => string[]; clear: () => void };
beforeEach(() => quietConsole());
afterEach(() => vi.restoreAllMocks());

/**
 * `logged` is reassigned here, so it can be read only after this call and covers this tab alone.
 * `fetchChips` runs afresh on each call, so a retry meets the same outcome as the first fetch.
 */
function showTab(fetchChips: () => Promise<readonly ChipModel[]>, feed = false) {
  const useCase = { fetchChips: vi.fn(fetchChips) };
  const onButtonClick = vi.fn();
  const fake = fakeServices({
    cms: chatCms({ imageUpload: true }),
    host: { feed: { getShowSearchPageFeed: async () => feed } },
  });
  const { locator, host } = aiTestLocator(fake.options);
  // `seen` is an index into the recorded calls: `clear` moves it to the end and leaves the host's
  // own record whole.
  let seen = 0;
  logged = {
    names: () =>
      host.events.calls
        .slice(seen)
        .map((call) => String((call.args[0] as Record<string, unknown>).EVENT_ACTION)),
    clear: () => {
      seen = host.events.calls.length;
    },
  };
  // The provider builds the view model from the same host that `logged` reads, otherwise the event
  // checks would look at the wrong record.
  const create = () =>
    new AskMeViewModel(useCase, {
      analytics: locator.get(CorvaneAIAnalyticsUtilToken),
      feed: host.feed,
      navigation: host.navigation,
    });
  const view = renderWithPages(
    () => (
      <BlocProvider type={AskMeViewModel} create={create}>
        <CorvaneAiView
          onButtonClick={onButtonClick}
          notificationView={<div data-testid="notifications" />}
        />
      </BlocProvider>
    ),
    fake,
    { locator },
  );
  return { ...view, useCase, onButtonClick, host };
}

describe('CorvaneAiView', () => {
  it('fetches once after the first frame, shows five tiles and the Powered By row, and logs the overview', async () => {
    const { useCase } = showTab(async () => chips(6));
    // Six chips come in and five tiles show, because the tab cuts the list before drawing tiles.
    expect(await screen.findAllByTestId('cvai-suggestion-tile')).toHaveLength(5);
    expect(screen.getByTestId('notifications')).toBeInTheDocument();
    expect(screen.getByTestId('cvai-powered-by')).toHaveTextContent('Powered By');
    expect(screen.queryByTestId('cvai-news')).toBeNull();
    expect(useCase.fetchChips).toHaveBeenCalledOnce();
    expect(logged.names()).toContain('Corvane AI - Overview Screen - Screen');
  });

  it('with the host feed shows every chip in the scrolling rows and the news, without Powered By', async () => {
    const { host } = showTab(async () => chips(6), true);
    // The rows hold the list twice over, uncut: 6 chips make 12 buttons.
    await waitFor(() => expect(screen.getAllByTestId('cvai-chip')).toHaveLength(12));
    expect(screen.getByText('News')).toBeInTheDocument();
    expect(screen.getByTestId('cvai-news')).toBeInTheDocument();
    expect(screen.queryByTestId('cvai-powered-by')).toBeNull();
    expect(host.feed.calls.map((c) => c.method)[0]).toBe('getShowSearchPageFeed');
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['an empty answer', async () => []],
  ])('shows the error view for %s, and its retry fetches again', async (_n, first) => {
    const { useCase } = showTab(first as () => Promise<ChipModel[]>);
    fireEvent.click(await screen.findByTestId('cvai-error-retry'));
    // One call comes from the start of the tab and the second from the retry.
    await waitFor(() => expect(useCase.fetchChips).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['the input', 'prompt-input-default', false, []],
    ['its Add button', 'prompt-input-default-add', true, ['Corvane AI - Overview Screen - Upload']],
  ])(
    'a tap on %s opens the suggestions screen with four chips',
    async (_n, testId, sheet, events) => {
      const { opened, onButtonClick } = showTab(async () => chips(6));
      await screen.findAllByTestId('cvai-suggestion-tile');
      // Drops the events of the tab's opening, so that the exact comparison below sees only what
      // the tap logs.
      logged.clear();
      fireEvent.click(screen.getByTestId(testId));
      await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['promptSuggestions']));
      // Only the first four of the six prompts are handed over, and the sheet flag tells a tap on
      // Add from one on the input.
      expect(opened[0]?.args).toMatchObject({
        suggestions: ['Prompt 1', 'Prompt 2', 'Prompt 3', 'Prompt 4'],
        openBottomSheetOnStart: sheet,
      });
      expect(logged.names()).toEqual(events);
      expect(onButtonClick).toHaveBeenCalledWith('input field', DashboardTab.askMe);
      // Every send of the suggestions screen counts as a typed question of the tab.
      ((opened[0] as OpenedPage).args as { onTypedSearch: () => void }).onTypedSearch();
      expect(logged.names().at(-1)).toBe('Corvane AI - Question');
    },
  );
});
