import type { CSSProperties, ReactNode } from 'react';
import { useCvaiTexts } from '../../core/utils/texts';
import styles from './shimmer_view.module.css';

export interface ShimmerBlockProps {
  /** A length in pixels; absent fills the width offered. */
  readonly width?: number;
  readonly height: number;
  readonly cornerRadius: number;
  readonly style?: CSSProperties;
}

/** A white block swept by the shimmer (#E0E0E0 to #F5F5F5), for skeletons. */
export function ShimmerBlock({ width, height, cornerRadius, style }: ShimmerBlockProps): ReactNode {
  return (
    <div
      className={styles.block}
      style={{ width: width ?? '100%', height, borderRadius: cornerRadius, ...style }}
      aria-hidden
    />
  );
}

/** A loading placeholder of a card, read out as "Loading ..."; without a width it fills. */
export function ShimmerView({
  width,
  height,
  cornerRadius,
}: {
  readonly width?: number;
  readonly height: number;
  readonly cornerRadius: number;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <div
      role="img"
      aria-label={t.text('cvai__consents__loading_text')}
      className={styles.holder}
      style={{ width: width ?? '100%', height, borderRadius: cornerRadius }}
      data-testid="cvai-shimmer"
    >
      <ShimmerBlock width={width} height={height} cornerRadius={cornerRadius} />
    </div>
  );
}
