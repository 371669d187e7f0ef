import type { Json } from 'platform/json';

export type Direction = 'engine → host' | 'host → engine';

export interface LogEntry {
  readonly seq: number;
  readonly time: Date;
  readonly engine: string;
  readonly direction: Direction;
  readonly channel: string;
  readonly method: string;
  readonly args: Json;
  /** Set once the call has waited `UNANSWERED_AFTER_MS` without an answer. */
  readonly unanswered?: boolean;
  /** Absent while the call waits for its answer. */
  readonly outcome?:
    | { readonly kind: 'result'; readonly value: Json }
    | { readonly kind: 'error'; readonly code: string; readonly message: string | null }
    | { readonly kind: 'notImplemented' };
}

type Listener = () => void;

/** A call still waiting this long is marked unanswered: a side that never replies shows. */
export const UNANSWERED_AFTER_MS = 10_000;

/** Every channel call of every engine, in arrival order, for the page's log panel. */
export class ChannelLog {
  private entries: LogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private seq = 0;

  snapshot = (): readonly LogEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(entry: Omit<LogEntry, 'seq' | 'time' | 'unanswered' | 'outcome'>): number {
    const seq = ++this.seq;
    this.entries = [...this.entries, { ...entry, seq, time: new Date() }];
    this.timers.set(
      seq,
      setTimeout(() => {
        this.timers.delete(seq);
        this.update(seq, { unanswered: true });
      }, UNANSWERED_AFTER_MS),
    );
    this.emit();
    return seq;
  }

  /** The answer arrived; a late one keeps its unanswered mark beside it. */
  settle(seq: number, outcome: NonNullable<LogEntry['outcome']>): void {
    clearTimeout(this.timers.get(seq));
    this.timers.delete(seq);
    this.update(seq, { outcome });
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
    this.emit();
  }

  private update(seq: number, change: Partial<LogEntry>): void {
    this.entries = this.entries.map((e) => (e.seq === seq ? { ...e, ...change } : e));
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const channelLog = new ChannelLog();
