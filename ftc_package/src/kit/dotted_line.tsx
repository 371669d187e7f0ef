import { type ReactNode, useId } from 'react';
import { ColorPalette, paletteVar } from '../core/theme/color_palette';

/**
 * A dotted line across the full width: dots 2 long and 3 thick with rounded ends, 4 apart,
 * in the divider colour.
 */
export function DottedLine({ testId }: { readonly testId?: string }): ReactNode {
  const pattern = `ftch-dots-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  return (
    <svg
      width="100%"
      height="3"
      aria-hidden="true"
      data-testid={testId ?? 'dotted-line'}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <pattern id={pattern} width="6" height="3" patternUnits="userSpaceOnUse">
          <rect width="2" height="3" rx="1" fill={paletteVar(ColorPalette.dividerColor)} />
        </pattern>
      </defs>
      <rect width="100%" height="3" fill={`url(#${pattern})`} />
    </svg>
  );
}

/** A solid divider 1 high in the divider colour. */
export function LineDivider({
  indent = 0,
  endIndent = 0,
  testId,
}: {
  readonly indent?: number;
  readonly endIndent?: number;
  readonly testId?: string;
}): ReactNode {
  return (
    <hr
      data-testid={testId ?? 'line-divider'}
      style={{
        boxSizing: 'content-box',
        height: 1,
        margin: `0 ${endIndent}px 0 ${indent}px`,
        border: 0,
        flexShrink: 0,
        background: paletteVar(ColorPalette.dividerColor),
      }}
    />
  );
}
