import { FakeVideoController } from 'platform/media/testing';
import { type Gate, gate } from 'platform/state/testing';
import { vi } from 'vitest';
import type { FeedMediaContent } from '../../../../data_models/feed_media';
import type { DealPreviewVideoDependencies } from '../deal_preview_video_bloc';
import type { FrameClock } from '../progress_animation_controller';

/** A video whose preparation ends when the test says so. */
export class ManualVideo extends FakeVideoController {
  override duration = 4000;
  override aspectRatio = 9 / 16;
  /** How many starts the page refuses (a start with sound before any touch). */
  refusals = 0;
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  override initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  prepared(): void {
    this.isInitialized = true;
    this.settle?.resolve();
  }
  failed(): void {
    this.settle?.reject(new Error('unsupported format'));
  }
  override async play(): Promise<void> {
    if (this.refusals > 0) {
      this.refusals -= 1;
      throw new Error('NotAllowedError: play() can only be started after a touch');
    }
    await super.play();
  }
}

/** Frames that run only when the test moves the clock on. */
export class ManualFrames implements FrameClock {
  private time = 0;
  private next = 1;
  private readonly waiting = new Map<number, (time: number) => void>();

  request(callback: (time: number) => void): number {
    const id = this.next++;
    this.waiting.set(id, callback);
    return id;
  }
  cancel(id: number): void {
    this.waiting.delete(id);
  }
  /** Moves the clock on by `ms` in frames of 16 ms. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback(this.time);
    }
  }
}

export const previewMedia = (count: number): FeedMediaContent[] =>
  Array.from({ length: count }, (_, i) => ({ light: `https://cdn.example/preview-${i}.webm` }));

/** The player's collaborators: every video made is kept, in the order it was made. */
export function previewDependencies() {
  const made: ManualVideo[] = [];
  const navigator = { pop: vi.fn() };
  const toggleFullScreen = vi.fn();
  let hasNavigator = true;
  const dependencies: DealPreviewVideoDependencies = {
    toggleFullScreen,
    navigator: () => (hasNavigator ? navigator : undefined),
    themedUrl: (content) => content.light ?? '',
    createController: (url) => {
      const video = new ManualVideo(url);
      made.push(video);
      return video;
    },
  };
  const videoOf = (index: number): ManualVideo[] =>
    made.filter((v) => v.url === `https://cdn.example/preview-${index}.webm`);
  return {
    dependencies,
    made,
    navigator,
    toggleFullScreen,
    videoOf,
    withoutNavigator: () => {
      hasNavigator = false;
    },
  };
}

/**
 * Videos made through `create` whose preparations each wait on a gate of the holder harness,
 * in the order they are made (`count` of them); `prepared(n)` is the n-th one's sound answer.
 */
export function gatedPreparations(
  create: (url: string) => ManualVideo,
  made: readonly ManualVideo[],
  count: number,
) {
  const gates: Gate<[], void>[] = Array.from({ length: count }, () => gate<[], void>());
  const createController = (url: string) => {
    const video = create(url);
    const opened = gates[made.length - 1];
    if (opened) video.initialize = () => opened();
    return video;
  };
  const prepared = (n: number) => () => {
    const video = made[n];
    if (video) video.isInitialized = true;
  };
  return { createController, gates: gates as [Gate<[], void>, ...Gate<[], void>[]], prepared };
}
