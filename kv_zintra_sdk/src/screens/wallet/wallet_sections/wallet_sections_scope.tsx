/*
 * Passes one wallet screen's section holders down through React context. The context is null
 * outside a scope, and the hook throws there, so its callers never handle a missing value.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { WalletSections } from './wallet_sections';

const Scope = createContext<WalletSections | null>(null);

/** Hands the screen's section holders to the sections inside it. */
export function WalletSectionsScope(props: {
  readonly sections: WalletSections;
  readonly children: ReactNode;
}): ReactNode {
  return <Scope.Provider value={props.sections}>{props.children}</Scope.Provider>;
}

export function useWalletSections(): WalletSections {
  const sections = useContext(Scope);
  if (!sections) throw new Error('No wallet sections above this view');
  return sections;
}
