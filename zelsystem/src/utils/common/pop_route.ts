import { useRoute } from 'platform/navigation';
import { useCallback } from 'react';

/**
 * Closes the route this view belongs to, as the system back would (a route that vetoes
 * it stays); outside a navigator, or under another route, it does nothing.
 */
export function usePopRoute(): () => void {
  const route = useRoute();
  return useCallback(() => {
    if (route?.isCurrent) void route.navigator?.maybePop();
  }, [route]);
}
