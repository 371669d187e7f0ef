import { Navigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { corvaneAiNavigatorKey, corvaneAiRoutes } from '../main/app_routes';

interface Props {
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

/**
 * The AI module's app view: the engine's navigator, with a plain page as its home until the
 * app shell (theme root, host-call handler and splash) is built on it.
 */
export function CorvaneAIApp(props: Props): ReactNode {
  return (
    <Navigator
      navigatorKey={corvaneAiNavigatorKey}
      routes={corvaneAiRoutes}
      home={() => <PlainHome {...props} />}
    />
  );
}

function PlainHome({ initialRoute, initialRouteArgument }: Props): ReactNode {
  return (
    <main
      data-testid="corvane-ai-app"
      data-initial-route={initialRoute ?? ''}
      data-initial-route-argument={initialRouteArgument ?? ''}
      style={{ fontFamily: 'sans-serif', padding: 24 }}
    >
      <h1 style={{ fontSize: 20 }}>Corvane AI</h1>
      <p>The app shell is not built yet.</p>
    </main>
  );
}
