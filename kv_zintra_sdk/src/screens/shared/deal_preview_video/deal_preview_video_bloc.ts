import type { VideoController } from 'platform/media';
import { Bloc } from 'platform/state';
import type { FeedMediaContent } from '../../../data_models/feed_media';
import { AppLog } from '../../../util/app_log';
import type { ProgressAnimationController } from './progress_animation_controller';

export type DealPreviewVideoEvent =
  | {
      readonly type: 'DealPreviewVideoInitialEvent';
      readonly mediaContents: readonly FeedMediaContent[];
      readonly animationController: ProgressAnimationController;
      readonly onMoreDetails: (() => void) | undefined;
    }
  | { readonly type: 'DealPreviewVideoToggleMuteEvent' }
  | { readonly type: 'DealPreviewVideoNextVideoEvent' }
  | { readonly type: 'DealPreviewVideoPreviousVideoEvent' }
  | { readonly type: 'DealPreviewVideoPlayEvent' }
  | { readonly type: 'DealPreviewVideoPauseEvent' }
  | { readonly type: 'DealPreviewVideoExitEvent' }
  | { readonly type: 'DealPreviewVideoButtonClickEvent' };

interface PlayerFields {
  readonly currentIndex: number;
  readonly videoCount: number;
  readonly isMuted: boolean;
  readonly isPlaying: boolean;
}

export type DealPreviewVideoState =
  | (PlayerFields & { readonly kind: 'DealPreviewVideoInitialState' })
  | (PlayerFields & {
      readonly kind: 'DealPreviewVideoSetupState';
      /** One slot per video: its prepared controller, or nothing yet. */
      readonly controllers: readonly (VideoController | undefined)[];
    })
  | (PlayerFields & { readonly kind: 'DealPreviewVideoState' });

export interface DealPreviewVideoDependencies {
  /** Asks the host for full screen (or to leave it); not waited for. */
  readonly toggleFullScreen: (enable: boolean) => void;
  /** The engine's navigator, while one is mounted. */
  readonly navigator: () => { pop(): void } | undefined;
  /** The address of a video pair in the current theme; empty for none. */
  readonly themedUrl: (content: FeedMediaContent) => string;
  readonly createController: (url: string) => VideoController;
}

/** The player's first state, before any video has been prepared. */
export function initialPreviewState(videoCount: number): DealPreviewVideoState {
  return {
    kind: 'DealPreviewVideoInitialState',
    currentIndex: 0,
    videoCount,
    isMuted: false,
    isPlaying: true,
  };
}

/**
 * The story-style preview player: one video after the other, the next one prepared in the
 * background, the progress bar running over the current video's length. Pause and mute carry
 * over from video to video.
 *
 * Each slot holds at most one controller: a preparation already running for a slot is waited
 * for rather than started again, and a controller that finds its slot filled (or the player
 * closed) when it is ready is released at once.
 */
export class DealPreviewVideoBloc extends Bloc<DealPreviewVideoEvent, DealPreviewVideoState> {
  private mediaContents: readonly FeedMediaContent[] = [];
  private controllers: (VideoController | undefined)[] = [];
  private readonly pending = new Map<number, Promise<VideoController | undefined>>();
  /** Controllers still preparing: released at once when the player closes. */
  private readonly preparing = new Set<VideoController>();
  private _animationController: ProgressAnimationController | undefined;
  private onMoreDetails: (() => void) | undefined;
  private _currentIndex: number;
  private _isMuted: boolean;
  private _isPlaying: boolean;
  private stopListening: () => void = () => {};

  constructor(
    initial: DealPreviewVideoState,
    private readonly dependencies: DealPreviewVideoDependencies,
  ) {
    super(initial);
    this._currentIndex = initial.currentIndex;
    this._isMuted = initial.isMuted;
    this._isPlaying = initial.isPlaying;
    this.on('DealPreviewVideoInitialEvent', (event) => this.setUp(event));
    this.on('DealPreviewVideoNextVideoEvent', () => this.moveTo(this.nextIndex()));
    this.on('DealPreviewVideoPreviousVideoEvent', () =>
      this.moveTo(Math.max(0, this._currentIndex - 1)),
    );
    this.on('DealPreviewVideoPlayEvent', () => this.setPlaying(true));
    this.on('DealPreviewVideoPauseEvent', () => this.setPlaying(false));
    this.on('DealPreviewVideoToggleMuteEvent', () => {
      this._isMuted = !this._isMuted;
      this.currentController()?.setVolume(this._isMuted ? 0 : 1);
      this.emitSetup();
    });
    this.on('DealPreviewVideoExitEvent', () => this.dependencies.navigator()?.pop());
    this.on('DealPreviewVideoButtonClickEvent', () => {
      this.dependencies.navigator()?.pop();
      this.onMoreDetails?.();
    });
  }

