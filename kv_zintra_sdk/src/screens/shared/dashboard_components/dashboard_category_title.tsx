import type { CSSProperties, ReactNode } from 'react';
import { onDidGainAccessibilityFocus } from '../../../kit/ax/semantics_util';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName, Id, useIdScope } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import styles from './dashboard_components.module.css';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The space around a section title unless the caller gives its own. */
export const DEFAULT_TITLE_INSET: EdgeInsets = { left: 16, top: 36, right: 6, bottom: 12 };

export interface DashboardCategoryTitleProps {
  readonly title: string;
  /** The "View All" link's text; no link without it. */
  readonly linkText?: string;
  readonly onTap?: () => void;
  /** A disabled link ignores taps. */
  readonly isLinkEnabled: boolean;
  /** Default `DEFAULT_TITLE_INSET`. */
  readonly inset?: EdgeInsets;
  /** The link's accessible name; default its text. */
  readonly linkSemanticsLabel?: string;
  readonly linkHint?: string;
}

const padding = (inset: EdgeInsets): CSSProperties => ({
  paddingLeft: inset.left,
  paddingTop: inset.top,
  paddingRight: inset.right,
  paddingBottom: inset.bottom,
});

/** A section's title as a level-2 heading, with an optional link at its end. */
export function DashboardCategoryTitle(props: DashboardCategoryTitleProps): ReactNode {
  const scope = useIdScope();
  const titleId = Id.maybeFromScope(scope, (b) => b.close(Id.text(new ElementName('Title'))));
  const linkId = Id.maybeFromScope(scope, (b) => b.close(Id.button(new ElementName('View All'))));
  const { linkText } = props;
  return (
    <div className={styles.categoryTitle} style={padding(props.inset ?? DEFAULT_TITLE_INSET)}>
      <h2
        className={styles.heading}
        tabIndex={-1}
        onFocus={(e) => onDidGainAccessibilityFocus(e.currentTarget)}
      >
        <KestText text={props.title} textType="titleSmall" id={titleId} />
      </h2>
      {linkText !== undefined ? (
        <CtaButton
          type="link"
          title={linkText}
          onTap={() => props.onTap?.()}
          isEnabled={props.isLinkEnabled}
          semanticLabel={props.linkSemanticsLabel ?? linkText}
          onTapHint={props.linkHint}
          id={linkId}
        />
      ) : null}
    </div>
  );
}
