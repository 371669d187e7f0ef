/*
 * Renders the voice test panel: switches for the AI backend and the scripted agent, and below them
 * a live log of conversation frames. Button clicks go through `post`, and their result becomes the
 * status line through `say`; `agent` bundles both for the agent's actions. The log is separate
 * from this: `VoiceFrames` polls the agent by itself and replaces its whole list with each good
 * reply, so the effect of a click shows up there with a later poll and not through shared state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  CHARACTER_VARIANTS,
  type CharacterVariant,
  SIGNED_URL_VARIANTS,
  type SignedUrlVariant,
} from '../src/server/backends/corvane_ai_character_variants';

/** One frame of the member's voice conversations, as the agent lists them. */
interface Frame {
  /**
   * Serves as the React key of the table row, so it must be unique within the list.
   */
  readonly seq: number;
  /**
   * In milliseconds: the table divides the difference between two of these by 1000 to show
   * seconds.
   */
  readonly at: number;
  /**
   * Picks the arrow in the table and is also exposed as `data-direction` on the row.
   */
  readonly direction: 'in' | 'out' | 'note';
  readonly connection: number;
  readonly type: string;
  readonly summary: string;
}

/**
 * Keyed by the direction type, so a further direction would need a symbol here to compile.
 */
const ARROWS: Readonly<Record<Frame['direction'], string>> = { in: '→', out: '←', note: '·' };
const POLL_MS = 1000;

/**
 * Returns only whether the server accepted and leaves the message to the caller. It sits outside
 * the component because it needs none of its state.
 */
async function post(path: string, body: object): Promise<boolean> {
  const response = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.ok;
}

/**
 * The voice characters of the member: which catalogue and conversation addresses the AI
 * backend gives, the scripted agent's switches, and every frame of its conversations.
 */
export function CorvaneAiVoiceControls({ userId }: { readonly userId: string }): ReactNode {
  const [catalogue, setCatalogue] = useState<CharacterVariant>('standard');
  const [addresses, setAddresses] = useState<SignedUrlVariant>('signed');
  const [afterAnswer, setAfterAnswer] = useState(false);
  const [status, setStatus] = useState('');
  // Uses the same text for both outcomes: "catalogue: standard" on success, "failed: catalogue:
  // standard" on a refusal.
  const say = (ok: boolean, done: string) => setStatus(ok ? done : `failed: ${done}`);
  // Adds the user id to each action's body, so `agent('refuse-next', { count: 1 }, ...)` posts `{
  // userId, count: 1 }`. The body is spread last, so a `userId` inside it would win; the calls
  // below pass none. It returns nothing, which lets click handlers call it directly.
  const agent = (action: string, body: object, done: string) =>
    void post(`/voice-agent/__control/${action}`, { userId, ...body }).then((ok) => say(ok, done));

  return (
    <fieldset className="controls" aria-label="Voice characters">
      <legend>Voice characters of {userId}</legend>
      <div className="control-row">
        <label>
          Character catalogue
          <select
            value={catalogue}
            onChange={(e) => setCatalogue(e.target.value as CharacterVariant)}
            data-testid="cvai-voice-catalogue"
          >
            {CHARACTER_VARIANTS.map((v) => (
              <option key={v}>{v}</option>
            ))}
          </select>
        </label>
        <button
          type="button"
          onClick={() =>
            void post('/ai/__control/characters', { userId, variant: catalogue }).then((ok) =>
              say(ok, `catalogue: ${catalogue}`),
            )
          }
          data-testid="cvai-voice-catalogue-apply"
        >
          Set
        </button>
      </div>
      <div className="control-row">
        <label>
          Conversation addresses
          <select
            value={addresses}
            onChange={(e) => setAddresses(e.target.value as SignedUrlVariant)}
            data-testid="cvai-voice-addresses"
          >
            {SIGNED_URL_VARIANTS.map((v) => (
              <option key={v}>{v}</option>
            ))}
          </select>
        </label>
        <button
          type="button"
          onClick={() =>
            void post('/ai/__control/character-url', { userId, variant: addresses }).then((ok) =>
              say(ok, `addresses: ${addresses}`),
            )
          }
          data-testid="cvai-voice-addresses-apply"
        >
          Set
        </button>
      </div>
      <div className="control-row">
        <button
          type="button"
          onClick={() => agent('interrupt', {}, 'the agent reported an interruption')}
          data-testid="cvai-voice-interrupt"
        >
          Interrupt
        </button>
        <button
          type="button"
          onClick={() => agent('close', {}, 'the agent closed the socket')}
          data-testid="cvai-voice-close"
        >
          Close the socket
        </button>
        <button
          type="button"
          onClick={() => agent('refuse-next', { count: 1 }, 'the next handshake is refused')}
          data-testid="cvai-voice-refuse"
        >
          Refuse the next handshake
        </button>
      </div>
      <div className="control-row">
        <button
          type="button"
          onClick={() => agent('flood', {}, 'the agent sent 240 s of audio with no answer')}
          data-testid="cvai-voice-flood"
        >
          Flood of audio
        </button>
        <button
          type="button"
          onClick={() =>
            agent('huge-transcript', {}, 'the agent sent a transcript of 20 million characters')
          }
          data-testid="cvai-voice-huge-transcript"
        >
          Huge transcript
        </button>
      </div>
      <label className="inline">
        <input
          type="checkbox"
          checked={afterAnswer}
          onChange={(e) => {
            setAfterAnswer(e.target.checked);
            // Reads the event and not `afterAnswer`, because the state seen by this handler keeps
            // its old value until the next render.
            agent(
              'audio-after-answer',
              { enabled: e.target.checked },
              `audio after the answer: ${e.target.checked}`,
            );
          }}
          data-testid="cvai-voice-after-answer"
        />
        Audio after the answer
      </label>
      {status !== '' && <output>{status}</output>}
      <VoiceFrames userId={userId} />
    </fieldset>
  );
}