  override async close(): Promise<void> {
    this.stopListening();
    this._animationController?.dispose();
    for (const controller of this.controllers) controller?.dispose();
    for (const controller of this.preparing) controller.dispose();
    this.preparing.clear();
    this.controllers = this.controllers.map(() => undefined);
    await super.close();
  }

  private async setUp(
    event: Extract<DealPreviewVideoEvent, { type: 'DealPreviewVideoInitialEvent' }>,
  ) {
    this.dependencies.toggleFullScreen(true);
    this.onMoreDetails = event.onMoreDetails;
    const animation = event.animationController;
    this._animationController = animation;
    this.stopListening = animation.addStatusListener((status) => {
      if (status === 'completed' && !this.isClosed) {
        void this.add({ type: 'DealPreviewVideoNextVideoEvent' });
      }
    });
    this.mediaContents = event.mediaContents;
    this.controllers = event.mediaContents.map(() => undefined);
    await this._loadVideo(this._currentIndex);
  }

  /** After the last video comes the first. */
  private nextIndex(): number {
    const next = this._currentIndex + 1;
    return next < this.mediaContents.length ? next : 0;
  }

  private moveTo(index: number): void {
    const leaving = this.currentController();
    if (leaving) {
      leaving.seekTo(0);
      leaving.pause();
    }
    this._currentIndex = index;
    void this._loadVideo(index);
  }

  private async _loadVideo(index: number): Promise<void> {
    this._animationController?.reset();
    const following = index + 1;
    if (following < this.mediaContents.length && !this.controllers[following]) {
      void this.prepare(following);
    }
    if (!this.controllers[index]) await this.prepare(index);
    // Another Next or Previous may have moved on meanwhile: only the current video starts.
    if (index === this._currentIndex) this._startVideo();
  }

  /**
   * The slot's controller once prepared; a preparation already running for the slot is
   * shared. A failure leaves the slot empty, to be tried again when the video is reached.
   */
  private prepare(index: number): Promise<VideoController | undefined> {
    const running = this.pending.get(index);
    if (running) return running;
    const content = this.mediaContents[index];
    if (!content) return Promise.resolve(undefined);
    const controller = this.dependencies.createController(this.dependencies.themedUrl(content));
    this.preparing.add(controller);
    const preparation = controller.initialize().then(
      () => this.place(index, controller),
      (error: unknown) => {
        AppLog.e(`The preview video ${index + 1} could not be prepared: ${String(error)}`);
        controller.dispose();
        return undefined;
      },
    );
    this.pending.set(index, preparation);
    void preparation.finally(() => {
      this.pending.delete(index);
      this.preparing.delete(controller);
    });
    return preparation;
  }

  private place(index: number, controller: VideoController): VideoController | undefined {
    const held = this.controllers[index];
    if (this.isClosed || held || index >= this.controllers.length) {
      controller.dispose();
      return held;
    }
    this.controllers[index] = controller;
    return controller;
  }

  private _startVideo(): void {
    const controller = this.currentController();
    if (this.isClosed || !controller?.isInitialized) return;
    const animation = this._animationController;
    if (animation) animation.duration = controller.duration;
    controller.seekTo(0);
    controller.setVolume(this._isMuted ? 0 : 1);
    if (this._isPlaying) {
      this.play(controller);
      animation?.forward();
    }
    this.emitSetup();
  }

  private setPlaying(isPlaying: boolean): void {
    const controller = this.currentController();
    if (!controller?.isInitialized) return;
    if (isPlaying) {
      this.play(controller);
      this._animationController?.forward();
    } else {
      controller.pause();
      this._animationController?.stop();
    }
    this._isPlaying = isPlaying;
    this.emitSetup();
  }

  /**
   * A page may refuse to start a video with sound before the user has touched it: the video
   * then plays silent and the player shows it muted, rather than standing still.
   */
  private play(controller: VideoController): void {
    controller.play().catch((error: unknown) => {
      if (this.isClosed || controller.isDisposed) return;
      AppLog.e(`The preview video did not start: ${String(error)}`);
      if (this._isMuted || controller !== this.currentController()) return;
      this._isMuted = true;
      controller.setVolume(0);
      this.emitSetup();
      controller.play().catch((again: unknown) => {
        AppLog.e(`The preview video did not start silent either: ${String(again)}`);
      });
    });
  }

  private currentController(): VideoController | undefined {
    return this.controllers[this._currentIndex];
  }

  private emitSetup(): void {
    if (this.isClosed) return;
    this.emit({
      kind: 'DealPreviewVideoSetupState',
      currentIndex: this._currentIndex,
      videoCount: this.controllers.length,
      isMuted: this._isMuted,
      isPlaying: this._isPlaying,
      controllers: [...this.controllers],
    });
  }
}
