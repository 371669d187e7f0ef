/*
 * Renders the switches for testing background replacement, together with download links for the
 * sample photos. Selections stay local until a button posts them. The scenes go to the AI backend
 * under the user id, while failing, holding and releasing a call go to the image service's control
 * paths under a scope, which is the API key if one is given and the user id otherwise. All of them
 * run through `post`, which writes the outcome to one status line.
 */
import { type ReactNode, useState } from 'react';
import {
  SAMPLE_PHOTO_NAMES,
  SCENE_VARIANTS,
  type SceneVariant,
} from '../src/server/backends/picsart_variants';

/**
 * These strings are both the option texts and the values posted as `fault`, so renaming one
 * changes the request.
 */
const FAULTS = ['notSuccess', 'status500', 'emptyData'] as const;
/**
 * Posted as `call` to say which request the fault should hit; `any` does not tie it to one kind.
 */
const CALLS = ['removal', 'replacement', 'any'] as const;

/**
 * The background replacement's switches for the signed-in user (the scope of the backend's
 * proxies) or, with the CMS document "v1.8.2-picsart-key", the image service's key: the
 * scenes answer, failing calls, a request held until released. Below them the sample
 * photos to pick.
 */
export function CorvaneAiPicsartControls({
  userId,
  apiKey,
}: {
  readonly userId: string;
  /**
   * Left out by the parent unless the CMS document with the key is selected.
   */
  readonly apiKey?: string;
}): ReactNode {
  const [variant, setVariant] = useState<SceneVariant>('standard');
  const [fault, setFault] = useState<(typeof FAULTS)[number]>('notSuccess');
  const [call, setCall] = useState<(typeof CALLS)[number]>('replacement');
  const [status, setStatus] = useState('');
  // The fail, hold and release buttons share this value, so a release names the same scope as the
  // hold before it as long as the key has not changed in between. The scenes request does not use
  // it and sends `userId` in either case.
  const scope = apiKey ?? userId;
  // Takes the full path because the buttons address two different control roots, `/ai` and
  // `/picsart`. With the initial selections the fail button sends the call `replacement`, the
  // fault `notSuccess` and the count 1, and on success reports "the next replacement answers
  // notSuccess".
  const post = async (path: string, body: object, done: string) => {
    const response = await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refusal shows the HTTP code in place of the success text; the selections stay as they are,
    // so the same click can be repeated.
    setStatus(response.ok ? done : `failed: HTTP ${response.status}`);
  };
  return (
    <fieldset className="controls" aria-label="Background replacement">
      <legend>Background replacement</legend>
      <div className="control-row">
        <label>
          Scenes
          <select
            value={variant}
            onChange={(e) => setVariant(e.target.value as SceneVariant)}
            data-testid="cvai-picsart-scenes"
          >
            {SCENE_VARIANTS.map((v) => (
              <option key={v}>{v}</option>
            ))}
          </select>
        </label>
        <button
          type="button"
          onClick={() =>
            void post(
              '/ai/__control/scenes',
              { userId, variant },
              `scenes answer ${variant} (next editor)`,
            )
          }
          data-testid="cvai-picsart-scenes-apply"
        >
          Set the scenes
        </button>
      </div>
      <div className="control-row">
        <label>
          Call
          <select
            value={call}
            onChange={(e) => setCall(e.target.value as (typeof CALLS)[number])}
            data-testid="cvai-picsart-call"
          >
            {CALLS.map((c) => (
              <option key={c}>{c}</option>
            ))}
          </select>
        </label>
        <label>
          Answer
          <select
            value={fault}
            onChange={(e) => setFault(e.target.value as (typeof FAULTS)[number])}
            data-testid="cvai-picsart-fault"
          >
            {FAULTS.map((f) => (
              <option key={f}>{f}</option>
            ))}
          </select>
        </label>
        <button
          type="button"
          onClick={() =>
            void post(
              '/picsart/__control/fail',
              { scope, call, fault, count: 1 },
              `the next ${call} answers ${fault}`,
            )
          }
          data-testid="cvai-picsart-fail"
        >
          Next call
        </button>
      </div>
      <div className="control-row">
        <button
          type="button"
          onClick={() => void post('/picsart/__control/hold', { scope }, 'the next call is held')}
          data-testid="cvai-picsart-hold"
        >
          Hold the next call
        </button>
        <button
          type="button"
          onClick={() => void post('/picsart/__control/release', { scope }, 'released')}
          data-testid="cvai-picsart-release"
        >
          Release
        </button>
      </div>
      <p>
        Sample photos:{' '}
        {SAMPLE_PHOTO_NAMES.map((name) => (
          <a
            key={name}
            href={`/picsart/samples/${name}`}
            download={name}
            style={{ marginRight: 8 }}
          >
            {name}
          </a>
        ))}
      </p>
      {status !== '' && <output data-testid="cvai-picsart-status">{status}</output>}
    </fieldset>
  );
}
