/*
 * Renders the form that scripts how podcast creation behaves for one user. Three text fields and
 * four selects hold the plan in local state, and a single button posts all of it together, so
 * pressing it again also resends the values that were not touched. The `select` helper draws the
 * four dropdowns from their option lists. The reply ends up in one line of text: a fixed
 * confirmation, or the server's own words on a refusal.
 */
import { type ReactNode, useState } from 'react';
import {
  PODCAST_CREATE_OUTCOMES,
  PODCAST_CREATED_STATUSES,
  PODCAST_SUGGESTION_ANSWERS,
  PODCAST_TEMPLATE_ANSWERS,
  type PodcastCreatedStatus,
  type PodcastCreateOutcome,
  type PodcastSuggestionAnswer,
  type PodcastTemplateAnswer,
} from '../src/server/backends/corvane_ai_podcast_creation_variants';

/**
 * Maps the posted outcome to its label. The record type demands an entry for each outcome, so the
 * list and the labels cannot drift apart unnoticed.
 */
const CREATE_NAMES: Readonly<Record<PodcastCreateOutcome, string>> = {
  ok: 'a new project',
  quota: 'monthly quota used (429)',
  forbidden: 'use policy (403)',
  status500: 'HTTP 500',
  malformed: 'a malformed reply',
};

const STATUS_NAMES: Readonly<Record<PodcastCreatedStatus, string>> = {
  ready: 'ready and downloadable',
  neverReady: 'never ready',
  notDownloadable: 'ready, not downloadable',
};

/**
 * Making a podcast for the member: when a new project turns ready (its Nth status poll) and
 * when the library lists it (the Mth request after), how many of the next status requests
 * fail, the creation's answer, and the templates and suggestions. Each creation's "content"
 * is in the request log.
 */
export function CorvaneAiPodcastCreationControls({
  userId,
}: {
  readonly userId: string;
}): ReactNode {
  // The three counters are kept as text so that a field can be cleared while typing; `apply`
  // converts them.
  const [readyAtPoll, setReadyAtPoll] = useState('2');
  const [listedAfter, setListedAfter] = useState('1');
  const [failStatus, setFailStatus] = useState('0');
  const [create, setCreate] = useState<PodcastCreateOutcome>('ok');
  // The scripted state of the created podcast, which is part of the request; the outcome of the
  // request itself is kept in `said`.
  const [status, setStatus] = useState<PodcastCreatedStatus>('ready');
  const [templates, setTemplates] = useState<PodcastTemplateAnswer>('standard');
  const [suggestions, setSuggestions] = useState<PodcastSuggestionAnswer>('standard');
  const [said, say] = useState('');
  const apply = async () => {
    // `Number` converts the whole text, unlike `parseInt`: "2" gives 2 and "" gives 0, but "2x"
    // gives NaN, which `JSON.stringify` writes as null. The initial state sends `readyAtPoll` 2,
    // `listedAfter` 1 and `failStatus` 0.
    const body = {
      userId,
      readyAtPoll: Number(readyAtPoll),
      listedAfter: Number(listedAfter),
      failStatus: Number(failStatus),
      create,
      status,
      templates,
      suggestions,
    };
    const response = await fetch('/ai/__control/podcast-creation', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Reads the body of a refusal instead of showing only its code, so any explanation from the
    // server reaches the page.
    say(response.ok ? 'podcast creation set' : `failed: ${await response.text()}`);
  };
  // A plain function that returns JSX, called during the render and not used as a component. A
  // component defined in here would be a new type on each render, and React would remount its
  // dropdown each time. `T` ties the value, the setter and the options to one union; the cast
  // holds because the options come from that same list. Without `names`, as for the templates and
  // suggestions, the raw option is its own label.
  const select = <T extends string>(
    label: string,
    value: T,
    set: (value: T) => void,
    options: readonly T[],
    names: Readonly<Record<string, string>> | undefined,
    testId: string,
  ) => (
    <label>
      {label}
      <select value={value} onChange={(e) => set(e.target.value as T)} data-testid={testId}>
        {options.map((option) => (
          <option key={option} value={option}>
            {names?.[option] ?? option}
          </option>
        ))}
      </select>
    </label>
  );
  return (
    <fieldset className="controls" aria-label="Podcast creation">
      <legend>Podcast creation of {userId}</legend>
      <div className="control-row">
        <label>
          Ready at status poll
          <input
            value={readyAtPoll}
            onChange={(e) => setReadyAtPoll(e.target.value)}
            data-testid="cvai-podcast-ready-at"
          />
        </label>
        <label>
          Listed from library request
          <input
            value={listedAfter}
            onChange={(e) => setListedAfter(e.target.value)}
            data-testid="cvai-podcast-listed-after"
          />
        </label>
        <label>
          Next status requests failing (503)
          <input
            value={failStatus}
            onChange={(e) => setFailStatus(e.target.value)}
            data-testid="cvai-podcast-fail-status"
          />
        </label>
      </div>
      <div className="control-row">
        {select(
          'Creation',
          create,
          setCreate,
          PODCAST_CREATE_OUTCOMES,
          CREATE_NAMES,
          'cvai-podcast-create',
        )}
        {select(
          'Status',
          status,
          setStatus,
          PODCAST_CREATED_STATUSES,
          STATUS_NAMES,
          'cvai-podcast-status',
        )}
      </div>
      <div className="control-row">
        {select(
          'Templates',
          templates,
          setTemplates,
          PODCAST_TEMPLATE_ANSWERS,
          undefined,
          'cvai-podcast-templates',
        )}
        {select(
          'Suggestions',
          suggestions,
          setSuggestions,
          PODCAST_SUGGESTION_ANSWERS,
          undefined,
          'cvai-podcast-suggestions',
        )}
      </div>
      <button type="button" onClick={() => void apply()} data-testid="cvai-podcast-creation-apply">
        Set podcast creation
      </button>
      {said !== '' && <output>{said}</output>}
    </fieldset>
  );
}
