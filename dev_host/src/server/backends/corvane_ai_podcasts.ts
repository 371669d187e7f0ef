/*
 * Serves made-up podcast libraries and tone audio to the users of a dev host backend. Control
 * calls store a library and an audio choice by user id; the library and stream requests read those
 * choices later and fall back to defaults when none is stored. The podcasts come from two constant
 * lists, and the stream checks a requested id pair against the same lists before it picks a tone.
 * Tones are encoded on first use and held in a module-wide map, so they outlive a reset, which
 * clears only the choices and the request log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Mp3Encoder } from '@breezystack/lamejs';
import { readJsonBody, sendJson } from '../http_helpers';

/** What a user's library answers. */
export const PODCAST_LIBRARIES = ['standard', 'empty', 'malformed', 'status500'] as const;
export type PodcastLibrary = (typeof PODCAST_LIBRARIES)[number];

/** What the audio request answers. */
export const PODCAST_AUDIO = ['mp3', 'status500', 'empty', 'slow'] as const;
export type PodcastAudio = (typeof PODCAST_AUDIO)[number];

/** How long the slow audio answer waits, in milliseconds. */
const SLOW_MS = 3000;
/**
 * Samples per second, used for both the sample count and the encoder. If the two differed, the
 * tones would play at the wrong speed and pitch.
 */
const RATE = 22_050;
const DAY_S = 86_400;

/** A sine tone whose pitch rises, as MP3 bytes made here at start. */
export function toneMp3(seconds: number, hz: number): Uint8Array {
  // One channel at 32 kbit/s, so the 45-second tone comes to roughly 180,000 bytes.
  const encoder = new Mp3Encoder(1, RATE, 32);
  const samples = new Int16Array(Math.round(seconds * RATE));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    // The phase grows with the square of t, so the heard pitch climbs by 40 Hz rather than 20: the
    // 440 Hz tone ends near 480 Hz. The peak of 6000 stays well inside the 16-bit range.
    samples[i] = Math.round(6000 * Math.sin(2 * Math.PI * (hz + 20 * (t / seconds)) * t));
  }
  const parts: Uint8Array[] = [];
  // The encoder hands out signed bytes.
  const take = (chunk: Int8Array | Uint8Array) =>
    parts.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  // An MP3 frame of layer III spans up to 1152 samples. The 8-second tone has 176,400 samples,
  // which makes 153 full blocks and a last one of 144, because subarray stops at the end of the
  // array.
  for (let i = 0; i < samples.length; i += 1152)
    take(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // The encoder holds back samples until a frame is full; without the flush the end of the tone
  // would be lost.
  take(encoder.flush());
  return Buffer.concat(parts);
}

/** The tones the audio request answers, by snapshot: a few lengths. */
const TONES = { short: [8, 440], medium: [45, 330], long: [75, 262] } as const;
type ToneName = keyof typeof TONES;
/**
 * Shared by every PodcastWorld in the process, and left alone by reset(), since the bytes depend
 * on the tone name alone.
 */
const made = new Map<ToneName, Uint8Array>();

interface UserPodcast {
  readonly podcastId: string;
  /**
   * Absent while there is no audio to ask for. The lookup in stream() compares it with a text, so
   * an entry without one never matches there.
   */
  readonly snapshotId?: string;
  readonly title: string;
  readonly description?: string;
  /** Days before today; absent for no creation time. */
  readonly daysAgo?: number;
  readonly sources?: readonly { name: string; description: string; link: string }[];
  readonly medias?: readonly { imageUrl: string; placeHolder: string }[];
  /**
   * Used on the server only: stream() picks the audio by it, and userLibrary() strips it from the
   * reply.
   */
  readonly tone?: ToneName;
}

/**
 * Sent in this order. The entries leave out different optional fields, so a client meets a podcast
 * without a snapshot (pod-garden) and one without a creation time (pod-coffee).
 */
