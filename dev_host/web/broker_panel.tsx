import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { onPageSessionsChange, pageSessions } from './hosts/page_session';

/** One message as the broker's event stream gives it. */
interface BrokerEntry {
  readonly topic: string;
  readonly time: string;
  readonly qos: number;
  readonly payload: string;
}

function isEntry(value: unknown): value is BrokerEntry {
  const entry = value as Partial<BrokerEntry> | null;
  return (
    typeof entry?.topic === 'string' &&
    typeof entry.time === 'string' &&
    typeof entry.payload === 'string'
  );
}

/** JSON payloads are shown compact; anything else as the text it is. */
function payloadText(payload: string): string {
  try {
    return JSON.stringify(JSON.parse(payload));
  } catch {
    return payload;
  }
}

/** The broker's message stream of this page's sessions (of every page outside one). */
function streamAddress(sessions: readonly string[]): string {
  const query = new URLSearchParams(sessions.map((session) => ['session', session]));
  return sessions.length === 0 ? '/mqtt/messages' : `/mqtt/messages?${query}`;
}

/**
 * The messages the local analytics broker received from this page's engines (the records
 * of its sessions), newest at the bottom; other pages on the same dev host have their own.
 */
export function BrokerPanel(): ReactNode {
  const sessions = useSyncExternalStore(onPageSessionsChange, pageSessions);
  const [entries, setEntries] = useState<readonly BrokerEntry[]>([]);
  const [status, setStatus] = useState('connecting');

  useEffect(() => {
    // A new session gets its earlier records with the new stream, so the list starts over.
    setEntries([]);
    const source = new EventSource(streamAddress(sessions));
    source.onopen = () => setStatus('live');
    source.onerror = () => setStatus('reconnecting');
    source.onmessage = (event: MessageEvent<string>) => {
      let entry: unknown;
      try {
        entry = JSON.parse(event.data);
      } catch {
        return;
      }
      if (isEntry(entry)) setEntries((current) => [...current, entry]);
    };
    return () => source.close();
  }, [sessions]);

  return (
    <section className="log" aria-label="Broker messages">
      <div className="log-head">
        <h2>Broker ({status})</h2>
        <span
          className="session"
          data-testid="page-session"
          title={`The records of this page's session: ${sessions.join(', ')}`}
        >
          {sessions[0] ?? 'every page'}
        </span>
        <button type="button" onClick={() => setEntries([])}>
          Clear
        </button>
      </div>
      <table data-testid="broker-log">
        <thead>
          <tr>
            <th>time</th>
            <th>topic</th>
            <th>payload</th>
          </tr>
        </thead>
        <tbody>
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are only ever appended.
            <tr key={i} data-testid="broker-row" data-topic={entry.topic}>
              <td>{entry.time.slice(11, 23)}</td>
              <td>{entry.topic}</td>
              <td className="json">{payloadText(entry.payload)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
