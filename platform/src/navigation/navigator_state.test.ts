/*
 * Checks the route stack without rendering: navigators are built directly, routes are pushed and
 * taken off, and the tests compare the names left in the stack, the observer events in order and
 * what the pushed routes' promises resolve to. The first group starts from a navigator with one
 * page already pushed and an emptied event log, so the expected events are those the test itself
 * causes. The second group uses a table whose pages take arguments, where part of the check
 * happens in the type checker and the rest at run time.
 */
import { describe, expect, it } from 'vitest';
import {
  DialogRoute,
  defineRoutes,
  isFirstRoute,
  ModalBottomSheetRoute,
  type NavigatorObserver,
  NavigatorState,
  PageRoute,
  page as pageOf,
  type Route,
  showDialog,
  showModalBottomSheet,
  withName,
} from './index';

const page = (name?: string) => new PageRoute(() => name ?? 'page', { settings: { name } });

/**
 * Turns each observer call into one line of text, so a single array comparison checks both the
 * events and their order.
 */
function recorder() {
  const events: string[] = [];
  // A route without a name prints as ∅ and an absent route as -, which keeps "nameless sheet
  // below" apart from "nothing below".
  const n = (r: Route | undefined) => r?.settings.name ?? (r ? '∅' : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => events.push(`pop ${n(r)} to ${n(p)}`),
    didRemove: (r, p) => events.push(`remove ${n(r)} above ${n(p)}`),
    didReplace: ({ newRoute, oldRoute }) => events.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
  };
  return { events, observer };
}

function navigatorWithRoot() {
  const { events, observer } = recorder();
  const nav = new NavigatorState(
    defineRoutes({
      exploreFeed: pageOf(() => 'feed'),
      wallet: pageOf<void, string>(() => 'wallet'),
      onboarding: pageOf(() => 'onb'),
    }),
    [observer],
  );
  nav.push(page('/'));
  // Drops the event of the root push. The array is emptied in place because the observer keeps
  // writing to this same one; a new array would stay empty.
  events.length = 0;
  return { nav, events };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? '∅');

describe('NavigatorState', () => {
  it('resolves a pushed route with the result it is popped with, and tells observers', async () => {
    const { nav, events } = navigatorWithRoot();
    const result = nav.pushNamed('wallet');
    expect(nav.canPop()).toBe(true);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(events).toEqual(['push wallet over /', 'pop wallet to /']);
  });

  it('never pops the first route, and maybePop says whether it popped', async () => {
    const { nav } = navigatorWithRoot();
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    expect(await nav.maybePop()).toBe(false);
    nav.pushNamed('wallet');
    expect(await nav.maybePop()).toBe(true);
  });

  // Both calls read the sheet as top before either resumes from its await. The first pops it; the
  // second finds another top and reports true without popping. Without that comparison the wallet
  // page would go too, leaving just "/".
  it('pops the top route only when asked twice at once', async () => {
    const { nav, events } = navigatorWithRoot();
    nav.pushNamed('wallet');
    void showModalBottomSheet(nav, () => 'sheet', { settings: { name: 'filters' } });
    events.length = 0;
    expect(await Promise.all([nav.maybePop(), nav.maybePop()])).toEqual([true, true]);
    expect(names(nav)).toEqual(['/', 'wallet']);
    expect(events).toEqual(['pop filters to wallet']);
  });

  it('lets the top route veto maybePop', async () => {
    const { nav } = navigatorWithRoot();
    const route = page('wallet');
    nav.push(route);
    // The callback belongs to this route, and the returned function takes it off again, after
    // which the same maybePop succeeds.
    const remove = route.addWillPopCallback(() => false);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.top).toBe(route);
    remove();
    expect(await nav.maybePop()).toBe(true);
  });

  it('pops until a named page, completing each popped route with nothing', async () => {
    const { nav, events } = navigatorWithRoot();
    nav.pushNamed('exploreFeed');
    const wallet = nav.pushNamed('wallet');
    const sheet = showModalBottomSheet(nav, () => 'sheet');
    events.length = 0;
    // The sheet has no name, so withName rejects it and it is popped first, then wallet;
    // exploreFeed matches and stays. Each pop passes no result, hence the two undefined values.
    nav.popUntil(withName('exploreFeed'));
    await expect(Promise.all([wallet, sheet])).resolves.toEqual([undefined, undefined]);
    expect(names(nav)).toEqual(['/', 'exploreFeed']);
    expect(events).toEqual(['pop ∅ to wallet', 'pop wallet to exploreFeed']);
    nav.popUntil(isFirstRoute);
    expect(names(nav)).toEqual(['/']);
  });

  // The new route goes on before the others come off, so the stack is not empty in between.
  // Removal runs downwards from [/, wallet, exploreFeed]: wallet with "/" under it, then "/" with
  // nothing under it. Unlike popUntil, a predicate that stays false takes the root page as well.
  it('pushes and removes every route below until the predicate holds', () => {
    const { nav, events } = navigatorWithRoot();
    nav.pushNamed('wallet');
    events.length = 0;
    nav.pushNamedAndRemoveUntil('exploreFeed', () => false);
    expect(names(nav)).toEqual(['exploreFeed']);
    expect(events).toEqual([
      'push exploreFeed over wallet',
      'remove wallet above /',
      'remove / above -',
    ]);
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const { nav, events } = navigatorWithRoot();
    const onboarding = nav.pushNamed('onboarding');
    nav.pushReplacement(page('exploreFeed'), 'done');
    await expect(onboarding).resolves.toBe('done');
    expect(names(nav)).toEqual(['/', 'exploreFeed']);
    // A replacement is reported as one event rather than a pop and a push. The log also holds the
    // earlier push of onboarding, so the last entry is the one to look at.
    expect(events.at(-1)).toBe('replace onboarding by exploreFeed');
  });

  it('resolves dialogs and sheets with their popped results', async () => {
    const { nav } = navigatorWithRoot();
    const dialog = showDialog<boolean>(nav, () => 'dialog');
    expect(nav.top).toBeInstanceOf(DialogRoute);
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    const sheet = showModalBottomSheet<number>(nav, () => 'sheet');
    expect(nav.top).toBeInstanceOf(ModalBottomSheetRoute);
    nav.pop(3);
    await expect(sheet).resolves.toBe(3);
  });

  it('fails for an unknown route name, naming it', () => {
    const { nav } = navigatorWithRoot();
    // @ts-expect-error: the table has no such page
    expect(() => nav.pushNamed('nowhere')).toThrow('No route named "nowhere" in this navigator');
  });
});

