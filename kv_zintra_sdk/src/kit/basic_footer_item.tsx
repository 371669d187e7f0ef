import type { ReactNode } from 'react';
import { CtaButton } from './cta_button/cta_button';
import { KestText } from './kest/component/kest_text';
import styles from './shared_components.module.css';

export interface BasicFooterItemProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /** An SVG picture, in a 24 × 24 box. */
  readonly icon: ReactNode;
}

/** A closing row of a list: icon, heading, a line of text and a call to action. */
export function BasicFooterItem(props: BasicFooterItemProps): ReactNode {
  return (
    <div className={styles.footerItem}>
      <div className={styles.footerIcon}>{props.icon}</div>
      <div className={styles.footerTexts}>
        <h2 className={styles.footerTitle}>
          <KestText text={props.title} textType="subTitle" />
        </h2>
        <div className={styles.footerDescription}>
          <KestText text={props.description} textType="bodySmallRegular" />
        </div>
        <CtaButton type="secondary" title={props.buttonText} onTap={props.onTap} />
      </div>
    </div>
  );
}
