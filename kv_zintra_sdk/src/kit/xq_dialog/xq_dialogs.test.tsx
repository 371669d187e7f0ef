/*
 * Drives the error dialogs and the first-use loader through a mounted engine host, checking them
 * by role, accessible name and test id. A case mounts its own host, opens the dialog inside
 * `engine.run`, which hands it a context, then taps buttons and looks at the page, the navigator's
 * top route or the host's recorded calls. Where closing matters, the case awaits the promise from
 * `run` or an async `act` first, since the route is popped asynchronously. Translations sit in a
 * shared singleton, so they are reset between cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Completer } from 'platform/async';
import { PageRoute } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { AppLog } from '../../util/app_log';
import { TranslationUtil } from '../../util/translation';
import { mountDialogHost } from './dialog_test_support';
import { showOnFirstUse } from './show_on_first_use';
import { showXqGenericErrorDialog, showXqNoServiceDialog } from './xq_dialogs';

// Without this reset the "Erneut" set by the last case would stay in the singleton for whatever
// ran after it.
afterEach(() => TranslationUtil.instance.initializeValues(undefined));

/**
 * `getByRole` throws on none and on more than one, so each use also asserts that exactly one
 * dialog is open.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Names come back in document order, which is what screen readers follow, not left to right on
 * screen. The test id prefix keeps only buttons carrying a dialog id, and a dialog without such
 * buttons gives an empty list instead of throwing.
 */
const buttonsInOrder = () =>
  within(dialog())
    .queryAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith('Dialog >'))
    .map((b) => b.getAttribute('aria-label'));

/** The engine with a main page under the dialog's opener page. */
function overFeed() {
  const engine = mountDialogHost();
  // The push is not awaited; `act` flushes the render it causes, so the feed is in place before a
  // case opens its dialog.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <p>feed</p>, { settings: { name: 'exploreFeed' } }),
    );
  });
  return engine;
}