/** Every frame of the member's conversations, newest last, asked for once a second. */
function VoiceFrames({ userId }: { readonly userId: string }): ReactNode {
  // Starts empty, which shows the "No conversation yet." text until a reply brings frames.
  const [frames, setFrames] = useState<readonly Frame[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. It is set on cleanup so that a response arriving after
    // the component is gone, or after the user has changed, is not taken over.
    let stopped = false;
    const load = async () => {
      // Covers a failed request as well as a body that is not valid JSON. In both cases the frames
      // already shown stay, and the timer keeps running.
      try {
        const response = await fetch(
          `/voice-agent/__control/frames?userId=${encodeURIComponent(userId)}`,
        );
        // An error status is skipped without a message and leaves the old list in place. A good
        // reply carries the full list, so it replaces the state and nothing is merged.
        if (response.ok && !stopped)
          setFrames(((await response.json()) as { frames: Frame[] }).frames);
      } catch {
        // The next poll tries again.
      }
    };
    // Loads at once; the interval alone would leave the log empty for its first second.
    void load();
    const timer = setInterval(() => void load(), POLL_MS);
    // Runs on unmount and before the effect starts again for another `userId`, so there is one
    // timer at a time and it asks for the current user.
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [userId]);
  // Times are shown relative to the first frame in the list, which therefore reads 0.00 s. With a
  // first `at` of 5000, a frame at 6250 shows 1.25 s. The 0 for an empty list is never displayed,
  // because no rows are drawn then.
  const start = frames[0]?.at ?? 0;
  return (
    <div
      className="voice-frames"
      role="log"
      aria-label="Voice agent frames"
      data-testid="cvai-voice-frames"
    >
      {frames.length === 0 ? (
        <p>No conversation yet.</p>
      ) : (
        <table>
          <tbody>
            {frames.map((frame) => (
              <tr
                key={frame.seq}
                data-testid="cvai-voice-frame"
                data-type={frame.type}
                data-direction={frame.direction}
              >
                <td>{((frame.at - start) / 1000).toFixed(2)} s</td>
                <td>#{frame.connection}</td>
                <td>{ARROWS[frame.direction]}</td>
                <td>{frame.type}</td>
                <td className="json">{frame.summary}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
