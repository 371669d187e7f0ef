import { lazy, type ReactNode, Suspense } from 'react';
import type { SubsidyModel } from '../data_models/subsidy';

// The wallet's pages beyond its own load when first opened, each as a chunk of its own.
const SubsidyView = lazy(() =>
  import('../screens/subsidy/subsidy_view').then((m) => ({ default: m.SubsidyView })),
);

/** The e-subsidy page of an overview, pushed over the wallet. */
export function SubsidyPage({ model }: { readonly model: SubsidyModel }): ReactNode {
  return (
    <Suspense fallback={null}>
      <SubsidyView model={model} />
    </Suspense>
  );
}
