import type { ReactNode } from 'react';
import type { ScalePriceDisplay } from '../../data_models';
import styles from './scale_price_view.module.css';

/**
 * The amount of a scale line and the text after it; what stands before the amount is not
 * shown. A line whose amount span is missing or does not fit its text shows its whole text
 * without an emphasised amount.
 */
export function splitScaleLine(line: ScalePriceDisplay): { amount: string; rest: string } {
  const text = line.scalePriceText ?? '';
  const start = line.amountSpanStartPos;
  const end = line.amountSpanStartEnd;
  if (start === undefined || end === undefined || start < 0 || start > end || end > text.length) {
    return { amount: '', rest: text };
  }
  return { amount: text.slice(start, end), rest: text.slice(end) };
}

/** The lines of a scale price; only the first amount is in the brand colour. */
export function getScalePriceView(lines: readonly ScalePriceDisplay[]): ReactNode {
  return (
    <div className={styles.lines} data-testid="scale-price-view">
      {lines.map((line, index) => {
        const { amount, rest } = splitScaleLine(line);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity of their own.
          <span key={index} className={styles.line} data-testid="scale-price-line">
            <span className={index === 0 ? styles.firstAmount : styles.amount}>{amount}</span>
            <span className={styles.rest}>{rest}</span>
          </span>
        );
      })}
    </div>
  );
}
