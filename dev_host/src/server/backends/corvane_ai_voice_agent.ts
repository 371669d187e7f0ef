/*
 * Plays the far end of a voice conversation over web sockets, from a script. An upgrade request is
 * checked for path, signature and pending refusals, and then becomes a conversation with its own
 * counters and timers. Within it the initiation must come first; after that, microphone bytes add
 * up until they trigger an answer, while a timer sends pings and expects pongs. State that must
 * outlast a socket (frames, refusals, switches) is kept per member, and control calls reach live
 * conversations through that member's set.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { Backend } from '../backend';
import { readJsonBody, sendJson } from '../http_helpers';
import { GermanTexts } from './content_language';
import { AGENT_BYTES_PER_SECOND, agentAnswer, speechPcm, turnOf } from './corvane_ai_voice_script';
import type { VoiceAddressSigner, VoiceGrant } from './corvane_ai_voice_signer';

/** One frame as the panel lists it: audio as its byte count, the rest as sent. */
export interface VoiceFrame {
  /** The frame's place among all the agent has seen. */
  readonly seq: number;
  /**
   * Milliseconds since the epoch.
   */
  readonly at: number;
  /** "in" from the engine, "out" to it, "note" the agent's own remark. */
  readonly direction: 'in' | 'out' | 'note';
  /**
   * Counted from 1 in each backend; 0 marks a handshake that was refused by the switch and never
   * became a conversation.
   */
  readonly connection: number;
  readonly type: string;
  readonly summary: string;
}

/**
 * With three missed pongs allowed, a silent client gets pings at 4, 8 and 12 seconds and is cut
 * off at 16, counted from its initiation.
 */
export const PING_INTERVAL_MS = 4000;
/** Unanswered pings after which the agent hangs up. */
const MISSED_PONGS_LIMIT = 3;
/**
 * Per member, over all of that member's conversations.
 */
const FRAMES_KEPT = 3000;
/** The answer's audio goes out in pieces of this length. */
const AUDIO_FRAME_BYTES = 9600;
const EXPECTED_APPLICATION = /^corvane_ai_[a-z]+$/;
const EXPECTED_AGENT = /^agent_[a-z0-9]{26}$/;

/**
 * Made the first time a member is named by a connection or a control call, and kept after the
 * sockets have closed, so the frames can still be read.
 */
interface Member {
  frames: VoiceFrame[];
  /**
   * Handshakes still to refuse; each refusal takes one off.
   */
  refusals: number;
  audioAfterAnswer: boolean;
  /**
   * Live conversations only: one joins when its socket opens and leaves on the close event.
   */
  readonly sockets: Set<Conversation>;
}

interface Conversation {
  readonly id: number;
  readonly ws: WebSocket;
  readonly grant: VoiceGrant;
  close(code: number, reason: string): void;
  interrupt(): void;
  /** Seconds of audio at once, no answer event after it, and no answer any more. */
  flood(seconds: number): void;
  /** A transcript of this many characters. */
  hugeTranscript(characters: number): void;
}

/** What the flood sends unless told otherwise: more audio than an answer may hold. */
const FLOOD_SECONDS = 240;
/** The huge transcript's length unless told otherwise. */
const HUGE_TRANSCRIPT_CHARS = 20_000_000;
/** The most either switch sends: enough to find the limit, short of the agent's memory. */
const SWITCH_MAX = { seconds: 600, characters: 50_000_000 } as const;

export interface VoiceAgentBackend extends Backend {
  /** What one member's conversations sent and received, oldest first. */
  framesOf(userId: string): readonly VoiceFrame[];
}

