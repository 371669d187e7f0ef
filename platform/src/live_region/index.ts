export { type AnnounceOptions, announce, announcedTexts, SPOKEN_AFTER_MS } from './live_region';
