import { type ReactNode, useState } from 'react';
import {
  ZINTRA_CMS_VERSIONS,
  type ZintraCmsVersion,
  zintraStartSettingsFrom,
} from './hosts/zintra_start_settings';

/** Restarts the page with one of its Zintra settings changed (none: the setting removed). */
function restartWith(parameter: string, value: string | null): void {
  const url = new URL(window.location.href);
  if (value === null) url.searchParams.delete(parameter);
  else url.searchParams.set(parameter, value);
  window.location.assign(url.toString());
}

/**
 * The CMS document the engine starts with (the module switcher's variants among them) and
 * whether the host knows the member's name, as page settings: each choice restarts the page.
 */
export function ZintraStartDocumentControls(): ReactNode {
  const start = zintraStartSettingsFrom(window.location.search);
  return (
    <div className="controls control-row">
      <label>
        CMS document
        <select
          value={start.cmsVersion ?? ''}
          onChange={(e) => restartWith('zintra.cms', e.target.value === '' ? null : e.target.value)}
          data-testid="zintra-cms-version"
        >
          <option value="">(the environment's)</option>
          {(Object.keys(ZINTRA_CMS_VERSIONS) as ZintraCmsVersion[]).map((version) => (
            <option key={version} value={version}>
              {ZINTRA_CMS_VERSIONS[version]}
            </option>
          ))}
        </select>
      </label>
      <label>
        Member's name
        <select
          value={start.withoutProfileName ? 'none' : ''}
          onChange={(e) => restartWith('zintra.name', e.target.value === '' ? null : 'none')}
          data-testid="zintra-profile-name"
        >
          <option value="">known to the host</option>
          <option value="none">not known</option>
        </select>
      </label>
    </div>
  );
}

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

/** The requests the engagement backend received, newest first, each with its body. */
export function ZintraRequestLog(): ReactNode {
  const [requests, setRequests] = useState<readonly RecordedRequest[] | null>(null);
  const [note, setNote] = useState('');
  const load = async () => {
    try {
      const answer = await fetch('/engagement/__control/requests');
      const { requests: all } = (await answer.json()) as { requests: RecordedRequest[] };
      setRequests([...all].reverse());
      setNote('');
    } catch (error) {
      setNote(`the requests could not be read: ${String(error)}`);
    }
  };
  return (
    <details className="controls zintra-requests" aria-label="Engagement requests">
      <summary>Engagement requests</summary>
      <button type="button" onClick={() => void load()} data-testid="zintra-requests-load">
        Show the requests
      </button>
      {note === '' ? null : <span className="host-lines">{note}</span>}
      <ol className="host-lines json" data-testid="zintra-requests">
        {(requests ?? []).map((request, index) => (
          // The log is read anew as a whole; its order is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <li key={index} data-testid="zintra-request">
            <strong>
              {request.method} {request.path}
              {Object.keys(request.query).length > 0
                ? `?${new URLSearchParams(request.query).toString()}`
                : ''}
            </strong>
            {request.body === undefined ? null : <pre>{JSON.stringify(request.body, null, 1)}</pre>}
          </li>
        ))}
      </ol>
    </details>
  );
}