/**
 * The characters' scripted voice agent behind the signed addresses of the AI backend, at
 * "/voice-agent/conversation". It checks the address's signature and the initiation message,
 * pings and checks the pongs, reads the microphone chunks (base64 of an even number of bytes)
 * and, after about a second of them, answers: the user's transcript, the answer's audio
 * (16 kHz PCM it generates) and the answer's text. Every switch and list is one member's:
 * POST "__control/interrupt", "__control/close" and "__control/refuse-next" ({"userId",
 * "count"?}) interrupt the agent, close the member's sockets or refuse the next handshakes;
 * "__control/audio-after-answer" ({"userId", "enabled"}) sends more audio after each answer;
 * "__control/flood" ({"userId", "seconds"?}) sends minutes of audio with no answer event and
 * answers no more; "__control/huge-transcript" ({"userId", "characters"?}) sends a transcript
 * of megabytes; GET "__control/frames?userId=" lists every frame.
 */
export function createVoiceAgentBackend(
  signer: VoiceAddressSigner,
  { pingIntervalMs = PING_INTERVAL_MS }: { readonly pingIntervalMs?: number } = {},
): VoiceAgentBackend {
  // Opens no port of its own; upgrade() below hands it the sockets of the dev host's server.
  const sockets = new WebSocketServer({ noServer: true });
  const members = new Map<string, Member>();
  // The characters' German lines, for an address signed for a German member.
  const german = GermanTexts.of('corvane_ai');
  let connections = 0;

  const member = (userId: string): Member => {
    let found = members.get(userId);
    if (!found) {
      found = { frames: [], refusals: 0, audioAfterAnswer: false, sockets: new Set() };
      members.set(userId, found);
    }
    return found;
  };
  let seq = 0;
  // Appends to the member's list and drops the oldest frames beyond the limit. The sequence number
  // runs across all members and is not reused, so a gap within one list can be either another
  // member's frame or a trimmed one.
  const record = (userId: string, frame: Omit<VoiceFrame, 'at' | 'seq'>) => {
    const frames = member(userId).frames;
    frames.push({ seq: ++seq, at: Date.now(), ...frame });
    if (frames.length > FRAMES_KEPT) frames.splice(0, frames.length - FRAMES_KEPT);
  };

  // An upgrade request comes with a bare socket and no response object, so the HTTP reply is
  // written by hand.
  const refuse = (socket: Duplex, status: string) =>
    socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);

  // Runs one conversation from open to close. The variables below are its whole state; the
  // switches change them through the object added to owner.sockets.
  const converse = (ws: WebSocket, grant: VoiceGrant) => {
    const id = ++connections;
    const owner = member(grant.userId);
    const note = (type: string, summary: string) =>
      record(grant.userId, { direction: 'note', connection: id, type, summary });
    const send = (message: Record<string, unknown>, summary: string) => {
      // A message for a socket that is closing is dropped and not recorded, so the "out" frames
      // list only what was handed to the socket.
      if (ws.readyState !== ws.OPEN) return;
      ws.send(JSON.stringify(message));
      record(grant.userId, {
        direction: 'out',
        connection: id,
        type: String(message.type),
        summary,
      });
    };
    let initiated = false;
    // Bytes of microphone audio counted toward the next answer.
    let heard = 0;
    let answering = false;
    let flooding = false;
    // Counts answers from 1. It selects the line of the script and is also the event id on the
    // audio messages.
    let turns = 0;
    let pingId = 0;
    // Ids of pings sent whose pong has not come yet.
    const pending = new Set<number>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A setTimeout that remembers its timer until it has run, so that closing the socket can
    // cancel what is left.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    let pinger: ReturnType<typeof setInterval> | undefined;

    const sendAudio = (pcm: Buffer) => {
      // 96,000 bytes go out as ten messages; a remainder makes a shorter last one. The piece
      // length is even, so no 16-bit sample is split between two messages.
      for (let start = 0; start < pcm.length; start += AUDIO_FRAME_BYTES) {
        const piece = pcm.subarray(start, start + AUDIO_FRAME_BYTES);
        send(
          {
            type: 'audio',
            audio_event: { audio_base_64: piece.toString('base64'), event_id: turns },
          },
          `${piece.length} bytes`,
        );
      }
    };
    const answer = () => {
      answering = true;
      // Raised before the audio is sent, because sendAudio() reads it for the event id.
      turns += 1;
      const turn = german.in(grant.language, turnOf(grant.agentId, turns));
      send(
        { type: 'user_transcript', user_transcription_event: { user_transcript: turn.heard } },
        turn.heard,
      );
      const pcm = speechPcm(turn.said);
      sendAudio(pcm);
      send(
        { type: 'agent_response', agent_response_event: { agent_response: turn.said } },
        turn.said,
      );
      if (owner.audioAfterAnswer) {
        sendAudio(speechPcm(german.in(grant.language, agentAnswer.afterword)));
      }
      // While the answer plays the engine sends nothing; what it says next counts afresh.
      later((pcm.length / AGENT_BYTES_PER_SECOND) * 1000, () => {
        answering = false;
        heard = 0;
      });
    };

    const heardFrame = (type: string, summary: string) =>
      record(grant.userId, { direction: 'in', connection: id, type, summary });
    const shortened = (text: string) => (text.length > 200 ? `${text.slice(0, 200)}…` : text);

    // Sorts a frame in steps: binary, unreadable, first message, audio, pong, anything else. Each
    // one is recorded as received before a problem is noted, so the list shows the cause ahead of
    // the remark.
    const onMessage = (data: Buffer, isBinary: boolean) => {
      if (isBinary) {
        heardFrame('binary', `${data.length} bytes`);
        note('problem', 'a binary frame; the protocol has text frames only');
        return;
      }
      const text = data.toString('utf8');
      let message: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(text);
        // JSON.parse also accepts null, numbers and lists. Throwing here sends them down the same
        // path as broken JSON.
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
          throw new Error('not an object');
        message = parsed as Record<string, unknown>;
      } catch {
        heardFrame('unreadable', shortened(text));
        note('problem', 'a message that is no JSON object');
        return;
      }
      // Audio messages are known by their key, as they need no type field. A message with neither
      // is listed as type "undefined".
      const type = 'user_audio_chunk' in message ? 'user_audio_chunk' : String(message.type);
      if (!initiated) {
        heardFrame(type, type === 'user_audio_chunk' ? 'before the initiation' : shortened(text));
        const data = message.client_data as Record<string, unknown> | undefined;
        const valid =
          type === 'conversation_initiation_client_data' &&
          typeof data === 'object' &&
          data !== null &&
          EXPECTED_APPLICATION.test(String(data.application_name)) &&
          EXPECTED_AGENT.test(String(data.agent_id)) &&
          data.application_version === '1.0.0';
        if (!valid) {
          note('problem', 'the first message is not a valid initiation message');
          // 1008 is the web socket code for a policy violation. Nothing has been started yet, so
          // no pinger needs stopping.
          ws.close(1008, 'initiation message expected first');
          return;
        }
        initiated = true;
        send(
          {
            type: 'conversation_metadata',
            conversation_metadata_event: {
              conversation_id: `conv-${id}`,
              audio_format: 'pcm_16000',
            },
          },
          `conversation conv-${id}`,
        );
        // Starts only after the initiation, so a client that has not introduced itself gets no
        // pings.
        pinger = setInterval(() => {
          // Checked before the next ping is sent. The set counts all unanswered pings, not only
          // those in a row.
          if (pending.size >= MISSED_PONGS_LIMIT) {
            note('problem', `${pending.size} pings without a pong: hanging up`);
            ws.close(1008, 'no pong');
            return;
          }
          pingId += 1;
          pending.add(pingId);
          send({ type: 'ping', ping_event: { event_id: pingId, ping_ms: 40 } }, `event ${pingId}`);
        }, pingIntervalMs);
        return;
      }
      if (type === 'user_audio_chunk') {
        const chunk = message.user_audio_chunk;
        const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'base64') : undefined;
        // Buffer.from does not fail on bad base64; it skips what it cannot read. Encoding the
        // bytes again shows the difference: "AAA" without padding comes back as "AAA=" and is
        // turned down.
        const canonical = bytes !== undefined && bytes.toString('base64') === chunk;
        heardFrame(
          type,
          bytes
            ? `${bytes.length} bytes${answering ? ' (while the agent speaks)' : ''}`
            : 'no base64 text',
        );
        if (!bytes || !canonical)
          return note('problem', 'an audio chunk that is not standard base64');
        if (bytes.length % 2 !== 0)
          return note(
            'problem',
            `an audio chunk of ${bytes.length} bytes: not whole 16-bit samples`,
          );
        // Audio sent while the agent speaks is recorded above, yet does not count toward the next
        // answer.
        if (answering || flooding) return;
        heard += bytes.length;
        // Two chunks of 16,000 bytes reach the 32,000 of one second and trigger the answer on the
        // second chunk.
        if (heard >= AGENT_BYTES_PER_SECOND) answer();
        return;
      }
      heardFrame(type, shortened(text));
      if (type === 'pong') {
        const eventId = message.event_id;
        // delete() is true only for an id still open, so a second pong for the same ping is noted
        // as a problem.
        if (typeof eventId === 'number' && pending.delete(eventId)) return;
        note('problem', `a pong for no ping sent: ${String(eventId)}`);
        return;
      }
      note('problem', `a message the agent does not expect: ${type}`);
    };

    const conversation: Conversation = {
      id,
      ws,
      grant,
      close: (code, reason) => ws.close(code, reason),
      // Lets the agent listen again at once and starts the count afresh. Audio that has already
      // gone out is not called back.
      interrupt: () => {
        answering = false;
        heard = 0;
        send(
          { type: 'interruption', interruption_event: { reason: 'user_interrupted' } },
          'user_interrupted',
        );
      },
      flood: (seconds) => {
        // Stays set until the conversation ends, which is why no answer follows a flood.
        flooding = true;
        note('flood', `${seconds} s of audio with no answer event`);
        // A zeroed buffer is silence. It is built whole before it is cut up, so memory use grows
        // with the seconds asked for.
        sendAudio(Buffer.alloc(seconds * AGENT_BYTES_PER_SECOND));
      },
      hugeTranscript: (characters) => {
        const line = `${german.in(grant.language, turnOf(grant.agentId, 1)).heard} `;
        // Repeats the first line past the wanted length, then cuts it. For 100 characters, a line
        // of 28 with its space is repeated 4 times to 112 and trimmed to exactly 100.
        const text = line.repeat(Math.ceil(characters / line.length)).slice(0, characters);
        send(
          { type: 'user_transcript', user_transcription_event: { user_transcript: text } },
          `${characters} characters`,
        );
      },
    };
    owner.sockets.add(conversation);
    note('connected', `agent ${grant.agentId}`);
    ws.on('message', onMessage);
    // An error event without a listener would be thrown and could end the whole server;
    // terminating leads on to the close handler.
    ws.on('error', () => ws.terminate());
    // The single place for cleaning up, whichever side closed. Without it the pinger would go on
    // running and control calls would count dead sockets. For a client that never initiated,
    // pinger is undefined, which clearInterval accepts.
    ws.on('close', (code, reason) => {
      clearInterval(pinger);
      for (const timer of timers) clearTimeout(timer);
      owner.sockets.delete(conversation);
      note('closed', `code ${code}${reason.length > 0 ? `: ${reason.toString('utf8')}` : ''}`);
    });
  };

  const control = async (req: IncomingMessage, res: ServerResponse, action: string, url: URL) => {
    if (action === 'frames' && req.method === 'GET') {
      const userId = url.searchParams.get('userId') ?? '';
      // Reads the map directly, so asking about an unknown member lists nothing and creates no
      // entry.
      return sendJson(res, 200, { frames: members.get(userId)?.frames ?? [] });
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    const body = ((await readJsonBody(req).catch(() => undefined)) ?? {}) as Record<
      string,
      unknown
    >;
    const userId = body.userId;
    if (typeof userId !== 'string' || userId === '') {
      return sendJson(res, 400, { error: '"userId" names the member' });
    }
    // Creates the entry if needed, so a switch such as refuse-next can be set before the member
    // first connects.
    const owner = member(userId);
    switch (action) {
      case 'interrupt':
        for (const conversation of owner.sockets) conversation.interrupt();
        return sendJson(res, 200, { interrupted: owner.sockets.size });
      case 'close':
        for (const conversation of owner.sockets)
          conversation.close(1000, 'closed by the dev host');
        // Sockets leave the set when their close event arrives later, so the size still counts
        // those just told to close.
        return sendJson(res, 200, { closed: owner.sockets.size });
      case 'refuse-next': {
        const count = body.count ?? 1;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
          return sendJson(res, 400, { error: '"count" must be a whole number' });
        }
        // Replaces the number left rather than adding to it; 0 calls off the refusals.
        owner.refusals = count;
        return sendJson(res, 200, { refusing: count });
      }
      case 'flood':
      case 'huge-transcript': {
        // The key names the request field, its upper limit and the reply field alike, so both
        // switches share one check.
        const [key, fallback] =
          action === 'flood'
            ? (['seconds', FLOOD_SECONDS] as const)
            : (['characters', HUGE_TRANSCRIPT_CHARS] as const);
        const amount = body[key] ?? fallback;
        if (
          typeof amount !== 'number' ||
          !Number.isInteger(amount) ||
          amount < 1 ||
          amount > SWITCH_MAX[key]
        ) {
          return sendJson(res, 400, {
            error: `"${key}" must be a whole number from 1 to ${SWITCH_MAX[key]}`,
          });
        }
        for (const conversation of owner.sockets) {
          if (action === 'flood') conversation.flood(amount);
          else conversation.hugeTranscript(amount);
        }
        // A flood of 3 seconds to one conversation answers {"flood": 1, "seconds": 3}. With no
        // conversation open it answers 0 and sends nothing.
        return sendJson(res, 200, { [action]: owner.sockets.size, [key]: amount });
      }
      case 'audio-after-answer':
        // Only a literal true turns it on; a missing field or the text "true" turns it off.
        owner.audioAfterAnswer = body.enabled === true;
        return sendJson(res, 200, { audioAfterAnswer: owner.audioAfterAnswer });
      default:
        return sendJson(res, 404, { error: `unknown control call: ${action}` });
    }
  };

  return {
    name: 'corvane ai voice agent',
    prefix: '/voice-agent/',
    framesOf: (userId) => members.get(userId)?.frames ?? [],
    async handle(req, res, path, url) {
      if (path.startsWith('__control/'))
        return control(req, res, path.slice('__control/'.length), url);
      // 426 is "Upgrade Required", the answer to any plain HTTP request outside the control paths.
      sendJson(res, 426, {
        error: 'the agent talks over a web socket at /voice-agent/conversation',
      });
    },
    upgrade(req, socket, head, path) {
      if (path !== 'conversation') return refuse(socket, '404 Not Found');
      // The request holds only a path, and URL needs a base to parse it; the host given here is
      // not used, just the query.
      const grant = signer.verify(new URL(req.url ?? '/', 'http://x').searchParams);
      if ('refused' in grant) return refuse(socket, '401 Unauthorized');
      const owner = member(grant.userId);
      // Looked at after the signature, so an address that fails the check answers 401 and uses up
      // no refusal.
      if (owner.refusals > 0) {
        owner.refusals -= 1;
        record(grant.userId, {
          direction: 'note',
          connection: 0,
          type: 'refused',
          summary: 'handshake refused by the switch',
        });
        return refuse(socket, '503 Service Unavailable');
      }
      sockets.handleUpgrade(req, socket, head, (ws) => converse(ws, grant));
    },
    async close() {
      // Open clients would keep the server's close callback waiting, so they are cut off first.
      for (const ws of sockets.clients) ws.terminate();
      await new Promise<void>((ok) => sockets.close(() => ok()));
    },
  };
}
