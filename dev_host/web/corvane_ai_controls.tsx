/*
 * Renders the main control form of the dev host and nests the feature panels in it. Two kinds of
 * switch meet here: settings, which are edited in local state and take effect only when they are
 * written into the page address and the page reloads, and backend switches, which are posted to
 * `/ai/__control/...` at once. Setting the prompts or the profile combines both: the post comes
 * first, and only a successful one is followed by a reload. The dashboard panel shares this form's
 * settings and its `control` function; the other panels keep their own state and send their own
 * requests.
 */
import { type ReactNode, useState } from 'react';
import {
  DISCOVER_ARTICLES,
  PROMPT_VARIANTS,
  type PromptVariant,
} from '../src/server/backends/corvane_ai_variants';
import { PICSART_DEV_API_KEY } from '../src/server/backends/picsart_variants';
import { CorvaneAiChatControls } from './corvane_ai_chat_controls';
import { CorvaneAiDashboardControls } from './corvane_ai_dashboard_controls';
import { CorvaneAiPicsartControls } from './corvane_ai_picsart_controls';
import { CorvaneAiPodcastCreationControls } from './corvane_ai_podcast_creation_controls';
import { CorvaneAiVoiceControls } from './corvane_ai_voice_controls';
import { userIdOf } from './hosts/corvane_ai_host';
import {
  CMS_VERSIONS,
  type CorvaneAiHostSettings,
  NATCOS,
  STORED_CONFIGS,
  settingsFrom,
  settingsQuery,
} from './hosts/corvane_ai_settings';

/**
 * The values are posted as they stand in the `preset` field, so they must match what the backend
 * accepts. `as const` keeps them as literals, from which the state type and the keys of
 * `PRESET_NAMES` are derived.
 */
const PRESETS = ['new', 'onboarded', 'version0', 'noVersion', 'podcastOnboarded'] as const;
/**
 * Sent as `kind` with the profile fault. The options of the matching select are written out by
 * hand, so a new entry here also needs its own `<option>` there.
 */
const FAULTS = ['status500', 'noUserId'] as const;
/**
 * Keyed by the preset union, so a preset added to the list without a label here fails to
 * type-check.
 */
const PRESET_NAMES: Readonly<Record<(typeof PRESETS)[number], string>> = {
  new: 'new user',
  onboarded: 'onboarded, consent version 1',
  version0: 'onboarded, consent version 0',
  noVersion: 'onboarded, no consent version',
  podcastOnboarded: 'onboarded, podcast onboarding done',
};

/**
 * The Corvane AI host world's switches. The engine reads its configuration once at start,
 * so a change restarts the page with the settings in its address.
 */
