/*
 * Renders the channel log as a live table with one row per entry. LogPanel subscribes to the log
 * and redraws from its snapshots, while the small helpers turn an entry into cell text and row
 * attributes. An entry's outcome and its unanswered flag are read separately, so a call can show
 * as pending, unanswered, answered or answered late.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { type ChannelLog, type LogEntry, UNANSWERED_AFTER_MS } from './channel_log';

const UNANSWERED_TEXT = `no answer after ${UNANSWERED_AFTER_MS / 1000} s`;

function outcomeText(entry: LogEntry): string {
  const outcome = entry.outcome;
  if (!outcome) return entry.unanswered ? UNANSWERED_TEXT : '…';
  // An entry with both an outcome and the flag was answered after the limit; the answer is shown
  // and the delay is appended to it.
  const late = entry.unanswered ? ` (late: ${UNANSWERED_TEXT})` : '';
  switch (outcome.kind) {
    case 'result':
      return JSON.stringify(outcome.value) + late;
    case 'error':
      // Code "busy" with message "try later" gives "error busy: try later"; a missing or empty
      // message drops the colon too.
      return `error ${outcome.code}${outcome.message ? `: ${outcome.message}` : ''}${late}`;
    case 'notImplemented':
      return `not implemented${late}`;
  }
}

function outcomeKind(entry: LogEntry): string {
  // The outcome wins over the flag, so a late result is marked "result", not "unanswered".
  return entry.outcome?.kind ?? (entry.unanswered ? 'unanswered' : 'pending');
}

function time(date: Date): string {
  // Cuts the UTC time with milliseconds out of the ISO string, such as 09:05:07.042, so it can
  // differ from the local clock.
  return date.toISOString().slice(11, 23);
}

/** Every channel call in both directions, newest at the bottom. */
export function LogPanel({ log }: { log: ChannelLog }): ReactNode {
  // Both functions are passed without their object, so they must work unbound. The snapshot must
  // keep its identity until the log changes, or React would render again and again.
  const entries = useSyncExternalStore(log.subscribe, log.snapshot);
  return (
    <section className="log" aria-label="Channel log">
      <div className="log-head">
        <h2>Channel log</h2>
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <table data-testid="channel-log">
        <thead>
          <tr>
            <th>time</th>
            <th>engine</th>
            <th>direction</th>
            <th>channel</th>
            <th>method</th>
            <th>arguments</th>
            <th>answer</th>
          </tr>
        </thead>
        <tbody>
          {entries.map((entry) => (
            <tr
              key={entry.seq}
              data-testid="log-row"
              data-engine={entry.engine}
              data-direction={
                entry.direction === 'engine → host' ? 'engine-to-host' : 'host-to-engine'
              }
              data-method={entry.method}
              data-outcome={outcomeKind(entry)}
            >
              <td>{time(entry.time)}</td>
              <td>{entry.engine}</td>
              <td>{entry.direction}</td>
              <td>{entry.channel}</td>
              <td>{entry.method}</td>
              <td className="json" data-testid="log-args">
                {JSON.stringify(entry.args)}
              </td>
              <td className="json" data-testid="log-answer">
                {outcomeText(entry)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
