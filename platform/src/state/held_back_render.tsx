import { type ReactNode, Suspense } from 'react';

/** A tree whose first renders React begins and throws away, and the call that lets it through. */
export interface HeldBackRender {
  /** The tree under a boundary whose other part is still loading. */
  wrap(ui: ReactNode): ReactNode;
  /** The part arrives: React renders the tree once more and commits it (run it inside `act`). */
  release(): Promise<void>;
}

interface LoadingGate {
  ready: boolean;
  readonly arrived: Promise<void>;
}

/** Suspends until its gate opens. */
function LoadingPart({ gate }: { readonly gate: LoadingGate }): ReactNode {
  if (!gate.ready) throw gate.arrived;
  return null;
}

/**
 * For tests of work that must start once: while a part beside the tree is still loading,
 * React renders the tree and drops what it rendered (with every holder those renders made),
 * then renders it anew once the part is there. Work started while rendering goes out once per
 * attempt; work started once the tree is on screen goes out once.
 */
export function heldBackFirstRenders(): HeldBackRender {
  let arrive = () => {};
  const gate: LoadingGate = {
    ready: false,
    arrived: new Promise<void>((resolve) => {
      arrive = resolve;
    }),
  };
  return {
    wrap: (ui) => (
      <Suspense fallback={null}>
        {ui}
        <LoadingPart gate={gate} />
      </Suspense>
    ),
    release: async () => {
      gate.ready = true;
      arrive();
      await gate.arrived;
    },
  };
}
