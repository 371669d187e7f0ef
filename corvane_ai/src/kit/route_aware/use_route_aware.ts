import { useService } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { useEffect, useRef } from 'react';
import { RouteObserverToken } from '../../core/providers/app_values';
import type { RouteAware } from '../../core/providers/route_observer';

/**
 * Subscribes the page to the app's route observer while it is mounted: `didPush` at once,
 * then `didPushNext` and `didPopNext` as routes cover and uncover it.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const routeObserver = useService(RouteObserverToken);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(
      {
        didPush: () => latest.current.didPush?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      },
      route,
    );
  }, [route, routeObserver]);
}
