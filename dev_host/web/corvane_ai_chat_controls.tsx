/*
 * Renders the panel that tells the dev backend how to stream chat answers. The two selects and the
 * text field only change local state; nothing reaches the server until a button is pressed. Each
 * button hands `send` a request body and the sentence to show on success, and `send` replaces the
 * status line with that sentence or with the HTTP status of the refusal.
 */
import { type ReactNode, useState } from 'react';
import {
  CHAT_MODES,
  CHAT_PACES,
  type ChatMode,
  type ChatPace,
} from '../src/server/backends/corvane_ai_chat_modes';

/**
 * How the dev host's assistant streams its next answers: a failure mid-way, a 500, no end
 * record, a bare word instead of JSON, slow records; for one question or for every one.
 */
export function CorvaneAiChatControls(): ReactNode {
  const [mode, setMode] = useState<ChatMode>('normal');
  const [pace, setPace] = useState<ChatPace>('steady');
  const [question, setQuestion] = useState('');
  const [status, setStatus] = useState('');

  const send = async (rule: object, done: string) => {
    const response = await fetch('/ai/__control/chat', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    setStatus(response.ok ? done : `failed: HTTP ${response.status}`);
  };
  // Builds the body from the current selections and leaves out the keys that do not apply: without
  // `question` the rule covers every question, without `times` it carries no count. In the initial
  // state `rule(1)` gives `{ mode: 'normal', pace: 'steady', times: 1 }`, and `rule()` the same
  // without `times`.
  const rule = (times?: number) => ({
    mode,
    pace,
    ...(question === '' ? {} : { question }),
    ...(times === undefined ? {} : { times }),
  });
  // Names the scope in the success texts by the same test that `rule` uses. With the question "hi"
  // the first button reports `the next of the answers to "hi": normal, steady`.
  const whom = question === '' ? 'answers' : `answers to "${question}"`;

  return (
    <fieldset className="controls" aria-label="Chat answers">
      <legend>Chat answers</legend>
      <div className="control-row">
        <label>
          Mode
          <select
            value={mode}
            onChange={(e) => setMode(e.target.value as ChatMode)}
            data-testid="cvai-chat-mode"
          >
            {CHAT_MODES.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
        <label>
          Pace
          <select
            value={pace}
            onChange={(e) => setPace(e.target.value as ChatPace)}
            data-testid="cvai-chat-pace"
          >
            {CHAT_PACES.map((p) => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>
      </div>
      <label>
        Only for the question (empty: every question)
        <input
          value={question}
          onChange={(e) => setQuestion(e.target.value)}
          data-testid="cvai-chat-question"
        />
      </label>
      <div className="control-row">
        <button
          type="button"
          onClick={() => void send(rule(1), `the next of the ${whom}: ${mode}, ${pace}`)}
          data-testid="cvai-chat-next"
        >
          Next answer
        </button>
        <button
          type="button"
          onClick={() => void send(rule(), `all ${whom}: ${mode}, ${pace}`)}
          data-testid="cvai-chat-every"
        >
          Every answer
        </button>
        <button
          type="button"
          onClick={() => void send({ reset: true }, 'answers stream normally again')}
          data-testid="cvai-chat-reset"
        >
          Reset
        </button>
      </div>
      {status !== '' && <output>{status}</output>}
    </fieldset>
  );
}
