export {
  browserHaptics,
  Haptics,
  type HapticsLayer,
  MEDIUM_IMPACT_MS,
  setHaptics,
} from './haptics';
