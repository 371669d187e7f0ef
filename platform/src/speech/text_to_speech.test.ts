/*
 * Drives the read-out class by hand: `setUp` injects a fake engine and utterance factory, so
 * nothing is spoken and each utterance handed to `speak` lands in `spoken`. The tests then fire
 * `onend` or `onerror` on those objects themselves, and the handlers write what gets through into
 * `notices`, so the order of the endings can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { TextToSpeech } from './text_to_speech';

class FakeUtterance {
  lang = '';
  pitch = 1;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function setUp() {
  const spoken: FakeUtterance[] = [];
  const engine = {
    speak: vi.fn((u: FakeUtterance) => spoken.push(u)),
    cancel: vi.fn(),
    pause: vi.fn(),
  };
  const tts = new TextToSpeech(
    engine as never,
    (text) => new FakeUtterance(text) as unknown as SpeechSynthesisUtterance,
  );
  const notices: string[] = [];
  tts.setHandlers({
    onComplete: () => notices.push('complete'),
    onCancel: () => notices.push('cancel'),
    onError: (message) => notices.push(`error ${message}`),
  });
  return { tts, spoken, engine, notices };
}

describe('TextToSpeech', () => {
  it('speaks with the language and pitch set, and tells each ending apart', () => {
    const { tts, spoken, notices } = setUp();
    tts.setLanguage('el-GR');
    tts.setPitch(1.0);
    tts.speak('Γεια');
    expect(spoken[0]).toMatchObject({ text: 'Γεια', lang: 'el-GR', pitch: 1 });
    spoken[0]?.onend?.();
    tts.speak('b');
    spoken[1]?.onerror?.({ error: 'canceled' });
    tts.speak('c');
    spoken[2]?.onerror?.({ error: 'language-unavailable' });
    expect(notices).toEqual(['complete', 'cancel', 'error language-unavailable']);
  });

  it('ignores the late notices of a replaced text', () => {
    const { tts, spoken, notices } = setUp();
    tts.speak('a');
    tts.speak('b');
    // `b` is the current utterance by now, so the identity check in `onerror` drops this notice;
    // for a current utterance, `interrupted` would have pushed 'cancel'.
    spoken[0]?.onerror?.({ error: 'interrupted' });
    expect(notices).toEqual([]);
  });

  it('reports every speak as an error where the page has no synthesiser', () => {
    const restore = setLogSink(() => {});
    // Passing `undefined` selects the constructor's defaults, which read the globals, so this
    // needs an environment without `speechSynthesis` or `SpeechSynthesisUtterance`.
    const tts = new TextToSpeech(undefined, undefined);
    const errors: string[] = [];
    tts.setHandlers({ onError: (message) => errors.push(message) });
    tts.speak('x');
    restore();
    expect(errors).toEqual(['this page has no speech synthesiser']);
  });
});
