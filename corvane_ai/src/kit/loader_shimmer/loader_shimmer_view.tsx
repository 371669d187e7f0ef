/*
 * Draws a fixed loading skeleton from three block shapes: one large block, three text lines and a
 * button, stacked in a column with empty spacers between them.
 */
import type { ReactNode } from 'react';
import { useCvaiTexts } from '../../core/utils/texts';
import { ShimmerBlock } from '../shimmer_view/shimmer_view';

function ShimmerContainer(): ReactNode {
  return <ShimmerBlock height={200} cornerRadius={8} />;
}

function ShimmerText(): ReactNode {
  return <ShimmerBlock height={24} cornerRadius={4} />;
}

function ShimmerButton(): ReactNode {
  return <ShimmerBlock height={48} cornerRadius={8} />;
}

/** The splash's full-page skeleton while the onboarding state loads. */
export function LoaderShimmerView(): ReactNode {
  const t = useCvaiTexts();
  // A progressbar without a value is announced as indeterminate, and the label gives it a name.
  // Blocks, spacers and the 32 px of padding above and below add up to 448 px.
  return (
    <div
      role="progressbar"
      aria-label={t.text('cvai__consents__loading_text')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '32px 16px',
        boxSizing: 'border-box',
      }}
      data-testid="cvai-splash-loading"
    >
      <ShimmerContainer />
      <div style={{ height: 16 }} />
      <ShimmerText />
      <div style={{ height: 8 }} />
      <ShimmerText />
      <div style={{ height: 8 }} />
      <ShimmerText />
      <div style={{ height: 32 }} />
      <ShimmerButton />
    </div>
  );
}
