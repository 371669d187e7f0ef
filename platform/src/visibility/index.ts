export {
  browserVisibilityDetector,
  setVisibilityDetector,
  thresholdsAbove,
  type VisibilityDetector,
  type VisibilityListener,
  type VisibilityOptions,
  visibilityDetector,
} from './visibility_detector';
