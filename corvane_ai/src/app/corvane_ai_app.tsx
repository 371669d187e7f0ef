import type { ReactNode } from 'react';

interface Props {
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

/**
 * The AI module's app view. A plain page until the app shell (theme root, host-call
 * handler, navigator and splash) is built on it.
 */
export function CorvaneAIApp({ initialRoute, initialRouteArgument }: Props): ReactNode {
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
