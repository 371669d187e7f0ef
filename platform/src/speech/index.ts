export { type SpeechEngine, TextToSpeech, type TextToSpeechHandlers } from './text_to_speech';
