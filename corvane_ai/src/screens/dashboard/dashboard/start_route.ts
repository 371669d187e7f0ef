import { createToken } from 'platform/locator';
import type { CorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The start route over the dashboard: the constructor's, with the host's filling in what is
 * missing; "/chat_page" opens the chat on its term, "/discover_details" the article.
 */
export async function openStartRoute(
  navigator: CorvaneAiNavigator,
  start: { readonly route?: string; readonly argument?: string },
  screen: { readonly width: number; readonly height: number },
  hostArgs: () => Promise<Record<string, unknown>>,
): Promise<void> {
  let { route, argument } = start;
  if (!route || !argument) {
    const host = await hostArgs();
    argument = text(host.initialRouteArgument) ?? argument;
    route = text(host.initialRoute) ?? route;
  }
  if (route === '/chat_page') {
    void navigator.pushNamed('chatPage', {
      arguments: {
        initialRouteArgument: argument ?? '',
        chatModel: 'sonar',
        landscape: screen.width > screen.height,
      },
    });
  } else if (route === '/discover_details') {
    void navigator.pushNamed('discoverDetails', {
      arguments: { initialRouteArgument: argument ?? '', onOpen: () => undefined },
    });
  }
}

/**
 * The host's start route belongs to the engine's first dashboard: the dashboards made later
 * (after the consents, by the podcast screens) open nothing over themselves.
 */
export class StartRouteGate {
  private taken = false;

  /** True once, for the first dashboard that asks. */
  claim(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}

export const StartRouteGateToken = createToken<StartRouteGate>('StartRouteGate');
