/*
 * These tests exercise the navigator through rendered pages, dialogs and sheets: which route is
 * visible, which results its promises give, where the focus goes and how Escape and the system
 * back are handled. Small fixture pages supply the awkward situations, such as late headings,
 * vanishing buttons and unsaved forms. `mount` renders a navigator over `Home` and returns a key
 * and a `state` getter, through which tests push and pop inside `act`. Where a result or a focus
 * move settles in promises, a test awaits an async `act` before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  defineRoutes,
  handleSystemBack,
  listenForEscapeBack,
  ModalBottomSheetRoute,
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  PageRoute,
  page,
  Route,
  showDialog,
  showModalBottomSheet,
  useNavigator,
  useWillPop,
} from './index';

/**
 * The count lives in the component alone, so a label that still reads "home 1" after a page was
 * covered proves that the page was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Counts the renders of `Home` across the tests. Nothing here resets it, so a test has to compare
 * a count taken before with one taken after.
 */
const homeRenders = vi.fn();

function Home() {
  const navigator = useNavigator<typeof routes>();
  homeRenders();
  return (
    <div>
      <Counter label="home" />
      <button type="button" onClick={() => navigator.pushNamed('wallet')}>
        open wallet
      </button>
    </div>
  );
}

function Wallet() {
  const navigator = useNavigator();
  // Pops with a result, which completes the promise of whoever pushed this page.
  return (
    <button type="button" onClick={() => navigator.pop('closed')}>
      close wallet
    </button>
  );
}

/** A page whose title arrives after it is shown, as texts from the host do. */
function LateHeading({ auto = true }: { readonly auto?: boolean }) {
  // With `auto` the title comes by itself shortly after the first draw. Without it, the page has
  // no heading until the button is clicked, which leaves time to move the focus first.
  const [shown, setShown] = useState(false);
  return (
    <div>
      <input aria-label="Search" />
      <button type="button" onClick={() => setShown(true)}>
        show the title
      </button>
      {shown ? <h1>Choose a router</h1> : auto && <LateTitle onShown={() => setShown(true)} />}
    </div>
  );
}

function LateTitle({ onShown }: { onShown: () => void }) {
  // A mutable object kept in state, so later renders of the same instance see that the title was
  // already asked for and do not queue it again.
  const [ask] = useState(() => ({ asked: false }));
  if (!ask.asked) {
    ask.asked = true;
    // Deferred to a microtask because `onShown` sets the parent's state, which must not happen
    // while this child is rendering.
    queueMicrotask(onShown);
  }
  return null;
}

/** A page whose filter button is gone while it loads, as a results page's is. */
function Reloading({ loadedLabel }: { loadedLabel: string }) {
  // The two flags give three stages: the button named "Filter", no button while loading, then a
  // new button element named `loadedLabel`. Its test id stays "filter" throughout.
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <div>
      <h1>Offers</h1>
      {!loading && (
        <button type="button" data-testid="filter" aria-label={loaded ? loadedLabel : 'Filter'}>
          Filter
        </button>
      )}
      <span hidden>
        <button type="button" data-testid="reload" onClick={() => setLoading(true)}>
          reload
        </button>
        <button
          type="button"
          data-testid="loaded"
          onClick={() => {
            // Both updates fall into one render, so the button returns already carrying its new
            // name and never shows the old one in between.
            setLoading(false);
            setLoaded(true);
          }}
        >
          loaded
        </button>
      </span>
    </div>
  );
}

/**
 * Starting with the focus on "Load more", `more` puts two offers in its place, `drop` only removes
 * it, `empty` removes all but the heading and `disable` keeps it but disables it. `redraw`
 * concerns the search field, whose changed key makes React build a new element.
 */
type Swap = 'none' | 'redraw' | 'more' | 'drop' | 'empty' | 'disable';

