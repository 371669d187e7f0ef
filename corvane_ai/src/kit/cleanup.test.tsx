/*
 * Runs a table of cleanup cases over the kit's controllers and hooks: pagers, link taps, focus,
 * pinned bars, the background colour and route subscriptions. A case's `start` sets something
 * going and returns the function that ends it, be it an unmount, a detach or a controller's
 * method. The small components above the table give the hooks an element to work on.
 * `ResizeObserver` is stubbed for the whole run, while stubbed layouts are collected in `layouts`
 * and restored after a test.
 */
import { render, renderHook } from '@testing-library/react';
import { SeenResizeObserver, stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import type { Route } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { type ReactNode, StrictMode, useRef } from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { LagoonSecondaryTokens } from 'zelsystem';
import { BackgroundColorProvider } from '../core/providers/background_color_provider';
import { useBackgroundColorUpdates } from '../core/providers/background_color_scope';
import { UrlLauncherToken } from '../core/providers/platform_services';
import { RouteObserver } from '../core/providers/route_observer';
import { useFocusBelowWhenLeft } from './focus/focus_after';
import { useScrollClearOfPinnedBars } from './focus/pinned_bars';
import { useLinkTapsToLauncher } from './link_taps/link_taps';
import { PageController } from './page_view/page_controller';
import { PageView } from './page_view/page_view';
import { PageController as ScrollPager } from './scroll_pager/page_controller';

// What the kit's controllers and hooks start ends with their owner: a page turn, a scroll, a
// subscription, a listener.

const layouts: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its functions, so a later test does not restore
  // the same layout again.
  for (const restore of layouts.splice(0)) restore();
});
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', SeenResizeObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/** A pager element 300 px wide with three pages to scroll through. */
function pagerElement(): HTMLElement {
  // Three pages of 300 px make 900 px of content; less the 300 px in view, 600 px are left to
  // scroll, which is the offset of page index 2.
  const { restore } = stubLayout({
    box: () => ({ x: 0, y: 0, width: 300, height: 200 }),
    maxExtent: () => 600,
  });
  layouts.push(restore);
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

/** A page view's controller showing three pages. */
function shownPages(): PageController {
  const controller = new PageController();
  // No view is rendered here, so the page count is given by hand. The detach function is dropped,
  // because the cases using this helper end through `halt` or `dispose`.
  controller.attach(3);
  return controller;
}

/**
 * The route cases subscribe and pop this one object; the cast lets it do without the other members
 * of a route.
 */
const route = { name: 'chat' } as unknown as Route;

function LinkBox(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLinkTapsToLauncher(box);
  return (
    <div ref={box}>
      <a href="https://www.example.org/news">the news</a>
    </div>
  );
}

function FocusedPage(): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  useFocusBelowWhenLeft(page);
  return (
    <div ref={page}>
      <button type="button">Ask</button>
    </div>
  );
}

/** A list with an input laid over its bottom, kept clear of it; `hasBar` shows the input. */
function ListUnderBar({ hasBar }: { readonly hasBar: boolean }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The bars come from a function, so `bar.current` is read when the hook asks for it; it is null
  // once `hasBar` is false.
  useScrollClearOfPinnedBars(list, () => [{ element: bar.current, edge: 'bottom' }]);
  return (
    <div>
      <div ref={list}>
        <button type="button">Ask again</button>
      </div>
      {hasBar ? <div ref={bar} /> : null}
    </div>
  );
}

function withLauncher(children: ReactNode): ReactNode {
  const locator = new ServiceLocator();
  // Both methods answer true without doing anything, so no address is really opened.
  locator.registerSingleton(UrlLauncherToken, {
    canLaunchUrl: async () => true,
    launchUrl: async () => true,
  });
  return <LocatorProvider locator={locator}>{children}</LocatorProvider>;
}

/** Lets the frame that the stop asked for go by. */
const aFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

cleanupCases('the kit', [
  {
    name: 'a page turn whose view goes',
    // The turn's promise is not awaited, so the detach function is handed back while the 300 ms
    // turn is still under way.
    start: () => {
      const controller = new PageController();
      const detach = controller.attach(3);
      void controller.animateToPage(2, 300);
      return detach;
    },
  },
  {
    name: 'a page turn that a second one replaces, then halted',
    // The second turn starts before the first can finish, so a single `halt` has to end whatever
    // both of them started.
    start: () => {
      const controller = shownPages();
      void controller.animateToPage(1, 300);
      void controller.animateToPage(2, 300);
      return () => controller.halt();
    },
  },
  {
    name: 'a page turn of a disposed controller, and its listener',
    start: () => {
      const controller = shownPages();
      controller.subscribe(() => {});
      void controller.animateToPage(2, 300);
      return () => controller.dispose();
    },
  },
  {
    name: 'a page view taken off the page while its page turns',
    // The view is rendered first, so that the controller has its pages when the turn starts; the
    // case then ends by unmounting alone.
    start: () => {
      const controller = new PageController();
      const view = render(
        <PageView controller={controller} itemCount={3} height={200} itemBuilder={String} />,
      );
      void controller.animateToPage(2, 300);
      return view.unmount;
    },
  },
  {
    name: 'a scroll pager scrolling twice, then disposed',
    start: () => {
      const pager = new ScrollPager(0);
      pager.attach(pagerElement());
      pager.animateToPage(1);
      pager.animateToPage(2);
      return () => pager.dispose();
    },
  },
  {
    name: 'a scroll pager whose element goes while it scrolls',
    // The pager is told that its element is gone but is not disposed, so detaching alone has to
    // end the scroll.
    start: () => {
      const pager = new ScrollPager(0);
      pager.attach(pagerElement());
      pager.animateToPage(2);
      return () => pager.attach(null);
    },
  },
  {
    name: 'the taps on the links of an answer',
    start: () => render(withLauncher(<LinkBox />)).unmount,
  },
  {
    name: 'a page that gives the focus below when it leaves',
    start: () => render(<FocusedPage />).unmount,
    settle: aFrame,
  },
  {
    name: 'a list kept clear of its pinned bar',
    // In development, strict mode sets effects up, tears them down and sets them up again, so
    // anything added twice but removed once would be left over.
    start: () =>
      render(
        <StrictMode>
          <ListUnderBar hasBar />
        </StrictMode>,
      ).unmount,
  },
  {
    name: 'a list kept clear of a pinned bar that went before the list',
    // The bar leaves while the list stays, so by the time the list unmounts the bar's ref is
    // already null and cannot be used to find what was tied to it.
    start: () => {
      const view = render(
        <StrictMode>
          <ListUnderBar hasBar />
        </StrictMode>,
      );
      view.rerender(
        <StrictMode>
          <ListUnderBar hasBar={false} />
        </StrictMode>,
      );
      return view.unmount;
    },
  },
  {
    name: 'a page frame following the background colour',
    start: () => {
      const provider = new BackgroundColorProvider(LagoonSecondaryTokens.lagoonSecondaryScheme);
      return renderHook(() => useBackgroundColorUpdates(provider)).unmount;
    },
  },
  {
    name: 'a page subscribed to its route',
    start: () => new RouteObserver().subscribe({ didPopNext: () => {} }, route),
  },
  {
    name: 'a page whose route was popped',
    // The function returned by `subscribe` is not used here: the pop has to end the subscription.
    start: () => {
      const observer = new RouteObserver();
      observer.subscribe({ didPopNext: () => {} }, route);
      return () => observer.didPop(route, undefined);
    },
  },
]);
