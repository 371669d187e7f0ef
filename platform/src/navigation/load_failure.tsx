import {
  Component,
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useState,
} from 'react';
import { platformLog } from '../log';

/**
 * One try of a boundary at showing what it holds. A load that failed while a view of one
 * attempt waited for it fails that attempt, however often React draws it again (StrictMode's
 * second render, React's own retry of a render that failed); a later attempt (a Retry, the
 * page opened anew) loads afresh.
 */
export interface LoadAttempt {
  readonly number: number;
}

let attempts = 0;
const newAttempt = (): LoadAttempt => ({ number: ++attempts });

const LoadAttemptContext = createContext<LoadAttempt | undefined>(undefined);

/** The attempt of the nearest load-failure boundary; undefined outside any. */
export function useLoadAttempt(): LoadAttempt | undefined {
  return useContext(LoadAttemptContext);
}

/** A view's code, or what it needs before it can draw, did not load (a lost chunk). */
export class LoadFailure extends Error {
  constructor(
    what: string,
    readonly reason: unknown,
  ) {
    super(`${what} did not load: ${reason instanceof Error ? reason.message : String(reason)}`, {
      cause: reason,
    });
    this.name = 'LoadFailure';
  }
}

export function isLoadFailure(error: unknown): error is LoadFailure {
  return error instanceof LoadFailure;
}

export interface LoadFailureViewProps {
  /** Tries the failed load afresh and shows what the boundary holds once it has come. */
  readonly onRetry: () => void;
}

/** An engine's view of a failed load, with its Retry. */
export type LoadFailureView = ComponentType<LoadFailureViewProps>;

/** The failure view of the boundaries below; a navigator given one provides it. */
export const LoadFailureViewContext = createContext<LoadFailureView | null>(null);

interface BoundaryProps {
  /** The failure view here; the nearest navigator's by default. */
  readonly view?: LoadFailureView;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly caught?: { readonly error: unknown };
  readonly attempt: LoadAttempt;
}

/**
 * Where a view whose code (or a part it draws with) loads on first use stands when that load
 * fails: the failure view in its place alone, whose Retry tries the load afresh. What is
 * around it stays as it is. Any other failure goes on to the boundary above.
 */
export class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  static override contextType = LoadFailureViewContext;
  declare context: LoadFailureView | null;
  override state: BoundaryState = { attempt: newAttempt() };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (isLoadFailure(error)) platformLog.warn(error.message);
  }

  private readonly retry = () => this.setState({ caught: undefined, attempt: newAttempt() });

  override render(): ReactNode {
    const { caught, attempt } = this.state;
    if (!caught) {
      return <LoadAttemptContext value={attempt}>{this.props.children}</LoadAttemptContext>;
    }
    const View = this.props.view ?? this.context;
    if (!isLoadFailure(caught.error) || !View) throw caught.error;
    return <View onRetry={this.retry} />;
  }
}

/**
 * For a view that loads what it needs once it is drawn: `failed` hands a failed load to the
 * nearest boundary, which shows its failure view in place of the view. Call it only while the
 * view is mounted.
 */
export function useLoadFailure(): (what: string, reason: unknown) => void {
  const [failure, setFailure] = useState<LoadFailure>();
  const [failed] = useState(
    () => (what: string, reason: unknown) => setFailure(new LoadFailure(what, reason)),
  );
  if (failure) throw failure;
  return failed;
}
