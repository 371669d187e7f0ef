import type { HTMLAttributes, ReactNode, Ref } from 'react';

export interface SemanticsGroupProps extends HTMLAttributes<HTMLDivElement> {
  readonly ref?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * One accessibility node that holds the nodes of its content (a card, a dialog, a toast):
 * read as a group under its label. A focus stop when given a `tabIndex`, for components that
 * show keyboard focus themselves and take Enter and Space.
 */
export function SemanticsGroup({ children, ...rest }: SemanticsGroupProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset is for form controls; these are layout groups.
    <div role="group" {...rest}>
      {children}
    </div>
  );
}
