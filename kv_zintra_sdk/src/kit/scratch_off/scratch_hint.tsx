import type { ReactNode } from 'react';
import { XqAsset } from '../xq_asset';
import styles from './scratch_hint.module.css';

/** The hand that shows how to scratch, over the card it is placed in, while the card waits. */
export function ScratchHint(props: { readonly testId: string }): ReactNode {
  return (
    <div className={styles.hint} data-testid={props.testId}>
      {XqAsset.lottie('assets/hand_animation.json', { animate: true, width: 160 })}
    </div>
  );
}
