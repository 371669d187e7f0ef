import { useService } from 'platform/locator';
import type { ReactNode } from 'react';
import { ZintraHostToken } from '../di/engine_tokens';
import { useCurrentEnvironment } from '../environment/current_environment';
import { KestText } from '../kit/kest/component/kest_text';

/**
 * The gallery engine is configured only on request (asking the host "initializeSdk"), so the
 * rest of the gallery keeps its own theme; sections that reach the dev host offer it.
 */
export function ConnectEngine({ testId }: { readonly testId: string }): ReactNode {
  const host = useService(ZintraHostToken);
  const environment = useCurrentEnvironment();
  return environment === undefined ? (
    <button type="button" data-testid={testId} onClick={() => void host.startup.initializeSdk()}>
      Connect the engine to the dev host
    </button>
  ) : (
    <KestText text="Connected to the dev host" textType="microcopyRegular" />
  );
}
