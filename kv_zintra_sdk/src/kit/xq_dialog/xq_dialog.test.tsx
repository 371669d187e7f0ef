/*
 * Opens dialogs over the navigator that `mountDialogHost` mounts, leaves them by barrier tap,
 * Escape, host back, button or code, and checks the result, the number of callbacks and what stays
 * on the page. Later cases cover the success and failure dialog's picture, confetti and spacing.
 * The tests share the engine's navigator key and `GlobalVariables`, so whatever a test changes
 * there has to be put back before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleSystemBack } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { GlobalVariables } from '../../core/global_variables';
import { focusHandedBack, keyWatchLeaves } from '../ax/testing/key_watch';
import { mountDialogHost } from './dialog_test_support';
import {
  closeDialogAction,
  showNonXqDialog,
  showXqChoiceDialog,
  showXqDialog,
  type XqDialogContext,
  type XqDialogOptions,
} from './show_xq_dialog';
import { XqDialog } from './xq_dialog';

cleanupCases('a dialog', [
  {
    name: 'with confetti still playing, then taken off the page',
    // Returns the unmount straight after opening, while the confetti's 2000 ms are still running,
    // so the case covers what a dialog removed early leaves behind.
    start: () => {
      const engine = mountDialogHost();
      engine.run((context) =>
        showXqDialog(context, () =>
          XqDialog.successError(true, 'Won', 'A cinema ticket', {
            buttonText: 'OK',
            onTap: () => {},
          }),
        ),
      );
      return engine.unmount;
    },
    settle: focusHandedBack,
    leaves: keyWatchLeaves,
  },
]);

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';

// Puts back the user agent spy, the real timers and the two layout globals. The theme is not among
// them, so a test that sets it resets it itself.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  GlobalVariables.isFullScreen = true;
  GlobalVariables.tabBarHeight.value = 0;
});

/**
 * Opens a dialog in which the primary button closes with the result "primary", while the secondary
 * only records its tap and leaves the dialog open. `done` settles after `onDismiss` has run,
 * because the opener calls the callback before it returns the result.
 */
function openTwoButtons(
  direction: 'horizontal' | 'vertical' = 'horizontal',
  options?: XqDialogOptions,
) {
  const engine = mountDialogHost();
  const primary = vi.fn(() => closeDialogAction('primary'));
  const secondary = vi.fn();
  const stackAtDismiss: number[] = [];
  const onDismiss = vi.fn((_result: string | undefined) => {
    // Counts the routes at the moment of the callback: 1 means only the home page is left, 2 would
    // mean the dialog is still on the stack.
    stackAtDismiss.push(engineNavigatorKey.currentState?.routes.length ?? 0);
  });
  const done = engine.run((context) =>
    showXqDialog<string>(
      context,
      () => (
        <XqDialog
          title="Notify me?"
          content="We tell you when the deal starts."
          primaryButton={{ buttonText: 'Yes', onTap: primary }}
          secondaryButton={{ buttonText: 'No', onTap: secondary }}
          buttonDirection={direction}
          onBack={() => {}}
          onClose={() => closeDialogAction()}
        />
      ),
      onDismiss,
      options,
    ),
  );
  return { ...engine, primary, secondary, onDismiss, stackAtDismiss, done };
}

