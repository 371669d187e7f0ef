/** The agent speaks 16-bit little-endian PCM at 16 kHz, mono: 32,000 bytes a second. */
export const AGENT_SAMPLE_RATE = 16_000;
export const AGENT_BYTES_PER_SECOND = 32_000;

/** One turn of a conversation: what the agent understood, and what it answers. */
export interface VoiceTurn {
  readonly heard: string;
  readonly said: string;
}

const SCRIPTS: Readonly<Record<string, readonly VoiceTurn[]>> = {
  'agent-snow-queen-01': [
    {
      heard: 'Hello! Is it cold up there?',
      said: 'Cold? It is perfect. Every flake in my palace is a star that fell asleep.',
    },
    {
      heard: 'What do you see from your palace?',
      said: 'The northern lights, dancing over a sea of ice that no ship has crossed.',
    },
  ],
  'agent-alice-02': [
    {
      heard: 'Hi Alice, where are you?',
      said: 'Somewhere between a riddle and a tea party, I think. It changes by the minute.',
    },
    {
      heard: 'What was the tea party like?',
      said: 'Nobody ever moved on to the next cup, and the Dormouse slept through it all.',
    },
  ],
  'agent-frog-prince-03': [
    {
      heard: 'Hello! Who am I talking to?',
      said: 'Ribbit! A prince, believe it or not, waiting by his well for a little kindness.',
    },
    {
      heard: 'How did you end up a frog?',
      said: 'A witch with no sense of humour, and a golden ball I should have left alone.',
    },
  ],
  'agent-frankenstein-04': [
    {
      heard: 'Hello, are you the monster?',
      said: 'They call me that. I would rather you called me a reader of old books.',
    },
    {
      heard: 'What was your first memory?',
      said: 'Light, and warmth, and a storm that would not stop. I was afraid of all of it.',
    },
  ],
  'agent-white-rabbit-05': [
    {
      heard: 'Hello Rabbit!',
      said: 'Oh dear, oh dear, I shall be too late! Quickly now, what is it you need?',
    },
  ],
  'agent-nemo-06': [
    {
      heard: 'Hello Captain!',
      said: 'Welcome aboard the Nautilus. Mind the portholes, the deep is watching back.',
    },
  ],
};

const FALLBACK: readonly VoiceTurn[] = [
  {
    heard: 'Hello there!',
    said: 'Hello! It is lovely to hear a new voice. What shall we talk about?',
  },
];

/** What the agent says after an answer, when the switch asks it to go on. */
export const agentAnswer = { afterword: 'And one more thing.' } as const;

/** The turn of this agent, its lines in order and then from the start again. */
export function turnOf(agentId: string, turn: number): VoiceTurn {
  const lines = SCRIPTS[agentId] ?? FALLBACK;
  return lines[(turn - 1) % lines.length] as VoiceTurn;
}

function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 16777619);
  return value >>> 0;
}

/**
 * A voice-like sound for a line: a syllable per few letters, each a short vowel of a falling
 * pitch with its overtones, silence between the words. Between 0.6 and 2.4 seconds long.
 */
export function speechPcm(line: string): Buffer {
  const words = line.split(/\s+/).filter((word) => word !== '');
  const seconds = Math.min(2.4, Math.max(0.6, line.length * 0.025));
  const samples = Math.round(seconds * AGENT_SAMPLE_RATE);
  const pcm = Buffer.alloc(samples * 2);
  const perWord = samples / Math.max(1, words.length);
  let seed = hash(line);
  for (let w = 0; w < words.length; w++) {
    seed = Math.imul(seed ^ w, 2654435761) >>> 0;
    const start = Math.floor(w * perWord);
    const length = Math.floor(perWord * 0.8);
    const pitch = 140 + (seed % 90);
    for (let i = 0; i < length && start + i < samples; i++) {
      const t = i / AGENT_SAMPLE_RATE;
      const f = pitch * (1 - 0.15 * (i / length));
      const envelope = Math.sin((Math.PI * i) / length) ** 2;
      const tone =
        Math.sin(2 * Math.PI * f * t) +
        0.5 * Math.sin(4 * Math.PI * f * t) +
        0.25 * Math.sin(6 * Math.PI * f * t);
      pcm.writeInt16LE(Math.round(tone * envelope * 7000), (start + i) * 2);
    }
  }
  return pcm;
}
