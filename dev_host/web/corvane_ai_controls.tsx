import { type ReactNode, useState } from 'react';
import {
  CMS_VERSIONS,
  type CorvaneAiHostSettings,
  NATCOS,
  STORED_CONFIGS,
  settingsFrom,
  settingsQuery,
} from './hosts/corvane_ai_settings';

/**
 * The Corvane AI host world's switches. The engine reads its configuration once at start,
 * so a change restarts the page with the settings in its address.
 */
export function CorvaneAiControls(): ReactNode {
  const [settings, setSettings] = useState<CorvaneAiHostSettings>(() =>
    settingsFrom(window.location.search),
  );
  const [failCount, setFailCount] = useState('2');
  const [status, setStatus] = useState('');
  const change = <K extends keyof CorvaneAiHostSettings>(key: K, value: CorvaneAiHostSettings[K]) =>
    setSettings((current) => ({ ...current, [key]: value }));

  const failNext = async () => {
    const count = Number.parseInt(failCount, 10);
    const response = await fetch('/ai/__control/fail-next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: Number.isInteger(count) ? count : 0 }),
    });
    setStatus(
      response.ok ? `the next ${count} AI requests answer 401` : `failed: HTTP ${response.status}`,
    );
  };

  return (
    <form
      className="controls"
      aria-label="Corvane AI host world"
      onSubmit={(event) => {
        event.preventDefault();
        window.location.search = settingsQuery(settings);
      }}
    >
      <label>
        Natco
        <select
          value={settings.natco}
          onChange={(e) => change('natco', e.target.value as CorvaneAiHostSettings['natco'])}
          data-testid="cvai-natco"
        >
          {NATCOS.map((natco) => (
            <option key={natco}>{natco}</option>
          ))}
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.centralGeneration}
          onChange={(e) => change('centralGeneration', e.target.checked)}
          data-testid="cvai-central"
        />
        Central token generation
      </label>
      <label>
        Stored configuration
        <select
          value={settings.storedConfig}
          onChange={(e) =>
            change('storedConfig', e.target.value as CorvaneAiHostSettings['storedConfig'])
          }
          data-testid="cvai-config"
        >
          {STORED_CONFIGS.map((variant) => (
            <option key={variant}>{variant}</option>
          ))}
        </select>
      </label>
      <label>
        CMS document
        <select
          value={settings.cmsVersion}
          onChange={(e) =>
            change('cmsVersion', e.target.value as CorvaneAiHostSettings['cmsVersion'])
          }
          data-testid="cvai-cms"
        >
          {CMS_VERSIONS.map((version) => (
            <option key={version}>{version}</option>
          ))}
        </select>
      </label>
      <button type="submit" data-testid="cvai-restart">
        Restart with these settings
      </button>
      <label>
        AI requests answering 401
        <input
          value={failCount}
          onChange={(e) => setFailCount(e.target.value)}
          data-testid="cvai-fail-count"
        />
      </label>
      <button type="button" onClick={() => void failNext()} data-testid="cvai-fail-next">
        Refuse the next requests
      </button>
      {status !== '' && <output>{status}</output>}
    </form>
  );
}