export function CorvaneAiControls(): ReactNode {
  // The address is parsed once, when the component mounts. From then on this state holds edits
  // that the running engine does not know about; they count only after a restart has written them
  // into the address, and any other reload drops them.
  const [settings, setSettings] = useState<CorvaneAiHostSettings>(() =>
    settingsFrom(window.location.search),
  );
  // Kept as text, not as a number, so that the field can be empty or half typed; it is parsed only
  // on the click.
  const [failCount, setFailCount] = useState('2');
  const [preset, setPreset] = useState<(typeof PRESETS)[number]>('new');
  const [fault, setFault] = useState<(typeof FAULTS)[number]>('status500');
  const [faultCount, setFaultCount] = useState('1');
  const [status, setStatus] = useState('');
  const [prompts, setPrompts] = useState<PromptVariant>('standard');
  // Taken from the address and not from the edited `settings`: the backend switches must hit the
  // user the page is running as now, even while other settings are selected but not yet applied.
  const userId = userIdOf(settingsFrom(window.location.search));
  // Replaces one key and keeps the rest. The type parameter ties the value to its key, so a
  // boolean cannot land in `natco`. The updater form starts from the latest state, so two changes
  // made before a render both survive.
  const change = <K extends keyof CorvaneAiHostSettings>(key: K, value: CorvaneAiHostSettings[K]) =>
    setSettings((current) => ({ ...current, [key]: value }));

  // Posts only a count and no user id, unlike the prompts, profile and fault switches.
  const failNext = async () => {
    // `parseInt` reads the leading digits: "2" and "2.9" both give 2. Text without a leading
    // number gives NaN, which JSON would write as null, so the body below carries 0 in that case.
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

  // Shared path for the backend switches of this form and of the dashboard panel. `action` becomes
  // the last part of the address, and `done` is shown only if the server accepts the body.
  const control = async (action: string, body: object, done: string) => {
    const response = await fetch(`/ai/__control/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    setStatus(response.ok ? done : `failed: HTTP ${response.status}`);
    // Lets a caller restart on success only. After a refusal the page stays, and with it the
    // status line that tells the HTTP code; a reload would wipe it.
    return response.ok;
  };

  // The nested panels are part of this form, so their buttons carry `type="button"`; without it a
  // click would submit the form and reload the page. The article select and the argument field
  // below edit the same `initialRouteArgument`: the select shows an article only while the
  // argument equals its name, and falls back to the empty option for other text.
  return (
    <form
      className="controls"
      aria-label="Corvane AI host world"
      onSubmit={(event) => {
        // Stops the browser's own submission, which would navigate by itself and compete with the
        // address set next.
        event.preventDefault();
        // Assigning `search` navigates, so the page loads anew and the settings are read back from
        // the address.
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
      <label>
        Start route
        <select
          value={settings.initialRoute ?? ''}
          onChange={(e) => change('initialRoute', e.target.value)}
          data-testid="cvai-route"
        >
          <option value="">(none)</option>
          <option>/chat_page</option>
          <option>/discover_details</option>
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.showSearchPageFeed === true}
          onChange={(e) => change('showSearchPageFeed', e.target.checked)}
          data-testid="cvai-feed"
        />
        The host shows its feed on the Ask me tab
      </label>
      <label>
        Article of "/discover_details"
        <select
          value={DISCOVER_ARTICLES.find((name) => name === settings.initialRouteArgument) ?? ''}
          onChange={(e) => change('initialRouteArgument', e.target.value)}
          data-testid="cvai-article"
        >
          <option value="">(another address, typed below)</option>
          {DISCOVER_ARTICLES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        Start route argument (the question of "/chat_page", the article's address)
        <input
          value={settings.initialRouteArgument ?? ''}
          onChange={(e) => change('initialRouteArgument', e.target.value)}
          data-testid="cvai-term"
        />
      </label>
      <CorvaneAiDashboardControls
        settings={settings}
        change={change}
        userId={userId}
        control={control}
      />
      <button type="submit" data-testid="cvai-restart">
        Restart with these settings
      </button>
      <label>
        Prompt suggestions of {userId}
        <select
          value={prompts}
          onChange={(e) => setPrompts(e.target.value as PromptVariant)}
          data-testid="cvai-prompts"
        >
          {PROMPT_VARIANTS.map((v) => (
            <option key={v}>{v}</option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={async () => {
          // The engine keeps its first chips for its life: a new answer needs a new engine.
          if (await control('prompts', { userId, variant: prompts }, `prompts: ${prompts}`)) {
            // Uses the edited settings, so pending changes in the form take effect with this
            // restart too.
            window.location.search = settingsQuery(settings);
          }
        }}
        data-testid="cvai-prompts-apply"
      >
        Set the prompts and restart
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
      <label>
        Profile of {userId}
        <select
          value={preset}
          onChange={(e) => setPreset(e.target.value as (typeof PRESETS)[number])}
          data-testid="cvai-preset"
        >
          {PRESETS.map((p) => (
            <option key={p} value={p}>
              {PRESET_NAMES[p]}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={async () => {
          // Waits for the backend to store the profile before the reload; the other way round, the
          // new page could ask for the profile while the old one still stands.
          if (await control('profile', { userId, preset }, `profile set to ${preset}`)) {
            window.location.search = settingsQuery(settings);
          }
        }}
        data-testid="cvai-preset-apply"
      >
        Set the profile and restart
      </button>
      <label>
        Next profile requests answer
        <select
          value={fault}
          onChange={(e) => setFault(e.target.value as (typeof FAULTS)[number])}
          data-testid="cvai-fault"
        >
          <option value="status500">HTTP 500</option>
          <option value="noUserId">a reply without "userId"</option>
        </select>
      </label>
      <label>
        How many
        <input
          value={faultCount}
          onChange={(e) => setFaultCount(e.target.value)}
          data-testid="cvai-fault-count"
        />
      </label>
      <button
        type="button"
        onClick={() => {
          const count = Number.parseInt(faultCount, 10);
          // Turns unusable input into 0 before it is used in both the body and the message: "3"
          // stays 3, while "" (NaN) and "-1" become 0, so the text reports the number that was
          // sent.
          const n = Number.isInteger(count) && count >= 0 ? count : 0;
          // The result is ignored because no restart follows; the fault waits in the backend for
          // the coming profile requests.
          void control(
            'fault',
            { userId, kind: fault, count: n },
            `the next ${n} profile requests fail (${fault})`,
          );
        }}
        data-testid="cvai-fault-apply"
      >
        Make them fail
      </button>
      {status !== '' && <output>{status}</output>}
      <CorvaneAiChatControls />
      <CorvaneAiVoiceControls userId={userId} />
      <CorvaneAiPodcastCreationControls userId={userId} />
      <CorvaneAiPicsartControls
        userId={userId}
        {...(settings.cmsVersion === 'v1.8.2-picsart-key' ? { apiKey: PICSART_DEV_API_KEY } : {})}
      />
    </form>
  );
}