describe('showXqDialog', () => {
  // The second column is the expected result. Only the primary button passes one to
  // `closeDialogAction`; the other ways out give undefined.
  it.each([
    ['a barrier tap', undefined, () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['Escape', undefined, () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    [
      'the primary button',
      'primary',
      () => fireEvent.click(screen.getByTestId('Dialog > Primary Button')),
    ],
    [
      'the close icon',
      undefined,
      () => fireEvent.click(screen.getByTestId('Dialog > Exit Button')),
    ],
  ])(
    'closes on %s and calls onDismiss once with %j, after removal',
    async (_how, result, close) => {
      const { onDismiss, stackAtDismiss, done } = openTwoButtons();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await act(async () => close());
      await done;
      // Comparing the whole call list checks the number of calls and the argument together.
      expect(onDismiss.mock.calls).toEqual([[result]]);
      expect(stackAtDismiss).toEqual([1]); // the dialog's route was off the stack already
      // Waited for, as focus may come back to the opener after the result has settled. `run`
      // focused the opener before opening, which makes it the control to return to.
      await vi.waitFor(() => expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus());
    },
  );

  // Two separate reasons to ignore the barrier: the platform, or the option. In both,
  // `dismissible` keeps its default of true, so Escape still closes the dialog.
  it.each<[string, boolean, XqDialogOptions | undefined]>([
    ['on iOS', true, undefined],
    ['when taps beside it are not to close it', false, { barrierDismissible: false }],
  ])('stays open on a barrier tap %s, and still closes on Escape', async (_, ios, options) => {
    // Has to be in place before the dialog opens, because the platform is asked while the barrier
    // options are built.
    if (ios) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IOS);
    const { onDismiss, done } = openTwoButtons('horizontal', options);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives a close that was wrongly started time to finish, so that the check below cannot pass
    // too early.
    await act(async () => {});
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    await done;
    expect(onDismiss.mock.calls).toEqual([[undefined]]);
  });

  // Two attempts are expected with a back action: one from Escape and one from the host's back.
  // The barrier tap is not a back attempt and adds none.
  it.each([
    ['without a back action', undefined, []],
    ['with a back action', 'back', ['back', 'back']],
  ])(
    'not dismissible, %s: a barrier tap, Escape and the host back leave it open',
    async (_case, withBack, attempts) => {
      const engine = mountDialogHost();
      const seen: string[] = [];
      const onDismiss = vi.fn();
      engine.run((context) =>
        showXqDialog(context, () => <XqDialog title="Stay" />, onDismiss, {
          dismissible: false,
          onBackAttempt: withBack ? () => seen.push('back') : undefined,
        }),
      );
      fireEvent.click(screen.getByTestId('modal-barrier'));
      await act(async () => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      });
      let popped: boolean | undefined;
      await act(async () => {
        popped = await handleSystemBack(engineNavigatorKey);
      });
      // False tells that the host's back removed no route: `KeepOnBack` refuses the pop whether or
      // not a back action was given.
      expect(popped).toBe(false);
      expect(seen).toEqual(attempts);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(onDismiss).not.toHaveBeenCalled();
      // Code can still close the dialog: a direct pop is not held up by the refusal that answers
      // back attempts.
      act(() => closeDialogAction());
      await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    },
  );

  it('does not close on a button tap unless the action closes it', async () => {
    const user = userEvent.setup();
    const { secondary } = openTwoButtons();
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Focus starts on the title, which is not itself a tab stop. Five tabs over four controls show
  // the wrap: the fifth lands on "back" again instead of leaving the dialog.
  it.each(['horizontal', 'vertical'] as const)(
    'reads the title first, then back and close, then the primary before the secondary (%s)',
    async (direction) => {
      const user = userEvent.setup();
      openTwoButtons(direction);
      const dialog = screen.getByRole('dialog');
      const title = within(dialog).getByRole('heading', { level: 1, name: 'Notify me?' });
      await vi.waitFor(() => expect(title).toHaveFocus());
      const order: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        await user.tab();
        order.push((document.activeElement as HTMLElement).getAttribute('aria-label') ?? '(none)');
      }
      expect(order).toEqual(['back', 'exit', 'Yes', 'No', 'back']);
      expect(within(dialog).getByTestId('Dialog > Description Text')).toHaveTextContent(
        'We tell you when the deal starts.',
      );
    },
  );

  // The gap needs both conditions. With 56 and not full screen it is 56px; full screen removes it
  // although the height is still 56; a null height removes it although the module is not full
  // screen. The changes are made inside `act` because the open dialog has to re-render on them.
  it('leaves the tab-bar gap below the card unless the module is full screen', () => {
    GlobalVariables.isFullScreen = false;
    GlobalVariables.tabBarHeight.value = 56;
    openTwoButtons();
    expect(screen.getByTestId('xq-dialog-tab-gap').style.height).toBe('56px');
    act(() => {
      GlobalVariables.isFullScreen = true;
    });
    expect(screen.queryByTestId('xq-dialog-tab-gap')).toBeNull();
    act(() => {
      GlobalVariables.isFullScreen = false;
      GlobalVariables.tabBarHeight.value = null;
    });
    expect(screen.queryByTestId('xq-dialog-tab-gap')).toBeNull();
  });

  it('opens nothing without a navigator, and shows any view with the same barrier rules', async () => {
    // The missing theme cubit does no harm here: without a navigator the opener returns before it
    // touches the cubit or the builder.
    const none = await showXqDialog(
      { navigator: undefined, themeCubit: undefined as never },
      () => <p>never</p>,
    );
    expect(none).toBeUndefined();
    const engine = mountDialogHost();
    // This opener takes no dismiss callback, so the returned promise is the way to learn that the
    // view has closed.
    const done = engine.run((context) => showNonXqDialog(context, () => <p>Plain view</p>));
    expect(screen.getByRole('dialog')).toHaveTextContent('Plain view');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(done).resolves.toBeUndefined();
  });
});

describe('showXqChoiceDialog', () => {
  // Collects all three possible answers in one list, so its length also shows how many of them
  // ran.
  function openChoice(withNavigator = true) {
    const chosen: string[] = [];
    const choose = (context: XqDialogContext) =>
      showXqChoiceDialog(
        context,
        (answer) => (
          <XqDialog
            title="Unlock now?"
            primaryButton={{ buttonText: 'Yes', onTap: answer(() => chosen.push('yes')) }}
            secondaryButton={{ buttonText: 'No', onTap: answer(() => chosen.push('no')) }}
          />
        ),
        () => chosen.push('left'),
      );
    // With no navigator there is no page to mount either, so the opener is called directly instead
    // of through `run`.
    if (!withNavigator) choose({ navigator: undefined, themeCubit: undefined as never });
    else mountDialogHost().run(choose);
    return chosen;
  }

  // For "No", the first tap closes the dialog and records "no". The second tap, and the dismissal
  // reported once the route is gone, both find the dialog already answered and add nothing.
  it.each([
    ['Escape', ['left'], () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a barrier tap', ['left'], () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['"No", twice', ['no'], () => fireEvent.click(screen.getByTestId('Dialog > Secondary Button'))],
  ])('closes on %s and answers once: %j', async (_how, answers, leave) => {
    const chosen = openChoice();
    await act(async () => {
      // Both calls sit in one `act`, so the second reaches the dialog before it has left the page;
      // after that its query would throw.
      leave();
      leave();
    });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chosen).toEqual(answers);
  });

  it('answers as a dismissal when there is no navigator to open on', () => {
    // The list can be read at once, since `onLeft` runs synchronously when there is no navigator.
    expect(openChoice(false)).toEqual(['left']);
  });
});

describe('XqDialog.successError', () => {
  // The path of the first SVG asset inside the card, or undefined when there is none.
  const shown = () =>
    screen
      .getByTestId('xq-dialog')
      .querySelector('[data-asset$=".svg"]')
      ?.getAttribute('data-asset');

  // The theme picks the plain or the dark picture, and without an override the confetti follows
  // `isSuccess`.
  it.each([
    [true, 'light', 'assets/success_dialog_icon.svg', true],
    [true, 'dark', 'assets/success_dialog_dark_icon.svg', true],
    [false, 'light', 'assets/better_luck_next_time_icon.svg', false],
    [false, 'dark', 'assets/better_luck_next_time_dark_icon.svg', false],
  ] as const)('success %s in %s: %s, confetti %s', (isSuccess, theme, picture, confetti) => {
    GlobalVariables.theme = theme;
    const engine = mountDialogHost(theme);
    engine.run((context) =>
      showXqDialog(context, () =>
        XqDialog.successError(isSuccess, 'You won', '20 hearts', {
          buttonText: 'Great',
          onTap: () => {},
        }),
      ),
    );
    expect(shown()).toBe(picture);
    expect(screen.queryByTestId('xq-dialog-confetti') !== null).toBe(confetti);
    // The shared cleanup does not reset the theme, so it is put back here for the tests that
    // follow.
    GlobalVariables.theme = 'system';
  });

  it('plays the confetti for 2000 ms only, and takes the override either way', () => {
    // Switched on before mounting, so that the confetti's timer is created on the fake clock.
    vi.useFakeTimers();
    const engine = mountDialogHost();
    engine.run((context) =>
      showXqDialog(context, () =>
        XqDialog.successError(
          false,
          'Entered',
          'Good luck',
          { buttonText: 'OK', onTap: () => {} },
          {
            showConfettiOverride: true,
          },
        ),
      ),
    );
    expect(screen.getByTestId('xq-dialog-confetti')).toBeInTheDocument();
    // One millisecond short of the end the confetti is still there, and the next one removes it.
    // The dialog itself stays open. `isSuccess` is false here, so the confetti comes from the
    // override alone.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('xq-dialog-confetti')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('xq-dialog-confetti')).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('places the picture 62 over the card with a gap above, and the title 46 below its top', () => {
    const engine = mountDialogHost();
    engine.run((context) =>
      showXqDialog(context, () =>
        XqDialog.successError(true, 'Won', 'Yes', { buttonText: 'OK', onTap: () => {} }),
      ),
    );
    const card = screen.getByTestId('xq-dialog');
    // Both distances are looked up as inline heights in the style attribute, since the test DOM
    // computes no layout. Moving them into a stylesheet would make these selectors find nothing.
    expect(card.querySelector('[style*="height: 62px"]')).not.toBeNull();
    expect(card.querySelector('[style*="height: 46px"]')).not.toBeNull();
  });
});
