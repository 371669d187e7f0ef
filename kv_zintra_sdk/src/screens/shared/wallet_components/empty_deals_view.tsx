import type { ReactNode } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { XqAsset } from '../../../kit/xq_asset';
import styles from './wallet_components.module.css';

export interface EmptyDealsViewProps {
  readonly title: string;
  readonly description?: string;
  /** The SVG asset above the title, hidden from assistive technology. */
  readonly picture: string;
  /** Without it there is no button. */
  readonly buttonText?: string;
  /** Without it the button does nothing. */
  readonly onButtonTap?: () => void;
}

/**
 * The empty state of a wallet section (and of the deals page): a picture, a heading, a line
 * that says what will appear here, and a button that leads to where it comes from.
 */
export function EmptyDealsView(props: EmptyDealsViewProps): ReactNode {
  return (
    <div className={styles.empty} data-testid="wallet-empty-deals">
      <div className={styles.gap16} />
      <div className={styles.emptyPicture}>{XqAsset.svg(props.picture)}</div>
      <div className={styles.emptyTexts}>
        <h2 className={styles.heading}>
          <KestText text={props.title} textType="titleSmall" textAlign="center" />
        </h2>
        {props.description ? (
          <div className={styles.emptyDescription}>
            <KestText text={props.description} textAlign="center" />
          </div>
        ) : null}
      </div>
      {props.buttonText ? (
        <CtaButton type="primary" title={props.buttonText} onTap={() => props.onButtonTap?.()} />
      ) : null}
      <div className={styles.gap24} />
    </div>
  );
}
