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
  /** Absent while the call waits for its answer. */
  readonly outcome?:
    | { readonly kind: 'result'; readonly value: Json }
    | { readonly kind: 'error'; readonly code: string; readonly message: string | null }
    | { readonly kind: 'notImplemented' };
}

type Listener = () => void;

/** Every channel call of every engine, in arrival order, for the page's log panel. */
export class ChannelLog {
  private entries: LogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private seq = 0;

  snapshot = (): readonly LogEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(entry: Omit<LogEntry, 'seq' | 'time'>): number {
    const seq = ++this.seq;
    this.entries = [...this.entries, { ...entry, seq, time: new Date() }];
    this.emit();
    return seq;
  }

  settle(seq: number, outcome: NonNullable<LogEntry['outcome']>): void {
    this.entries = this.entries.map((e) => (e.seq === seq ? { ...e, outcome } : e));
    this.emit();
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const channelLog = new ChannelLog();
