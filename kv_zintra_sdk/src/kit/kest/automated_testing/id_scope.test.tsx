/*
 * Renders the scope provider and the identifier wrapper and reads data-testid from the resulting
 * DOM. A small title component stands in for a control that closes whatever prefix the context
 * gives it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  DealDetailsPage,
  ElementName,
  Id,
  Identifier,
  IdScope,
  ScopedId,
  useIdScope,
  useRequiredIdScope,
} from './index';

/**
 * Uses the optional hook, so it renders with or without a scope around it.
 */
function CardTitle(): ReactNode {
  const id = Id.maybeFromScope(useIdScope(), (p) => p.close(Id.text(new ElementName('Title'))));
  // Without a scope the value is undefined, and React then leaves the attribute out altogether.
  return <span data-testid={id?.id}>Title</span>;
}

describe('IdScope', () => {
  it('gives controls deep inside a scope their identifier, and none outside', () => {
    render(
      <>
        <IdScope scopedId={ScopedId.dealDetails((b) => b.add(DealDetailsPage.relatedOffer(4)))}>
          <div>
            <CardTitle />
          </div>
        </IdScope>
        <CardTitle />
      </>,
    );
    // Matches come in document order, so the title inside the scope is first.
    const [scoped, plain] = screen.getAllByText('Title');
    expect(scoped).toHaveAttribute('data-testid', 'Deal Details > Related Offer [4] > Title Text');
    expect(plain).not.toHaveAttribute('data-testid');
  });

  it('fails where a scope is required but missing', () => {
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Needs(): ReactNode {
      useRequiredIdScope();
      return null;
    }
    expect(() => render(<Needs />)).toThrow('No IdScope above this view');
    vi.restoreAllMocks();
  });
});

describe('Identifier', () => {
  const id = Id.dialog((b) => b.close(Id.button(new ElementName('Primary'))));

  it('puts the identifier on the child itself, or on a node of its own as a container', () => {
    render(
      <>
        <Identifier id={id}>
          <button type="button">Primary</button>
        </Identifier>
        <Identifier id={id} container>
          <span>inside</span>
        </Identifier>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Primary' })).toHaveAttribute(
      'data-testid',
      'Dialog > Primary Button',
    );
    // In container mode the span stays untouched and the identifier sits on the div around it.
    expect(screen.getByText('inside').parentElement).toHaveAttribute(
      'data-testid',
      'Dialog > Primary Button',
    );
  });
});
