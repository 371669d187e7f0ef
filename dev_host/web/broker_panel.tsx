import { type ReactNode, useEffect, useState } from 'react';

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

/** Every message the local analytics broker received, newest at the bottom. */
export function BrokerPanel(): ReactNode {
  const [entries, setEntries] = useState<readonly BrokerEntry[]>([]);
  const [status, setStatus] = useState('connecting');

  useEffect(() => {
    const source = new EventSource('/mqtt/messages');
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
  }, []);

  return (
    <section className="log" aria-label="Broker messages">
      <div className="log-head">
        <h2>Broker ({status})</h2>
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
