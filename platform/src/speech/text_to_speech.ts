import { platformLog } from '../log';

/** What the engine needs of the Web Speech API's synthesiser. */
export interface SpeechEngine {
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  pause(): void;
}

export interface TextToSpeechHandlers {
  /** The text was read to its end. */
  readonly onComplete?: () => void;
  /** Reading was stopped before the end. */
  readonly onCancel?: () => void;
  /** Reading failed (no engine, no voice for the language, …). */
  readonly onError?: (message: string) => void;
}

type UtteranceFactory = (text: string) => SpeechSynthesisUtterance;

/**
 * Read-out over the Web Speech API: language, pitch, speak, pause and stop, with completion,
 * cancel and error notices. A page without a synthesiser reports each speak as an error.
 */
export class TextToSpeech {
  private language = '';
  private pitch = 1;
  private handlers: TextToSpeechHandlers = {};
  private current: SpeechSynthesisUtterance | undefined;

  constructor(
    private readonly engine: SpeechEngine | undefined = globalThis.speechSynthesis,
    private readonly utterance: UtteranceFactory | undefined = globalThis.SpeechSynthesisUtterance
      ? (text) => new SpeechSynthesisUtterance(text)
      : undefined,
  ) {}

  setHandlers(handlers: TextToSpeechHandlers): void {
    this.handlers = handlers;
  }

  /** A language tag such as "en-US" or "el-GR". */
  setLanguage(language: string): void {
    this.language = language;
  }

  /** 0 to 2; 1 is the voice's own pitch. */
  setPitch(pitch: number): void {
    this.pitch = pitch;
  }

  speak(text: string): void {
    if (!this.engine || !this.utterance) {
      this.fail('this page has no speech synthesiser');
      return;
    }
    // One text at a time: a new one replaces what is being read.
    this.engine.cancel();
    const utterance = this.utterance(text);
    utterance.lang = this.language;
    utterance.pitch = this.pitch;
    // A replaced text's late notices are not this one's.
    this.current = utterance;
    utterance.onend = () => {
      if (this.current === utterance) this.handlers.onComplete?.();
    };
    utterance.onerror = (event) => {
      if (this.current !== utterance) return;
      if (event.error === 'canceled' || event.error === 'interrupted') this.handlers.onCancel?.();
      else this.fail(event.error);
    };
    this.engine.speak(utterance);
  }

  pause(): void {
    this.engine?.pause();
  }

  stop(): void {
    this.engine?.cancel();
  }

  private fail(message: string): void {
    platformLog.warn(`[speech] read-out failed: ${message}`);
    this.handlers.onError?.(message);
  }
}
