/*
 * Draws a title and, below it, an optional description. Each text sits in its own div, whose ref
 * is handed to the shared accessibility helper when that text reports gaining focus.
 */
import { type ReactNode, useRef } from 'react';
import { onDidGainAccessibilityFocus } from '../../../kit/ax/semantics_util';
import { KestText } from '../../../kit/kest/component/kest_text';
import styles from './zintra_details_section.module.css';

export interface ZintraDetailsSectionProps {
  readonly sectionHeader?: string | null;
  readonly sectionDescription?: string | null;
}

/** The title of a programme section and, when it has one, its description below. */
export function ZintraDetailsSection({
  sectionHeader,
  sectionDescription,
}: ZintraDetailsSectionProps): ReactNode {
  const header = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  // Takes the ref itself and reads it only when focus arrives, because during the first render
  // both refs are still null. If the element is not mounted at that moment, nothing happens.
  const reveal = (at: { readonly current: HTMLDivElement | null }) => () => {
    if (at.current) onDidGainAccessibilityFocus(at.current);
  };
  return (
    <div className={styles.section} data-testid="zintra-details-section">
      <div ref={header}>
        <KestText
          text={sectionHeader ?? ''}
          textType="subTitle"
          onDidGainAccessibilityFocus={reveal(header)}
        />
      </div>
      {sectionDescription !== null && sectionDescription !== undefined ? (
        <div ref={description}>
          <KestText text={sectionDescription} onDidGainAccessibilityFocus={reveal(description)} />
        </div>
      ) : null}
    </div>
  );
}
