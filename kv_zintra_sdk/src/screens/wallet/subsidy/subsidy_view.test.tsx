/*
 * Renders the subsidy view inside a real navigator and theme, with blocs whose analytics and
 * details calls are replaced by recorders. The first group covers the cards, their spoken labels,
 * the analytics entries and how the details sheet opens, reloads and closes after a failure. The
 * second group covers the sheet's size, driven by pointer and by keyboard. Both start from `show`,
 * which takes the queued answers for the details call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import type { SubsidyModel } from '../../../data_models/subsidy';
import type { ReplyMap } from '../../../host/reply_map';
import { inTheme } from '../../../kit/theme/testing';
import { DateUtil } from '../../../util/date_util';
import {
  SubsidyBloc,
  SubsidyBlocToken,
  SubsidyDetailsBloc,
  SubsidyDetailsBlocToken,
} from './subsidy_bloc';
import { SubsidyView } from './subsidy_view';

/**
 * Months count from 0, so 11 is December. Noon UTC keeps the date at 31 December in time zones
 * from UTC-12 up to, but not including, UTC+12.
 */
const VALID = Date.UTC(2026, 11, 31, 12);

/**
 * One item for each case: a full one, one without id, validity and assets, and one without an
 * amount, which gets no card but still counts as an item.
 */
const MODEL: SubsidyModel = {
  totalAmount: 112.5,
  currency: 'EUR',
  items: [
    { id: 's1', vatNumber: '123', amount: 100, validity: VALID, assets: 'A,B' },
    { vatNumber: 'ATU1', amount: 12.5 },
    { id: 's3', vatNumber: 'ATU2' },
  ],
};

const DETAILS = JSON.stringify({
  totalAmount: 100,
  currency: 'EUR',
  deposits: [{ amount: 100, expirationDate: VALID, reason: 'Device bonus' }],
});

/**
 * Mounts the page and returns the two recorders. The array of answers is used up from the front,
 * one for each details call.
 */
function show(answers: (ReplyMap | null)[], model: SubsidyModel = MODEL) {
  const logged: unknown[][] = [];
  // Once the queue is empty a call resolves to null, which stands for no answer.
  const fetchSubsidyDetails = vi.fn(async (_id: string) => answers.shift() ?? null);
  const locator = new ServiceLocator();
  locator.registerFactory(
    SubsidyBlocToken,
    () =>
      new SubsidyBloc(() => ({
        logSubsidyAnalytics: async (...args: unknown[]) => void logged.push(args),
      })),
  );
  locator.registerFactory(
    SubsidyDetailsBlocToken,
    () => new SubsidyDetailsBloc({ fetchSubsidyDetails }),
  );
  // In development StrictMode runs effects a second time after mounting, so a set-up that is not
  // guarded against repetition would show up as an extra analytics entry.
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={engineNavigatorKey}
              home={() => <SubsidyView model={model} />}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { logged, fetchSubsidyDetails };
}

