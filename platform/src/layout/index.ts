export { type AnimationOptions, animate, type Curve, Curves } from './animate';
export { afterNextFrame, observeSize } from './frames';
export {
  browserLayoutReader,
  type LayoutBox,
  type LayoutReader,
  layoutReader,
  observeScreen,
  type ScreenMetrics,
  type ScrollAxis,
  type ScrollMetrics,
} from './layout_reader';
export {
  type PinnedBar,
  type PinnedEdge,
  type PinnedReach,
  padScrollerForPinnedBars,
  pinnedBarReach,
} from './pinned_bars';
