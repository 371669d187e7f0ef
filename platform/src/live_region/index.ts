export { type AnnounceOptions, announce, announcedTexts } from './live_region';