describe('showXqGenericErrorDialog', () => {
  it.each([
    ['no message', undefined, 'Oops! That was unexpected...'],
    ['an empty message', '', 'Oops! That was unexpected...'],
    ['a message', 'The game is over.', 'The game is over.'],
  ])('with %s shows its title, picture and %j', (_case, message, shown) => {
    const engine = mountDialogHost();
    engine.run((context) => showXqGenericErrorDialog(context, message));
    expect(within(dialog()).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Something went wrong!',
    );
    expect(screen.getByTestId('Dialog > Description Text')).toHaveTextContent(shown);
    // The picture is hidden from the accessibility tree, so role queries would miss it; it is
    // looked up by its asset path.
    const picture = dialog().querySelector('[data-asset="assets/generic_error.svg"]');
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    expect(buttonsInOrder()).toEqual(['Go back and retry']);
  });

  it('runs onRetry and stays open until the caller closes it', () => {
    const engine = overFeed();
    // This `onRetry` returns nothing, and the dialog must stay open. The next case returns a
    // promise, and there the dialog must close once it settles.
    const onRetry = vi.fn();
    const onDismiss = vi.fn();
    engine.run((context) =>
      showXqGenericErrorDialog(context, null, { onRetry, onDismiss, buttonText: 'Retry' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeInTheDocument();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps the button busy while a retry runs, takes no second tap, and then closes under what the retry opened', async () => {
    const engine = overFeed();
    // Holds the retry in flight until `complete`, which gives the case time to see the busy state
    // and try a second tap.
    const ended = new Completer<void>();
    const onRetry = vi.fn(async () => {
      await ended.promise;
      // What the retry came to, in a dialog of its own.
      void showXqGenericErrorDialog(engine.context(), 'Next', { buttonText: 'Then' });
    });
    engine.run((context) =>
      showXqGenericErrorDialog(context, null, { onRetry, buttonText: 'Retry' }),
    );
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    expect(retry).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => ended.complete());
    // One dialog showing "Next" means the first was removed from beneath the new one. Popping the
    // top route instead would leave the old dialog and lose "Next".
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByTestId('Dialog > Description Text')).toHaveTextContent('Next');
  });

  // Both rows end on the feed page; only the onboarding row also expects a call to the host.
  it.each([
    [false, []],
    [true, ['navigateDashboard']],
  ])(
    'without onRetry, onboarding %s: goes back to the main page, asking the host %j',
    async (isOnBoardingFlow, calls) => {
      const engine = overFeed();
      const onDismiss = vi.fn();
      const done = engine.run((context) =>
        showXqGenericErrorDialog(context, undefined, { isOnBoardingFlow, onDismiss }),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Go back and retry' }));
      await done;
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(engineNavigatorKey.currentState?.top?.settings.name).toBe('exploreFeed');
      expect(engine.host.calls.map((c) => c.method)).toEqual(calls);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});

describe('showOnFirstUse', () => {
  it('shows what came at once, and offers a load that failed again in the error dialog, whose retry loads afresh', async () => {
    const logged = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const engine = overFeed();
    // The first call rejects and later ones resolve, so two calls in total prove that the retry
    // runs `load` again and does not reuse the failed promise.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue('the sheet');
    const show = vi.fn();
    engine.run((context) => showOnFirstUse(context, 'filter sheet', load, show));
    // The dialog appears only after the rejection has been handled, hence the polling
    // `findByRole`.
    const retry = await screen.findByRole('button', { name: 'Go back and retry' });
    expect(within(dialog()).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Something went wrong!',
    );
    expect(logged).toHaveBeenCalledWith('The filter sheet did not load: Error: Failed to fetch');
    expect(show).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(retry));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledExactlyOnceWith('the sheet');
    expect(engineNavigatorKey.currentState?.top?.settings.name).toBe('exploreFeed');
  });
});

describe('showXqNoServiceDialog', () => {
  it('shows the plain title, the HTML content, and "Back" on the left of "Try again"', async () => {
    const engine = mountDialogHost();
    const onTap = vi.fn();
    const done = engine.run((context) =>
      showXqNoServiceDialog(context, onTap, { imageAsset: 'assets/error.svg' }),
    );
    const heading = within(dialog()).getByRole('heading', { level: 1 });
    // An exact comparison, unlike `toHaveTextContent`, which also accepts a substring: markup left
    // in the title as text would fail here.
    expect(heading.textContent).toBe(
      'Something is wrong. The service is temporarily not available.',
    );
    expect(heading.querySelector('b')).toBeNull();
    const content = screen.getByTestId('Dialog > Description Text');
    expect(content.querySelector('b')).toHaveTextContent('try again');
    expect(dialog().querySelector('[data-asset="assets/error.svg"]')).not.toBeNull();
    // Primary first for screen readers; side by side it shows on the right.
    expect(buttonsInOrder()).toEqual(['Try again', 'Back']);
    // "Try again" only runs the callback and leaves the dialog open; "Back" closes it, which lets
    // `done` settle.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Passing the action explicitly as null or undefined removes "Back", whereas leaving out the
  // whole fourth argument, as in the case above, keeps it.
  it.each([null, undefined])(
    'has only "Try again" when the secondary action is given as %s, with a top picture',
    (absent) => {
      const engine = mountDialogHost();
      engine.run((context) =>
        showXqNoServiceDialog(
          context,
          () => {},
          { topSvgAsset: 'assets/better_luck_next_time_icon.svg' },
          { onSecondaryButtonTap: absent },
        ),
      );
      expect(buttonsInOrder()).toEqual(['Try again']);
      expect(
        dialog().querySelector('[data-asset="assets/better_luck_next_time_icon.svg"]'),
      ).not.toBeNull();
    },
  );

  it('looks its texts up when it is called', () => {
    // Set before the dialog is opened but after the modules are imported, so a text looked up once
    // at import would miss it. Only the primary button has an entry; "Back" keeps its English
    // fallback.
    TranslationUtil.instance.initializeValues(
      new Map([['core__error_service_not_available__button_text', 'Erneut']]),
    );
    const engine = mountDialogHost();
    engine.run((context) => showXqNoServiceDialog(context, () => {}, {}));
    expect(buttonsInOrder()).toEqual(['Erneut', 'Back']);
  });
});