describe('typed route tables', () => {
  const routes = defineRoutes({
    home: pageOf(() => 'home'),
    deal: pageOf<{ readonly dealId: string }, boolean>(({ dealId }) => `deal ${dealId}`),
    search: pageOf<{ readonly term?: string } | undefined>((args) => `search ${args?.term ?? ''}`),
  });
  // The root page is handed to the constructor, so the stack starts as ["/"] without a push.
  const typed = () => new NavigatorState(routes, [], undefined, [page('/')]);

  it('builds a page from the arguments it was pushed with and resolves with its typed result', async () => {
    const nav = typed();
    // The annotation is itself a check: it compiles because the table gives deal a boolean result,
    // with undefined for a route closed without one.
    const result: Promise<boolean | undefined> = nav.pushNamed('deal', {
      arguments: { dealId: 'd-42' },
    });
    expect(nav.top?.settings).toEqual({ name: 'deal', arguments: { dealId: 'd-42' } });
    expect(nav.top?.build()).toBe('deal d-42');
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    nav.pushNamed('search');
    // Pushed without arguments, the page gets undefined and falls back to an empty term, which
    // leaves the trailing space.
    expect(nav.top?.build()).toBe('search ');
  });

  // A ts-expect-error line fails type checking when the line below it compiles, so these refusals
  // are verified by the type checker. The calls still run: the badly typed pushes land on the
  // stack, while the unknown name throws before it pushes.
  it('refuses, at compile time, names and arguments the table does not have', () => {
    const nav = typed();
    // @ts-expect-error: "deal" needs its arguments
    void nav.pushNamed('deal');
    // @ts-expect-error: a deal id is a text
    nav.pushNamed('deal', { arguments: { dealId: 42 } });
    // @ts-expect-error: "home" takes no arguments
    nav.pushNamed('home', { arguments: { dealId: 'x' } });
    // @ts-expect-error: no page of that name
    expect(() => nav.pushNamedAndRemoveUntil('wallet', isFirstRoute)).toThrow(/No route named/);
    // A typed navigator serves every helper that takes any navigator.
    void showDialog(nav, () => 'dialog');
    expect(nav.top).toBeInstanceOf(DialogRoute);
  });

  it('tells observers of the initial routes once, when announced', () => {
    const { events, observer } = recorder();
    const nav = new NavigatorState(routes, [observer], undefined, [page('/')]);
    // Building a navigator with initial routes tells observers nothing; the view announces them on
    // mount. The second announcement below adds no event because the navigator remembers the
    // first.
    expect(events).toEqual([]);
    nav.announceInitialRoutes();
    nav.announceInitialRoutes();
    expect(events).toEqual(['push / over -']);
  });
});
