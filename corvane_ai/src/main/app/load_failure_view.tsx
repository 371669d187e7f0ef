import type { LoadFailureViewProps } from 'platform/navigation';
import type { ReactNode } from 'react';
import { ErrorView } from '../../kit/error_view/error_view';

/**
 * What a page of the assistant shows when its code (or its family's rows) did not load: the
 * kit's error view with its catalogue texts, its Retry loading them afresh.
 */
export function LoadFailureView({ onRetry }: LoadFailureViewProps): ReactNode {
  return <ErrorView title="" description="" buttonLabel="" onRetry={onRetry} />;
}
