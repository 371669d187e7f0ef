import { LoadFailureBoundary } from 'platform/navigation';
import { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';
import { errorText, logError } from '../../core/utils/log';

interface State {
  readonly error?: unknown;
}

/** In place of a view that fails to build: "Error: " and the failure, in red, centred. */
export class BuildErrorBoundary extends Component<{ readonly children?: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('A view failed to build', error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          padding: 16,
          boxSizing: 'border-box',
          color: 'red',
          textAlign: 'center',
        }}
        data-testid="cvai-build-error"
      >
        Error: {errorText(this.state.error)}
      </div>
    );
  }
}

/**
 * One page of the navigator: its own failure view, nothing while its code loads, and the
 * navigator's view of a failed load, with its Retry, when that load failed.
 */
export function AiPage({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <BuildErrorBoundary>
      <LoadFailureBoundary>
        <Suspense fallback={null}>{children}</Suspense>
      </LoadFailureBoundary>
    </BuildErrorBoundary>
  );
}