const STANDARD: readonly UserPodcast[] = [
  {
    podcastId: 'pod-morning',
    snapshotId: 'snap-morning',
    title: 'Your morning briefing',
    description: 'Summarise the three biggest tech stories of the week in a relaxed tone.',
    daysAgo: 0,
    sources: [
      {
        name: 'Tech Weekly',
        description: 'Chips, phones and the cloud',
        link: 'https://news.example/tech',
      },
      {
        name: 'Market Notes',
        description: 'What moved the markets',
        link: 'https://news.example/markets',
      },
    ],
    tone: 'medium',
  },
  {
    podcastId: 'pod-cats',
    snapshotId: 'snap-cats',
    title: 'Why cats knock things over',
    description: 'A lighthearted look at feline physics, with a few real-life stories.',
    daysAgo: 1,
    tone: 'short',
  },
  {
    podcastId: 'pod-trains',
    snapshotId: 'snap-trains',
    title: 'Night trains across Europe',
    description: 'Routes, sleeper cars and tips for a first overnight trip.',
    daysAgo: 9,
    medias: [{ imageUrl: '{{origin}}/ai-articles/images/night-train.svg', placeHolder: '' }],
    tone: 'long',
  },
  { podcastId: 'pod-garden', title: 'City gardens in spring (in the making)', daysAgo: 0 },
  {
    podcastId: 'pod-coffee',
    snapshotId: 'snap-coffee',
    title: 'The story of the coffee house',
    tone: 'short',
  },
];

/**
 * Id, title and description by position. The place in the list also numbers the image, so moving
 * an entry gives it another picture: glob-space, the first, gets podcast-1.svg.
 */
const GLOBAL = [
  ['glob-space', 'A week in space', 'Launches, telescopes and a comet worth staying up for.'],
  ['glob-sleep', 'The science of sleep', 'Why we dream, and how a nap really helps.'],
  ['glob-bread', 'Bread at home', 'Sourdough, yeast and the perfect crust, step by step.'],
  ['glob-rivers', 'Rivers of the world', 'From source to sea along five great rivers.'],
  ['glob-chess', 'Chess for beginners', 'Openings, tactics and the endgame in plain words.'],
] as const;

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * The podcast world of the AI backend: each user's library (standard unless a control call
 * chose another), the global library of five, and the audio of the user's podcasts as MP3
 * tones made in the dev host (no file is downloaded). POST "__control/podcasts" {"userId", "library"?, "audio"?} switches a
 * user's library and audio answers; the onboarding flag goes through the profiles.
 */
export class PodcastWorld {
  /**
   * Holds only the users a control call has switched; a missing entry means "standard" here and
   * "mp3" in the map below.
   */
  private readonly libraries = new Map<string, PodcastLibrary>();
  private readonly audio = new Map<string, PodcastAudio>();
  /** The audio requests of each user, in order. */
  readonly audioRequests: { userId: string; body: unknown }[] = [];

  reset(): void {
    this.libraries.clear();
    this.audio.clear();
    // Empties the array in place, so code that already holds a reference to it sees the reset too.
    this.audioRequests.length = 0;
  }

  /** Made once per server process, when first asked for, so that backends start at once. */
  tone(name: ToneName): Uint8Array {
    let bytes = made.get(name);
    if (!bytes) {
      const [seconds, hz] = TONES[name];
      bytes = toneMp3(seconds, hz);
      made.set(name, bytes);
    }
    return bytes;
  }

