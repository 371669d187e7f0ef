/*
 * Shows countdowns, a visibility report, busy rings and shimmer blocks. The countdown targets are
 * fixed at the first render, and every countdown adds to one shared counter when it ends. The
 * visibility wrapper writes its report into the card it wraps, so scrolling changes the text on
 * that card. Rings and shimmer blocks have fixed props and no state here.
 */
import { type ReactNode, useState } from 'react';
import { CountdownTimer } from '../countdown_timer';
import { KestText } from '../kest/component/kest_text';
import { ProgressBar, ShimmerView } from '../progress_indicators';
import { ColorPalette } from '../theme/color_palette';
import { atOpacity, DynamicColor } from '../theme/dynamic_color';
import { XqVisibilityWrapper } from '../xq_visibility_wrapper';
import styles from './gallery_parts.module.css';
import { type Half, Section } from './gallery_section';

/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3600 * 1000;
const P = ColorPalette.primaryColor;
/**
 * Full primary colour first, then the same colour at 10 % opacity, worked out separately for light
 * and dark so the pair follows the theme.
 */
const RING = [P, new DynamicColor(atOpacity(P.light, 0.1), atOpacity(P.dark, 0.1))];

/** Countdowns under and over a day, an impression report, the busy ring and shimmer blocks. */
export function TimeSection({ half }: { half: Half }): ReactNode {
  // The initialiser runs once per mount, which keeps the end times still while other state
  // re-renders the section. They also serve as keys, so fresh values at each render would remount
  // the timers and restart them. The first lies 5 h 3 min 9 s ahead (18,189,000 ms), the second 3
  // days 4 h 10 s (273,610,000 ms).
  const [targets] = useState(() => [
    Date.now() + 5 * HOUR + 3 * 60 * 1000 + 9000,
    Date.now() + 3 * 24 * HOUR + 4 * HOUR + 10_000,
  ]);
  // Counted with an updater, so several countdowns ending together each add one. The third
  // countdown has end time 0, the epoch, which is already past.
  const [ended, setEnded] = useState(0);
  // Replaced at each visibility report: "seen (first entry)" when isInitialEntrySource is true,
  // otherwise "seen again".
  const [seen, setSeen] = useState('not seen yet');
  return (
    <>
      <Section title="Countdowns">
        <div className={styles.column}>
          {targets.map((endTime) => (
            <CountdownTimer key={endTime} endTime={endTime} onEnd={() => setEnded((n) => n + 1)} />
          ))}
          <CountdownTimer endTime={0} onEnd={() => setEnded((n) => n + 1)} />
          <KestText text={`ended: ${ended}`} textType="microcopyRegular" />
        </div>
      </Section>
      <Section title="Visibility, busy ring, shimmer">
        <div className={styles.column}>
          <XqVisibilityWrapper
            visibleThreshold={0.5}
            isOverlaySensitive
            onVisible={({ isInitialEntrySource }) =>
              setSeen(isInitialEntrySource ? 'seen (first entry)' : 'seen again')
            }
          >
            <div className={styles.seen} data-testid={`visibility-${half}`}>
              <KestText text={`Impression card: ${seen}`} textType="bodySmallRegular" />
            </div>
          </XqVisibilityWrapper>
          <div className={styles.row}>
            <ProgressBar colors={RING} size={10} />
            <ProgressBar colors={RING} />
            <ProgressBar colors={RING} size={18} />
          </div>
          <ShimmerView width="100%" height={72} cornerRadius={12} />
          <div className={styles.row}>
            <ShimmerView width={48} height={48} cornerRadius={24} />
            <ShimmerView width={120} height={14} cornerRadius={4} margin="0 0 0 4px" />
          </div>
        </div>
      </Section>
    </>
  );
}