/** A page whose content is swapped under the focus, the ways lists and buttons are. */
function Swapping() {
  const [swap, setSwap] = useState<Swap>('none');
  const offers = ['Offer 1', 'Offer 2', ...(swap === 'more' ? ['Offer 3', 'Offer 4'] : [])];
  // The swap buttons live outside the page's own list, as a host's controls would.
  return (
    <div>
      <h1>Offers</h1>
      {swap !== 'empty' && (
        <>
          <input key={swap === 'redraw' ? 'b' : 'a'} aria-label="Search" data-testid="search" />
          <ul>
            {offers.map((offer) => (
              <li key={offer}>
                <button type="button">{offer}</button>
              </li>
            ))}
          </ul>
          {(swap === 'none' || swap === 'redraw' || swap === 'disable') && (
            <button type="button" data-testid="more" disabled={swap === 'disable'}>
              Load more
            </button>
          )}
        </>
      )}
      {(['redraw', 'more', 'drop', 'empty', 'disable'] as const).map((kind) => (
        <span key={kind} hidden>
          <button type="button" data-testid={`swap-${kind}`} onClick={() => setSwap(kind)}>
            {kind}
          </button>
        </span>
      ))}
    </div>
  );
}

/** A message bar: a status over the page, which stays on screen while it slides out. */
class MessageBar extends Route {
  /**
   * Not opaque, so the page or sheet underneath stays visible while the bar is up.
   */
  readonly opaque = false;
  build() {
    return <p role="status">This offer is now unlocked. Enjoy!</p>;
  }
  /**
   * The promise never settles, so a popped bar stays on screen for the rest of the test, as if its
   * exit animation were still running.
   */
  override onPopped() {
    return new Promise<void>(() => {});
  }
}

function Form() {
  const [dirty, setDirty] = useState(true);
  // The callback answers whether the page may go: false while `dirty` is true, so back is refused
  // until the form is saved.
  useWillPop(() => !dirty);
  return (
    <button type="button" onClick={() => setDirty(false)}>
      save form
    </button>
  );
}

const routes = defineRoutes({
  wallet: page(() => <Wallet />),
  form: page(() => <Form />),
  deal: page<{ readonly dealId: string }>(({ dealId }) => <p>deal {dealId}</p>),
});

/**
 * The home page is the first route, under the name "/", so a stack with one pushed page has length
 * 2.
 */
function mount(observers: NavigatorObserver[] = []) {
  const key = new NavigatorKey<typeof routes>();
  const view = render(
    <Navigator navigatorKey={key} home={() => <Home />} routes={routes} observers={observers} />,
  );
  // Reads the key afresh at each call, so a test never holds on to a stale state, and throws a
  // clear error when the navigator is not mounted.
  const state = () => {
    const current = key.currentState;
    if (!current) throw new Error('the navigator is not mounted');
    return current;
  };
  return { key, state, ...view };
}