describe('SubsidyView', () => {
  it('shows a card per item with an amount, read out in five parts', async () => {
    const { logged } = show([]);
    const cards = await screen.findAllByTestId('subsidy-card');
    // Two cards for three items, yet the labels below say "out of 3", as the count includes the
    // item without an amount.
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText('€100.00')).toBeInTheDocument();
    expect(within(cards[1] as HTMLElement).getByText('€12.50')).toBeInTheDocument();
    const date = DateUtil.getDateSemanticsLabelFromTimeStamp(VALID);
    expect(cards[0]).toHaveAccessibleName(
      `Subsidy balance 1 out of 3. Subsidy balance €100.00, Expiring on ${date}, Includes assets: A B, VAT number 1 2 3, Card`,
    );
    // No validity and no assets: an empty part, then a single blank.
    expect(cards[1]?.getAttribute('aria-label')).toBe(
      'Subsidy balance 2 out of 3. Subsidy balance €12.50, ,  , VAT number ATU1, Card',
    );
    // The second item has no id, and without one there are no details to ask for.
    expect(
      within(cards[1] as HTMLElement).queryByRole('button', { name: 'View details' }),
    ).toBeNull();
    // Exactly one screen entry, in spite of the repeated effect. It lists the VAT numbers of all
    // three items, also the one that is not shown.
    expect(logged).toEqual([['Screen', '123, ATU1, ATU2', 'Loyalty Program-E Subsidy-Screen']]);
  });

  it('opens a new sheet with fresh details each time "View details" is tapped', async () => {
    const success = { isApiSuccess: true, jsonResponse: DETAILS };
    // One answer for each of the two openings below.
    const { fetchSubsidyDetails, logged } = show([success, success]);
    const user = userEvent.setup();
    for (const _ of [1, 2]) {
      await user.click(await screen.findByRole('button', { name: 'View details' }));
      const sheet = await screen.findByTestId('subsidy-details-sheet');
      // The deposit and the total: one sum of money, written alike.
      expect(await within(sheet).findAllByText('€100.00')).toHaveLength(2);
      expect(within(sheet).getByText('Total amount')).toBeInTheDocument();
      await user.click(within(sheet).getByRole('button', { name: /back/i }));
      // The old sheet must be gone before the next round, or the lookup by test id could find it
      // in place of the new one.
      await vi.waitFor(() => expect(screen.queryByTestId('subsidy-details-sheet')).toBeNull());
    }
    // Two calls with the same id show that the second sheet does not reuse the first answer.
    expect(fetchSubsidyDetails.mock.calls).toEqual([['s1'], ['s1']]);
    expect(logged.at(-1)).toEqual([
      'Button clicked',
      '123',
      'Loyalty Program-E Subsidy-View Details',
    ]);
  });

  // The answer's own message is shown if it has one. A missing message, cut-off JSON and a null
  // answer all end in the general text.
  it.each<[string, ReplyMap | null, string]>([
    [
      'an unsuccessful answer',
      { isApiSuccess: false, errorMessage: 'Details are offline.' },
      'Details are offline.',
    ],
    ['an answer without a message', { isApiSuccess: false }, 'Something went wrong.'],
    [
      'an answer that does not read',
      { isApiSuccess: true, jsonResponse: '{"deposits":' },
      'Something went wrong.',
    ],
    ['no answer', null, 'Something went wrong.'],
  ])('closes the sheet after %s and says why', async (_case, answer, message) => {
    // The fake clock also moves along with real time, so that the polling `findBy` queries do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      show([answer]);
      // The pauses of user-event are timers too, and must be driven by the fake clock.
      await userEvent
        .setup({ advanceTimers: vi.advanceTimersByTime })
        .click(await screen.findByRole('button', { name: 'View details' }));
      await act(() => vi.advanceTimersByTimeAsync(50));
      await vi.waitFor(() => expect(screen.queryByTestId('subsidy-details-sheet')).toBeNull());
      expect(await screen.findByText(message)).toBeInTheDocument();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('the details sheet', () => {
  const success = { isApiSuccess: true, jsonResponse: DETAILS };

  /** The sheet, opened with its deposits shown, and its handle. */
  async function openSheet() {
    show([success]);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'View details' }));
    const details = await screen.findByTestId('subsidy-details-sheet');
    // Waits for the loaded content, so that a late answer does not change the sheet during a drag.
    await within(details).findAllByText('€100.00');
    const sheet = screen.getByTestId('draggable-sheet');
    const handle = within(sheet).getByRole('separator', { name: 'Resize the e-subsidy details' });
    return { user, sheet, handle };
  }

  const share = (sheet: HTMLElement) => sheet.getAttribute('data-share');

  it('opens at 0.4 of the height, is never dragged below it, and snaps between 0.4 and the whole height', async () => {
    const { sheet, handle } = await openSheet();
    expect(share(sheet)).toBe('0.400');
    const height = window.innerHeight;
    // `dy` is a share of the window height, positive for upwards. With a height of 768, a `dy` of
    // 0.25 moves the pointer from 400 to 208. `atMove` is the share expected before release.
    const drag = (dy: number, pointerType: string, atMove: string) => {
      const pointer = { pointerId: 1, pointerType, isPrimary: true };
      fireEvent.pointerDown(handle, { ...pointer, clientY: 400 });
      fireEvent.pointerMove(handle, { ...pointer, clientY: 400 - dy * height });
      expect(share(sheet)).toBe(atMove);
      fireEvent.pointerUp(handle, { ...pointer, clientY: 400 - dy * height });
    };
    // Pulling down from the smallest size has no effect, even while the pointer is held.
    drag(-0.3, 'mouse', '0.400');
    expect(share(sheet)).toBe('0.400');
    // Released at 0.4 + 0.25 = 0.65, the sheet is nearer to 0.4 than to 1 and falls back. The next
    // drag reaches 0.75 and goes to the whole height.
    drag(0.25, 'touch', '0.650');
    expect(share(sheet)).toBe('0.400');
    drag(0.35, 'touch', '0.750');
    expect(share(sheet)).toBe('1.000');
    // These two start from the whole height: 0.8 returns to 1, while 0.55 drops to 0.4. Each drag
    // depends on where the one before it ended.
    drag(-0.2, 'pen', '0.800');
    expect(share(sheet)).toBe('1.000');
    drag(-0.45, 'mouse', '0.550');
    expect(share(sheet)).toBe('0.400');
  });

  it('takes focus at its handle, whose arrows move it between its sizes', async () => {
    const { user, sheet, handle } = await openSheet();
    act(() => handle.focus());
    expect(handle).toHaveFocus();
    expect(handle).toHaveAttribute('aria-valuenow', '40');
    // The steps run in order on one sheet. A repeated arrow shows that the sheet stays put at
    // either end.
    const steps: [string, string][] = [
      ['{ArrowUp}', '1.000'],
      ['{ArrowUp}', '1.000'],
      ['{ArrowDown}', '0.400'],
      ['{ArrowDown}', '0.400'],
      ['{End}', '1.000'],
      ['{Home}', '0.400'],
    ];
    for (const [key, expected] of steps) {
      await user.keyboard(key);
      // The key is passed as the message, so a failure names its step.
      expect(share(sheet), key).toBe(expected);
    }
    expect(handle).toHaveAttribute('aria-valuemin', '40');
    expect(handle).toHaveAttribute('aria-valuemax', '100');
  });
});