  async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A body that cannot be read ends up as an empty object, which then fails the userId check and
    // answers 400 instead of throwing.
    const body = (await readJsonBody(req).catch(() => undefined)) as
      | Record<string, unknown>
      | undefined;
    const { userId, library, audio } = body ?? {};
    // Leaving a field out is valid and keeps the stored choice. Both fields are checked before
    // either is stored, so a 400 changes nothing.
    const validLibrary =
      library === undefined || PODCAST_LIBRARIES.includes(library as PodcastLibrary);
    const validAudio = audio === undefined || PODCAST_AUDIO.includes(audio as PodcastAudio);
    if (typeof userId !== 'string' || !validLibrary || !validAudio) {
      return sendJson(res, 400, {
        error: `"userId", a "library" of ${PODCAST_LIBRARIES.join(', ')} and an "audio" of ${PODCAST_AUDIO.join(', ')}`,
      });
    }
    if (library !== undefined) this.libraries.set(userId, library as PodcastLibrary);
    if (audio !== undefined) this.audio.set(userId, audio as PodcastAudio);
    // Reports the choices now in force, including the default for one that was never set.
    sendJson(res, 200, { userId, library: this.libraryOf(userId), audio: this.audioOf(userId) });
  }

  private libraryOf(userId: string): PodcastLibrary {
    return this.libraries.get(userId) ?? 'standard';
  }
  private audioOf(userId: string): PodcastAudio {
    return this.audio.get(userId) ?? 'mp3';
  }

  /** `created`: the user's newly generated podcasts that this request lists, newest first. */
  userLibrary(
    req: IncomingMessage,
    res: ServerResponse,
    userId: string,
    created: readonly Record<string, unknown>[] = [],
  ): void {
    const library = this.libraryOf(userId);
    if (library === 'status500') {
      sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
      return;
    }
    if (library === 'empty') {
      // The standard podcasts are gone, but those the user has just generated are still listed.
      sendJson(res, 200, { userCreatedPodcast: created });
      return;
    }
    const origin = originOf(req);
    const today = new Date();
    // Local noon in whole seconds, so the value is the same all day. Stepping back 9 days takes
    // off 777,600 seconds; even if the clocks changed by an hour in between, the result still
    // falls on the intended calendar day.
    const noon = Math.floor(
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12).getTime() / 1000,
    );
    // Takes out the fields that need work or must not be sent, and copies the rest. The test
    // against undefined matters because daysAgo 0 means today and still needs a creation time.
    const podcasts = STANDARD.map(({ tone: _tone, daysAgo, medias, ...podcast }) => ({
      ...podcast,
      podcastUrl: null,
      ...(daysAgo !== undefined && { createdAt: noon - daysAgo * DAY_S }),
      ...(medias && {
        medias: medias.map((m) => ({ ...m, imageUrl: m.imageUrl.replace('{{origin}}', origin) })),
      }),
    }));
    // The usual list plus one entry whose title is a number; the cast gets it past the type
    // checker.
    if (library === 'malformed') podcasts.push({ podcastId: 'pod-bad', title: 42 } as never);
    sendJson(res, 200, { userCreatedPodcast: [...created, ...podcasts] });
  }

  globalLibrary(req: IncomingMessage, res: ServerResponse): void {
    const origin = originOf(req);
    sendJson(
      res,
      200,
      GLOBAL.map(([podcastId, title, description], i) => ({
        podcastId,
        snapshotId: `snap-${podcastId}`,
        title,
        description,
        podcastUrl: null,
        medias: [
          { imageUrl: `${origin}/ai-articles/images/podcast-${i + 1}.svg`, placeHolder: '' },
        ],
      })),
    );
  }

  /** POST "consumer-ai/streamCreatedPodcast" {"projectId", "snapshotId"}: the podcast's MP3. */
  async stream(req: IncomingMessage, res: ServerResponse, userId: string): Promise<void> {
    const body = await readJsonBody(req).catch(() => undefined);
    // Logged before any check, so requests that go on to answer 400, 404 or 500 are in the list as
    // well.
    this.audioRequests.push({ userId, body });
    const { projectId, snapshotId } = (body ?? {}) as Record<string, unknown>;
    if (typeof projectId !== 'string' || typeof snapshotId !== 'string') {
      return sendJson(res, 400, { error: '"projectId" and "snapshotId" texts are required' });
    }
    const known = STANDARD.find((p) => p.podcastId === projectId && p.snapshotId === snapshotId);
    const global = GLOBAL.some(([id]) => id === projectId && snapshotId === `snap-${id}`);
    // Accepts any project whose snapshot is named after it, such as "abc" with "snap-abc", without
    // looking up whether it was created.
    const generated = snapshotId === `snap-${projectId}`;
    if (!known && !global && !generated) {
      return sendJson(res, 404, { error: `no audio for ${projectId}/${snapshotId}` });
    }
    // The switch is read after the id checks, so an unknown pair answers 404 even for a user set
    // to "status500".
    const audio = this.audioOf(userId);
    if (audio === 'status500')
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    // "empty" is a 200 with a content length of 0. Global and generated podcasts have no tone of
    // their own and get the medium one.
    const bytes = audio === 'empty' ? new Uint8Array() : this.tone(known?.tone ?? 'medium');
    const send = () => {
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': bytes.byteLength });
      res.end(bytes);
    };
    // The promise of stream() resolves at once here, while headers and bytes go out together after
    // the wait.
    if (audio === 'slow') setTimeout(send, SLOW_MS);
    else send();
  }
}
