import { createContext, type ReactNode, useContext } from 'react';
import type { ScopedId } from './id';
import type { IdBuilder } from './id_builder';
import type { Identifiable } from './identifiable';

const IdScopeContext = createContext<ScopedId | undefined>(undefined);

export interface IdScopeProps {
  readonly scopedId: ScopedId;
  readonly children?: ReactNode;
}

/**
 * Makes a path prefix available below it, for list and carousel items whose inner controls
 * close it. Give it one `ScopedId` per item: the prefix is read while views are built.
 */
export function IdScope({ scopedId, children }: IdScopeProps): ReactNode {
  return <IdScopeContext.Provider value={scopedId}>{children}</IdScopeContext.Provider>;
}

/** The nearest scope, or undefined without one; hand it to `Id.maybeFromScope`. */
export function useIdScope(): ScopedId | undefined {
  return useContext(IdScopeContext);
}

/** The nearest scope's prefix; only where a scope is guaranteed, else a programming error. */
export function useRequiredIdScope(): IdBuilder<Identifiable> {
  const scope = useContext(IdScopeContext);
  if (!scope) throw new Error('No IdScope above this view');
  return scope.builder;
}
