import { afterNextFrame } from 'platform/layout';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import styles from './redeemed_offers.module.css';

export interface GenericRowWithSubtitleProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly showDivider: boolean;
  /** Absent when the row's container takes the taps. */
  readonly onTap?: () => void;
}

/**
 * A tappable row whose title block and trailing view share one line when both fit, and
 * stack otherwise; the two widths are measured once, after the first frame.
 */
export function GenericRowWithSubtitle(props: GenericRowWithSubtitleProps): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const trailing = useRef<HTMLDivElement>(null);
  const [fits, setFits] = useState(false);
  const divider = useCssColor(ColorPalette.coloursBasicStrokeSubtle);
  useEffect(
    () =>
      afterNextFrame(() => {
        const available = body.current?.clientWidth ?? 0;
        const needed = (title.current?.scrollWidth ?? 0) + (trailing.current?.scrollWidth ?? 0);
        setFits(needed > 0 && available >= needed);
      }),
    [],
  );
  return (
    <div className={styles.row} onClick={props.onTap} aria-hidden="true">
      {props.leading}
      <div ref={body} className={styles.rowBody}>
        <div className={fits ? styles.rowContentWide : styles.rowContent}>
          {/* Blanks between the texts, which the layout does not draw: taken together, they
              read as separate words, as the row's name does. */}
          <div ref={title} className={styles.titleBlock}>
            <KestText text={props.title} textType="bodyMediumBold" />{' '}
            {props.subtitle ? <KestText text={props.subtitle} textType="bodySmallRegular" /> : null}
          </div>{' '}
          <div ref={trailing}>{props.trailing}</div>
        </div>
        {props.showDivider ? <div style={{ height: 1, background: divider }} /> : null}
      </div>
    </div>
  );
}
