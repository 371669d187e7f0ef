import type { Json } from 'platform/json';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ChannelLog, LogEntry } from './channel_log';
import type { EngineConfig } from './engine_config';
import { connectEngine, type HostConnection } from './host_connection';
import { logLaunches } from './launch_log';

interface Props {
  readonly engine: EngineConfig;
  readonly hidden: boolean;
  readonly log: ChannelLog;
}

/** One engine in a phone-sized frame, with the controls to call it as the host would. */
export function EngineFrame({ engine, hidden, log }: Props): ReactNode {
  const connection = useRef<HostConnection | null>(null);
  const [hostLines, setHostLines] = useState<string[]>([]);
  const hostLog = useCallback((text: string) => setHostLines((lines) => [...lines, text]), []);
  // Why the engine stopped, where it shows nothing of its own to say so.
  const [stopReason, setStopReason] = useState<string | null>(null);

  // The host side listens before the engine page loads, so the engine's first call is heard.
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame || connection.current) return;
      connection.current = connectEngine(engine, frame, log, hostLog, setStopReason);
      // Each page load is a new window: its dialler and maps launches are noted again.
      frame.addEventListener('load', () => {
        if (frame.contentWindow) logLaunches(frame.contentWindow, hostLog);
      });
      frame.src = engine.page;
    },
    [engine, log, hostLog],
  );

  return (
    <div className="engine" hidden={hidden} data-testid={`engine-${engine.id}`}>
      <div className="phone">
        {engine.startHint && <StartHint engine={engine.id} hint={engine.startHint} log={log} />}
        {stopReason !== null && (
          <p className="phone-stopped" role="status" data-testid={`engine-stopped-${engine.id}`}>
            {engine.title} stopped: {stopReason}
          </p>
        )}
        <iframe
          ref={attach}
          name={`engine-${engine.id}`}
          // The engines copy codes and numbers for the member.
          allow="clipboard-write"
          title={engine.title}
          data-testid={`frame-${engine.id}`}
        />
      </div>
      <div className="engine-controls">
        <EngineControls engine={engine} connection={connection} hostLog={hostLog} />
        {engine.Controls && (
          <engine.Controls
            callEngine={(channel, method, args) =>
              connection.current
                ? connection.current.call(channel, method, args)
                : Promise.reject(new Error(`${engine.title} is not connected yet`))
            }
            hostLog={hostLog}
          />
        )}
        {hostLines.length > 0 && (
          <ul className="host-lines" aria-label="Host notes">
            {hostLines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are only ever appended.
              <li key={i}>{line}</li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Whether the host's start call has been answered: with its result, or with an error the
 * engine then shows in its own frame. Either way the phone's note has had its say.
 */
export function startAnswered(
  entries: readonly LogEntry[],
  engine: string,
  until: string,
): boolean {
  return entries.some(
    (entry) =>
      entry.engine === engine &&
      entry.direction === 'host → engine' &&
      entry.method === until &&
      entry.outcome !== undefined,
  );
}

/** The phone's note of what starts the engine, until the host has started it. */
function StartHint({
  engine,
  hint,
  log,
}: {
  readonly engine: string;
  readonly hint: NonNullable<EngineConfig['startHint']>;
  readonly log: ChannelLog;
}): ReactNode {
  const entries = useSyncExternalStore(log.subscribe, log.snapshot);
  if (startAnswered(entries, engine, hint.until)) return null;
  return (
    <p className="phone-hint" data-testid={`start-hint-${engine}`}>
      {hint.text}
    </p>
  );
}

function EngineControls({
  engine,
  connection,
  hostLog,
}: {
  engine: EngineConfig;
  connection: RefObject<HostConnection | null>;
  hostLog: (text: string) => void;
}): ReactNode {
  const first = engine.channels[0];
  const [channel, setChannel] = useState(first?.name ?? '');
  const [method, setMethod] = useState(first?.engineMethods[0]?.method ?? '');
  const [args, setArgs] = useState(first?.engineMethods[0]?.args ?? 'null');
  const send = async () => {
    let parsed: Json;
    try {
      parsed = JSON.parse(args) as Json;
    } catch {
      hostLog(`Arguments are not JSON: ${args}`);
      return;
    }
    try {
      await connection.current?.call(channel, method, parsed);
    } catch {
      // The log panel shows the engine's error answer.
    }
  };
  const known = engine.channels.flatMap((c) =>
    c.engineMethods.map((m) => ({ ...m, channel: c.name })),
  );
  return (
    <form
      className="controls"
      aria-label={`Call ${engine.title}`}
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
    >
      <label>
        Channel
        <select
          value={channel}
          onChange={(e) => setChannel(e.target.value)}
          data-testid="call-channel"
        >
          {engine.channels.map((c) => (
            <option key={c.name}>{c.name}</option>
          ))}
        </select>
      </label>
      <label>
        Method
        <input
          value={method}
          onChange={(e) => setMethod(e.target.value)}
          data-testid="call-method"
          list={`methods-${engine.id}`}
        />
        <datalist id={`methods-${engine.id}`}>
          {known.map((m) => (
            <option key={`${m.channel}:${m.method}`} value={m.method} />
          ))}
        </datalist>
      </label>
      <label>
        Arguments (JSON)
        <textarea
          value={args}
          onChange={(e) => setArgs(e.target.value)}
          rows={3}
          data-testid="call-args"
        />
      </label>
      <div className="control-row">
        <button type="submit" data-testid="call-send">
          Call engine
        </button>
        <button
          type="button"
          data-testid="system-back"
          onClick={() => connection.current?.systemBack()}
        >
          System back
        </button>
      </div>
    </form>
  );
}