describe('Navigator', () => {
  it('shows only the top page, keeps covered pages mounted with their state, and sets its key', async () => {
    const { key, unmount } = mount();
    expect(key.mounted).toBe(true);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('open wallet'));
    expect(screen.getByText('close wallet')).toBeVisible();
    // `getByText` still finds the covered page, so it is in the document and only hidden. The 1
    // shows that the click made before the push was kept.
    expect(screen.getByText('home 1')).not.toBeVisible();
    fireEvent.click(screen.getByText('close wallet'));
    expect(screen.getByText('home 1')).toBeVisible();
    unmount();
    expect(key.mounted).toBe(false);
  });

  it('survives StrictMode: announces its home once, and closes its routes only on unmount', async () => {
    const pushes: string[] = [];
    // A route without a name is recorded as "∅", so an unexpected unnamed push would show up in
    // the list instead of being lost.
    const { state, unmount } = mount([
      { didPush: (route) => pushes.push(route.settings.name ?? '∅') },
    ]);
    await Promise.resolve(); // StrictMode's first unmount would have disposed it by now
    let wallet: Promise<unknown> = Promise.resolve();
    act(() => {
      wallet = state().pushNamed('wallet');
    });
    expect(screen.getByText('close wallet')).toBeVisible();
    expect(pushes).toEqual(['/', 'wallet']);
    // The wallet page is still open at this point, so unmounting has to complete its promise, with
    // undefined, or a caller awaiting the page would hang.
    unmount();
    await expect(wallet).resolves.toBeUndefined();
  });

  it('does not re-render covered pages when routes are pushed over them', () => {
    const { state } = mount();
    // Taken after the first draw, so the comparison covers just the three pushes below: two pages
    // and a dialog.
    const before = homeRenders.mock.calls.length;
    act(() => {
      void state().pushNamed('wallet');
    });
    act(() => {
      // The argument travels through the route to the page builder, which turns `dealId` "d-7"
      // into the text "deal d-7" looked for below.
      void state().pushNamed('deal', { arguments: { dealId: 'd-7' } });
    });
    act(() => {
      void showDialog(state(), () => <p>Sure?</p>);
    });
    expect(screen.getByText('deal d-7')).toBeInTheDocument();
    expect(homeRenders.mock.calls.length).toBe(before);
  });

  it('shows a dialog over the page and pops it on a barrier tap with no result', async () => {
    const { state } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(state(), () => <p>Are you sure?</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    // A dialog does not hide what is beneath it, unlike a pushed page, which covers the home page
    // entirely.
    expect(screen.getByText('home 0')).toBeVisible();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves focus into a dialog, makes the page below inert, and gives focus back on Escape', async () => {
    const { state } = mount();
    const opener = screen.getByText('open wallet');
    // The focus is set before the dialog opens because the navigator has to return to whatever had
    // it at that moment.
    opener.focus();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(state(), () => (
        <button type="button" onClick={() => state().pop('ok')}>
          OK
        </button>
      ));
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // `inert` sits on the route's wrapper, found through its `data-route` attribute, and takes the
    // whole covered page out of reach of focus and clicks.
    expect(opener.closest('[data-route="/"]')).toHaveAttribute('inert');
    // The async form of `act` lets the promise work started by Escape finish before the result and
    // the focus are checked.
    await act(async () => {
      fireEvent.keyDown(dialog, { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.closest('[data-route="/"]')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  // Each row gives a title, a step that prepares and returns the opener, and the accessible name
  // expected to hold the focus after closing. The first row returns no opener, so the fallback is
  // the first control of the page, "home 0".
  it.each([
    ['the page’s first control when nothing had the focus', () => undefined, 'home 0'],
    [
      'the redrawn twin of its opener when the opener went away',
      () => {
        const opener = screen.getByText('open wallet');
        opener.setAttribute('data-testid', 'Landing > Card [1]');
        opener.setAttribute('aria-label', 'open wallet');
        opener.focus();
        return opener;
      },
      'open wallet',
    ],
    [
      'the redrawn card of its opener, by its focus key, when the card changed its name',
      () => {
        const opener = screen.getByText('open wallet');
        // The focus key stays the same while the label changes below, so in this row the name
        // cannot lead back to the card and the key has to.
        opener.setAttribute('data-focus-key', 'feed-deal-7');
        opener.setAttribute('aria-label', 'Cinema night, 50 hearts');
        opener.focus();
        return opener;
      },
      'Cinema night, Coupon unlocked',
    ],
  ])('gives the focus on closing a dialog to %s', async (_, prepare, name) => {
    const { state } = mount();
    const opener = prepare();
    act(() => {
      void showDialog(state(), () => <p>Terms updated</p>);
    });
    if (opener) {
      // The list under the dialog is redrawn: the opener is replaced by an equal control.
      const twin = opener.cloneNode(true) as HTMLElement;
      // Only the row with a focus key gets a new name; the other twin keeps the label and test id
      // it was cloned with.
      if (twin.hasAttribute('data-focus-key')) {
        twin.setAttribute('aria-label', 'Cinema night, Coupon unlocked');
      }
      // Takes the old element out of the document while the dialog is open, so giving the focus
      // back to a remembered element would reach nothing.
      opener.replaceWith(twin);
    }
    act(() => state().pop());
    await act(async () => {});
    const focused = document.activeElement as HTMLElement;
    expect(focused).toHaveAccessibleName(name);
    // Guards against comparing names alone, since in the second row the detached opener and its
    // twin have the same one.
    if (opener) expect(focused).not.toBe(opener);
  });

  it.each([
    ['still sliding out', 'popped'],
    ['staying', 'stays'],
  ] as const)(
    'gives the focus on closing a sheet under a message bar %s to the redrawn card of its opener on the page below',
    async (_, bar) => {
      const { state } = mount();
      const opener = screen.getByText('open wallet');
      opener.setAttribute('data-focus-key', 'feed-deal-7');
      opener.setAttribute('aria-label', 'Cinema night, Free coupon');
      opener.focus();
      // Built by hand, not through `showModalBottomSheet`, because `removeRoute` further down
      // needs the route object itself.
      const sheet = new ModalBottomSheetRoute(() => <p>Show this QR code in the store</p>);
      act(() => {
        void state().push(sheet);
        // A message bar: a route of its own over the sheet, with a status and no control.
        void state().push(new MessageBar());
      });
      const twin = opener.cloneNode(true) as HTMLElement;
      twin.setAttribute('aria-label', 'Cinema night, Coupon unlocked');
      opener.replaceWith(twin);
      // The two ways to lose the sheet: `popUntil` pops the bar and then the sheet, leaving the
      // bar on screen in its endless exit, while `removeRoute` takes the sheet from beneath a bar
      // that stays on the stack.
      if (bar === 'popped') act(() => state().popUntil((route) => route.isFirst));
      else act(() => state().removeRoute(sheet));
      await act(async () => {});
      expect(screen.getByRole('status')).toHaveTextContent('This offer is now unlocked. Enjoy!');
      // The bar is still the topmost thing drawn, but it holds no control, so the focus has to
      // pass it by and land on the page.
      expect(document.activeElement).toBe(twin);
    },
  );

  it.each([
    ['under the same name', 'Filter'],
    ['under the name of its new state', 'Filter, 1 selected'],
  ])(
    'gives the focus on closing a sheet to its opener once the page below draws it again, %s',
    async (_, loadedLabel) => {
      const { state } = mount();
      act(() => {
        void state().push(new PageRoute(() => <Reloading loadedLabel={loadedLabel} />));
      });
      await act(async () => {});
      const filter = screen.getByRole('button', { name: 'Filter' });
      filter.focus();
      act(() => {
        void showModalBottomSheet(state(), () => (
          <button type="button" onClick={() => state().pop()}>
            Show results
          </button>
        ));
      });
      // The page reloads under the sheet: its filter button goes until the results are in.
      await act(async () => fireEvent.click(screen.getByTestId('reload')));
      // The filter button does not exist when the sheet closes, so there is no opener to return to
      // yet and the page's heading takes the focus for now.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show results' })));
      await act(async () => {});
      expect(document.activeElement).toHaveAccessibleName('Offers');
      // The button's return moves the focus on from the heading. In the second row it comes back
      // as "Filter, 1 selected", so finding it cannot depend on the old name.
      await act(async () => fireEvent.click(screen.getByTestId('loaded')));
      expect(document.activeElement).toBe(screen.getByRole('button', { name: loadedLabel }));
    },
  );

  it.each([
    [
      'its first heading, once it shows',
      () => <LateHeading />,
      () => screen.getByRole('heading', { name: 'Choose a router' }),
    ],
    [
      'its first control where it has no heading',
      () => <Wallet />,
      () => screen.getByRole('button', { name: 'close wallet' }),
    ],
  ])(
    'moves focus on a pushed page to %s, and back to the opener when it is popped',
    async (_, build, target) => {
      const { state } = mount();
      const opener = screen.getByText('open wallet');
      opener.focus();
      act(() => {
        void state().push(new PageRoute(build));
      });
      // Gives the late title's microtask time to run. Until then that page has only its search
      // field and button to focus.
      await act(async () => {});
      expect(document.activeElement).toBe(target());
      act(() => state().pop());
      expect(document.activeElement).toBe(opener);
    },
  );

  it('gives the focus to the page below when a page pushed before any focus is closed', async () => {
    const { state } = mount();
    // The body as active element means that nothing had the focus, which is the precondition for a
    // page without an opener.
    expect(document.activeElement).toBe(document.body);
    act(() => {
      void state().push(new PageRoute(() => <Wallet />));
    });
    await act(async () => {});
    // The page opened itself (a story board at the start): it has no opener to go back to.
    const close = screen.getByRole('button', { name: 'close wallet' });
    expect(document.activeElement).toBe(close);
    fireEvent.click(close);
    await act(async () => {});
    // With no opener to return to, the first control of the page below, the counter, gets the
    // focus.
    expect(document.activeElement).toHaveAccessibleName('home 0');
  });

  // Each row names the swap to click and the control expected afterwards. With "Load more" focused
  // after Offer 1 and Offer 2, `more` leads forward to Offer 3, while `drop` and `disable` lead
  // back to Offer 2.
  it.each([
    ['on the redrawn twin of the focused control', 'redraw', 'Search'],
    ['on the first of the new controls that took the place of the focused one', 'more', 'Offer 3'],
    ['on the control before the place of one that went', 'drop', 'Offer 2'],
    ['on the page’s heading where every control went', 'empty', 'Offers'],
    ['on the control before one that was disabled', 'disable', 'Offer 2'],
  ] as const)('keeps the focus of content swapped inside a page %s', async (_, swap, name) => {
    const { state } = mount();
    act(() => {
      void state().push(new PageRoute(() => <Swapping />));
    });
    await act(async () => {});
    // Only `redraw` replaces the search field; the other swaps act on "Load more", so that is
    // where the focus has to start.
    const focused = screen.getByTestId(swap === 'redraw' ? 'search' : 'more');
    focused.focus();
    await act(async () => {
      fireEvent.click(screen.getByTestId(`swap-${swap}`));
    });
    // Removing a focused element leaves the focus on the body, so this check fails whenever the
    // navigator does not step in.
    expect(document.activeElement).not.toBe(document.body);
    expect(document.activeElement).toHaveAccessibleName(name);
  });

  it('leaves the focus where the user put it before the heading of a pushed page showed', async () => {
    const { state } = mount();
    act(() => {
      void state().push(new PageRoute(() => <LateHeading auto={false} />));
    });
    await act(async () => {});
    // With no heading yet, the page's first control has taken the focus; the navigator may still
    // move it to a heading that comes later.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
    const show = screen.getByRole('button', { name: 'show the title' });
    show.focus();
    fireEvent.click(show);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Choose a router' })).toBeInTheDocument();
    // The heading has arrived, but the user has chosen a control in the meantime, and that choice
    // wins over the move to the heading.
    expect(document.activeElement).toBe(show);
  });

  // The content is the same in both rows. Without a label the heading "Delivery slot" names the
  // dialog, and a given label takes precedence over it.
  it.each([
    ['its first heading', undefined, 'Delivery slot'],
    ['the label its route gives', 'Choose a day', 'Choose a day'],
  ])('names a dialog by %s', async (_, label, name) => {
    const { state } = mount();
    act(() => {
      void showModalBottomSheet(
        state(),
        () => (
          <div>
            <h2>Delivery slot</h2>
            <button type="button">Done</button>
          </div>
        ),
        { label },
      );
    });
    await act(async () => {});
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
  });

  it('keeps Tab inside the open dialog', () => {
    const { state } = mount();
    act(() => {
      void showDialog(state(), () => (
        <>
          <button type="button">first</button>
          <button type="button">last</button>
        </>
      ));
    });
    screen.getByText('last').focus();
    // A dispatched key event does not move the focus by itself, so the wrap from last to first is
    // the navigator's own doing, as is the way back with Shift.
    fireEvent.keyDown(screen.getByText('last'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('first'));
    fireEvent.keyDown(screen.getByText('first'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText('last'));
  });

  // `barrierDismissible: false` on its own shuts both ways out: Escape follows the barrier setting
  // unless the route says otherwise.
  it('keeps a sheet that may not be dismissed open on a barrier tap and on Escape', () => {
    const { state } = mount();
    act(() => {
      void showModalBottomSheet(state(), () => <p>Sheet</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toHaveTextContent('Sheet');
  });

  it('closes a dialog that a barrier tap leaves open on Escape when it is escape-dismissible', async () => {
    const { state } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(state(), () => <p>Sure?</p>, {
        barrierDismissible: false,
        escapeDismissible: true,
      });
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Sure?');
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('lets a tap beside the content of a full-screen dialog reach the barrier when it asks', () => {
    const { state } = mount();
    act(() => {
      void showDialog(state(), () => <p>Card</p>, { fullScreen: true, barrierBesideContent: true });
    });
    const panel = screen.getByRole('dialog');
    expect(panel.style.inset).toBe('0px');
    // The panel fills the screen and would swallow each tap beside its content; without pointer
    // events those taps go through to the barrier behind it.
    expect(panel.style.pointerEvents).toBe('none');
  });

  it('tells a route it was pushed, keeps it on screen while its exit runs, then drops it', async () => {
    const { state } = mount();
    // Filled in by `onPopped`, so the test itself decides when the exit ends. Until a pop has
    // happened, calling it does nothing.
    let finish = () => {};
    class Leaving extends Route {
      readonly opaque = false;
      constructor(private readonly text: string) {
        super();
      }
      build() {
        return <p>{this.text}</p>;
      }
      override onPopped() {
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      }
    }
    const route = new Leaving('Bar');
    const pushed = vi.spyOn(route, 'onPushed');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = state().push(route);
    });
    expect(pushed).toHaveBeenCalledTimes(1);
    const bar = screen.getByText('Bar');
    act(() => state().pop('gone'));
    // The result arrives at the pop and does not wait for the exit; the route has left `routes`
    // too, although its element is still drawn.
    await expect(result).resolves.toBe('gone');
    expect(state().routes).not.toContain(route);
    expect(screen.getByText('Bar')).toBe(bar); // the same element, not a remount
    await act(async () => finish());
    expect(screen.queryByText('Bar')).toBeNull();
    // A removal has no exit.
    const removed = new Leaving('Removed');
    act(() => {
      void state().push(removed);
    });
    // The exit promise of this route would stay open, since nothing finishes it. That the text is
    // gone right away shows that a removal does not wait for one.
    act(() => state().removeRoute(removed));
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('colours barriers with the theme tokens, falling back to a dark scrim', () => {
    const { state } = mount();
    act(() => {
      void showModalBottomSheet(state(), () => <p>Sheet</p>);
    });
    // Compares the inline style as written: the theme's token comes first, and the dark scrim
    // applies only where that token is not set.
    expect(screen.getByTestId('modal-barrier').style.background).toBe(
      'var(--kovaro-sheet-barrier-color, rgba(0, 0, 0, 0.54))',
    );
  });

  // The answer says whether something was popped: false while the form refuses, true once it is
  // saved, false on the first route, and false for a key without a mounted navigator.
  it("sends the host's system back to the top route's maybePop", async () => {
    const { key, state } = mount();
    act(() => {
      void state().pushNamed('form');
    });
    await act(async () => {
      expect(await handleSystemBack(key)).toBe(false); // the form vetoes while unsaved
    });
    expect(screen.getByText('save form')).toBeVisible();
    fireEvent.click(screen.getByText('save form'));
    await act(async () => {
      expect(await handleSystemBack(key)).toBe(true);
    });
    expect(screen.getByText('home 0')).toBeVisible();
    await act(async () => {
      expect(await handleSystemBack(key)).toBe(false); // the first route stays
    });
    expect(await handleSystemBack(new NavigatorKey())).toBe(false);
  });

  it('takes Escape on a page for the system back, and leaves it to an open sheet', async () => {
    const { key, state } = mount();
    const stop = listenForEscapeBack(document, key);
    act(() => {
      void state().pushNamed('form');
    });
    // Sent from the focused element, as a real key press would be, so that it passes through an
    // open sheet before it bubbles up to the listener on the document.
    const pressEscape = () =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await act(async () => pressEscape());
    expect(state().routes).toHaveLength(2); // the form vetoes while unsaved
    fireEvent.click(screen.getByText('save form'));
    act(() => {
      void showModalBottomSheet(state(), () => <p>Sheet</p>, { barrierDismissible: false });
    });
    await act(async () => pressEscape());
    // The form is saved by now and would let itself be popped, so a length of 3 (home, form,
    // sheet) shows that the key reached neither the sheet's exit nor the page under it.
    expect(state().routes).toHaveLength(3); // the sheet keeps its own Escape
    act(() => state().pop());
    await act(async () => pressEscape());
    expect(screen.getByText('home 0')).toBeVisible();
    stop();
    act(() => {
      void state().pushNamed('wallet');
    });
    await act(async () => pressEscape());
    // After `stop`, Escape no longer pops a page: home and wallet both remain, though the wallet
    // page sets no veto.
    expect(state().routes).toHaveLength(2);
  });
});
