import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';
import { ShimmerBlock } from '../../../kit/shimmer_view/shimmer_view';

/** A section's heading: bold, left-aligned, in the scheme's primary text colour. */
export function PicsartSectionHeading({
  title,
  'data-testid': testId,
}: {
  readonly title: string;
  readonly 'data-testid'?: string;
}): ReactNode {
  const theme = useZelTheme();
  return (
    <h3 style={{ margin: 0 }} data-testid={testId}>
      <ZelText text={title} style={DSTextStyles.bodyBold20} color={theme.text} textAlign="left" />
    </h3>
  );
}

/** The heading's placeholder: a bar 120 wide and 20 high. */
export function PicsartSectionHeadingShimmer(): ReactNode {
  return <ShimmerBlock width={120} height={20} cornerRadius={6} />;
}

/** The scenes' placeholder: the heading bar above a row of eight squares. */
export function ChooseSceneShimmer(): ReactNode {
  return (
    <div data-testid="cvai-scenes-shimmer" aria-hidden>
      <PicsartSectionHeadingShimmer />
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 12 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: eight fixed squares.
            key={i}
            width={85}
            height={85}
            cornerRadius={16}
            style={{ flex: '0 0 auto' }}
          />
        ))}
      </div>
    </div>
  );
}
