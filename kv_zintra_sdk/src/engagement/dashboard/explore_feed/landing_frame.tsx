import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ElementName, Id } from '../../core/kest/automated_testing';
import { KestText } from '../../core/kest/component/kest_text';
import styles from './explore_feed.module.css';

/** How far the list must be pulled down at its top before it refreshes. */
const REFRESH_PULL = 50;
const TITLE_ID = Id.landing((b) => b.close(Id.text(new ElementName('Zintra Header'))));

export interface LandingFrameProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly actions: readonly ReactNode[];
  /** Turns pull-to-refresh on. */
  readonly onRefresh: (() => void) | null;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
}

/**
 * The feed's page frame: the header with its title and actions fixed above the scrolling
 * body, which can be pulled down at its top to refresh. It stands in for the shell's
 * landing frame, which is built with the navigation work and replaces it.
 */
export function LandingFrame({
  title,
  body,
  actions,
  onRefresh,
  scrollRef,
  onScroll,
}: LandingFrameProps): ReactNode {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= REFRESH_PULL) onRefresh?.();
    start.current = null;
    setPull(0);
  };
  return (
    <div className={styles.page} data-testid="landing-page">
      <header className={styles.header}>
        <h1 className={styles.title} data-testid={TITLE_ID.id}>
          <KestText text={title} textType="titleLarge" />
        </h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <div
        ref={scrollRef}
        className={styles.body}
        data-testid="landing-body"
        onScroll={onScroll}
        onPointerDown={(event) => {
          if (onRefresh && (scrollRef.current?.scrollTop ?? 0) <= 0) start.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (start.current !== null) setPull(Math.max(0, event.clientY - start.current));
        }}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {pull > 0 ? (
          <div
            className={styles.refresh}
            style={{ opacity: Math.min(1, pull / 100) }}
            data-testid="landing-refresh-indicator"
          />
        ) : null}
        {body}
      </div>
    </div>
  );
}
