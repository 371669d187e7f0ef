/*
 * Shows an HTML text and, when it runs over its line limit, a control that folds and unfolds it.
 * The lines are counted by a separate measurer at the given width, not read from the drawn text,
 * so folding does not change the count. That count decides whether the control appears, and the
 * control's state decides whether the clamp applies.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { ColorPalette, paletteVar } from '../../core/theme/color_palette';
import { ftchLog } from '../../core/utils/ftch_log';
import { HtmlText } from '../html_text';
import { ExpandArrow } from '../icons';
import { AppButton } from './app_button';
import styles from './app_text_view.module.css';
import { lineMeasurer } from './line_measurer';

export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface AppTextViewProps {
  /** HTML. */
  readonly text: string;
  readonly readMoreEnabled: boolean;
  /** 0 stands for 1000. */
  readonly lineLimit: number;
  readonly readMoreLabel: string;
  readonly readLessLabel: string;
  /** The width at which the lines are counted. */
  readonly width: number;
  readonly onLinkTap: (url: string) => void;
  readonly onReadMoreClick?: () => void;
  /** Left by default. */
  readonly textAlignment?: TextAlignment;
  readonly testId?: string;
}

/** The font the text is drawn and measured in. */
const FONT = '400 14px "Roboto Regular", Roboto, sans-serif';

/**
 * An HTML text with a read-more control when it is longer than its line limit. It starts
 * open, showing the whole text and the read-less label.
 */
export function AppTextView(props: AppTextViewProps): ReactNode {
  const { text, readMoreEnabled, readMoreLabel, readLessLabel, width, onLinkTap } = props;
  const limit = props.lineLimit === 0 ? 1000 : props.lineLimit;
  const [expanded, setExpanded] = useState(true);
  const [lines, setLines] = useState(0);
  // A layout effect updates the count before the browser paints, so the control does not pop in a
  // frame late. With read-more off nothing is measured, and 0 lines never exceed a positive limit.
  useLayoutEffect(() => {
    setLines(readMoreEnabled ? lineMeasurer()(text, width, FONT) : 0);
  }, [text, width, readMoreEnabled]);
  // Strictly more: with a limit of 3, three lines show no control and four do.
  const needsReadMore = readMoreEnabled && lines > limit;
  // Both conditions matter: a text that fits is never clamped, even if the customer folded a
  // longer one before it.
  const collapsed = needsReadMore && !expanded;
  const style: CSSProperties = {
    font: FONT,
    textAlign: props.textAlignment ?? 'left',
    ...(collapsed ? { WebkitLineClamp: limit } : {}),
  };
  const testId = props.testId ?? 'app-text-view';
  return (
    <div className={styles.view} data-testid={testId}>
      <HtmlText
        html={text}
        className={collapsed ? styles.collapsed : undefined}
        style={style}
        testId={`${testId}-text`}
        onLinkTap={(url) => {
          ftchLog.debug(`Opening ${url}...`);
          onLinkTap(url);
        }}
      />
      {needsReadMore && (
        <div className={styles.toggle}>
          <AppButton.expand
            text={expanded ? readLessLabel : readMoreLabel}
            testId={`${testId}-toggle`}
            icon={<ExpandArrow up={expanded} color={paletteVar(ColorPalette.linkColor)} />}
            onPressed={() => {
              // The callback runs on folding as well as on unfolding, and is not told which.
              setExpanded((open) => !open);
              props.onReadMoreClick?.();
            }}
          />
        </div>
      )}
    </div>
  );
}
