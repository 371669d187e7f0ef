/*
 * Checks which page a start route opens and with what arguments, and when the host is asked to
 * fill gaps. The navigator and the host are mocks, so a test reads the outcome from the recorded
 * calls without rendering a page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { openStartRoute } from './start_route';

/**
 * `host` is what the host answers with; by default it names neither a route nor an argument.
 */
function setUp(host: Record<string, unknown> = {}) {
  const pushNamed = vi.fn(async () => undefined);
  const navigator = { pushNamed } as unknown as CorvaneAiNavigator;
  const hostArgs = vi.fn(async () => host);
  return { navigator, pushNamed, hostArgs };
}

/**
 * 390 is not greater than 780, so the chat opened on this screen gets `landscape: false`.
 */
const portrait = { width: 390, height: 780 };

describe('openStartRoute', () => {
  it("opens the chat on its term, in the screen's orientation", async () => {
    const { navigator, pushNamed, hostArgs } = setUp();
    await openStartRoute(
      navigator,
      { route: '/chat_page', argument: 'Heat pumps?' },
      { width: 900, height: 400 },
      hostArgs,
    );
    // Route and argument are both given, so there is no gap to fill and the host stays unasked.
    expect(hostArgs).not.toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('chatPage', {
      arguments: { initialRouteArgument: 'Heat pumps?', chatModel: 'sonar', landscape: true },
    });
  });

  it('asks the host when the argument is empty, and keeps the route the host does not name', async () => {
    const { navigator, pushNamed, hostArgs } = setUp({ initialRouteArgument: 'From host' });
    await openStartRoute(navigator, { route: '/chat_page', argument: '' }, portrait, hostArgs);
    expect(pushNamed).toHaveBeenCalledWith('chatPage', {
      arguments: { initialRouteArgument: 'From host', chatModel: 'sonar', landscape: false },
    });
  });

  // The reverse gap: the host names the route but no argument, and the missing term becomes ""
  // instead of undefined.
  it('opens the chat with an empty term when there is none at all', async () => {
    const { navigator, pushNamed, hostArgs } = setUp({ initialRoute: '/chat_page' });
    await openStartRoute(navigator, {}, portrait, hostArgs);
    expect(pushNamed).toHaveBeenCalledWith('chatPage', {
      arguments: { initialRouteArgument: '', chatModel: 'sonar', landscape: false },
    });
  });

  it('opens the article of "/discover_details" at its address, with an open that does nothing', async () => {
    const { navigator, pushNamed, hostArgs } = setUp();
    await openStartRoute(
      navigator,
      { route: '/discover_details', argument: 'http://127.0.0.1/a.json' },
      portrait,
      hostArgs,
    );
    expect(pushNamed).toHaveBeenCalledWith('discoverDetails', {
      arguments: { initialRouteArgument: 'http://127.0.0.1/a.json', onOpen: expect.any(Function) },
    });
  });

  it.each([['/somewhere'], [undefined]])('opens nothing for the route %s', async (route) => {
    // The undefined case reaches the host's answer as null, which is not a string and so counts as
    // no route.
    const { navigator, pushNamed, hostArgs } = setUp({ initialRoute: route ?? null });
    await openStartRoute(navigator, {}, portrait, hostArgs);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
