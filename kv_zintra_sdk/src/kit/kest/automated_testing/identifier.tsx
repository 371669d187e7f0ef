import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { Id } from './id';

export interface IdentifierProps {
  readonly id: Id;
  /** Gives the identifier a node of its own around the child; default false. */
  readonly container?: boolean;
  /** One element that passes `data-testid` on to its DOM node (a plain element does). */
  readonly children: ReactElement<{ 'data-testid'?: string }>;
}

/**
 * Puts an identifier on a child that has no identifier of its own. The kit's components
 * take an `id` and set it themselves; this is for plain elements of screens.
 */
export function Identifier({ id, container = false, children }: IdentifierProps): ReactNode {
  if (container || !isValidElement(children)) {
    return <div data-testid={id.id}>{children}</div>;
  }
  return cloneElement(children, { 'data-testid': id.id });
}
