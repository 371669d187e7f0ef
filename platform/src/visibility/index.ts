export {
  browserVisibilityDetector,
  setVisibilityDetector,
  type VisibilityDetector,
  type VisibilityListener,
  visibilityDetector,
} from './visibility_detector';
