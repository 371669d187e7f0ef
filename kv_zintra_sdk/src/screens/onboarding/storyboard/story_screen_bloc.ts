/*
 * Turns taps, holds, the deal sheet and the end of the progress into the story shown, its running
 * bar and its playing video. The setup event has to come first: it brings the animation, creates
 * the players, shows the first story once its player has settled and then readies the others. Next
 * and tap events change `_currentIndex` and go through `_showStory`, which resets the progress,
 * gives it a duration and emits the state. Handlers overlap, so code after a wait checks again
 * whether the board is closed or has moved on. The sheet and hold flags keep the progress from
 * starting.
 */
import type { VideoController } from 'platform/media';
import { Bloc } from 'platform/state';
import type { Deal } from '../../../data_models/deal';
import type { Story } from '../../../data_models/story';
import { AppLog } from '../../../util/app_log';

/** The progress of the story shown: the view's animation, run by the holder. */
export interface StoryProgress {
  /** Milliseconds from 0 to 1; nothing runs while it is 0. */
  duration: number;
  readonly value: number;
  /**
   * Runs on from the current value, so a paused story resumes; starting over needs `reset` first.
   */
  forward(): void;
  stop(): void;
  reset(): void;
}

export type StoryScreenEvent =
  | { readonly type: 'StoryScreenSetupEvent'; readonly animationController: StoryProgress }
  | { readonly type: 'StoryScreenShowNextEvent' }
  | { readonly type: 'StoryScreenOnTapDownEvent' }
  | {
      readonly type: 'StoryScreenOnTapUpEvent';
      /** Where the finger left the screen, from its left edge. */
      readonly details: { readonly x: number };
      readonly screenWidth: number;
      /** False while a screen reader navigates: the progress then does not start. */
      readonly isAxDisabled: boolean;
    }
  | { readonly type: 'StoryScreenOpenDetailsBottomSheetEvent' }
  | { readonly type: 'StoryScreenCloseDetailsBottomSheetEvent' }
  | { readonly type: 'StoryScreenPromotionalPrimaryButtonClickedEvent' }
  | { readonly type: 'StoryScreenPromotionalSecondaryButtonClickedEvent' }
  | { readonly type: 'StoryScreenOnCloseEvent'; readonly isPromotional: boolean };

interface StoryFields {
  readonly stories: readonly Story[];
  readonly currentIndex: number;
  /**
   * True while setup prepares the first story, and for a moment when a tap arrives before setup is
   * done.
   */
  readonly isLoading: boolean;
}

export type StoryScreenState =
  | (StoryFields & { readonly kind: 'StoryScreenInitialState' })
  | (StoryFields & {
      readonly kind: 'StoryScreenDisplayingStoryState';
      /**
       * Undefined when the board has no stories.
       */
      readonly story: Story | undefined;
      /** One slot per story: the player of a video story, empty otherwise or when it failed. */
      readonly videoControllers: readonly (VideoController | undefined)[];
    });

export interface StoryBoardEventOptions {
  readonly action: string;
  readonly label?: string;
  /**
   * Counts from 1: the story at index 0 is spot 1.
   */
  readonly currentSpot: number;
  readonly entrySource: string;
}

export interface StoryScreenDependencies {
  readonly showOnboardingIcon: (show: boolean) => void;
  readonly navigateDashboard: () => void;
  /** The member has been through the board: the programme's feed is theirs now. */
  readonly markOnboarded: () => void;
  /** Asks the feed to load again, for the flow named. */
  readonly refreshFeed: (flow: string) => void;
  /** The engine's navigator, while one is mounted. */
  readonly navigator: () => { pop(): void } | undefined;
  readonly toggleFullScreen: (enable: boolean) => void;
  /** Logs a deal event; nothing while the engine's analytics do not exist yet. */
  readonly logDealAnalytics: (
    deal: Deal | undefined,
    eventAction: string,
    feedId: string,
    screenName: string,
    options: StoryBoardEventOptions,
  ) => void;
  /**
   * May throw; the story then goes without a player.
   */
  readonly createController: (url: string) => VideoController;
  /** Runs `callback` once after `ms` milliseconds; the result cancels it. */
  readonly startTimer: (ms: number, callback: () => void) => () => void;
}

const HOLD_MS = 200;
/** How long a video story without a player shows. */
const EMPTY_VIDEO_MS = 1000;
const SCREEN = 'Corvane Zintra Deals Storyboard';
const ENTRY_SOURCE = 'app_navigation';
const BUTTON = 'Button clicked';
const REAL_ESTATE = 'StoryBoard';
const ZINTRA_LANDING = 'Zintra Landing';

/**
 * The names under which the analytics receive the events; changing a string changes what is
 * reported.
 */
export const StoryBoardEvents = {
  loaded: 'Loyalty Program Deals Storyboard Loaded',
  displayed: 'Loyalty Program Feed Card Displayed',
  next: 'Loyalty Program Deals Storyboard Next Screen Tap clicked',
  previous: 'Loyalty Program Deals Storyboard Prev Screen Tap clicked',
  hold: 'Loyalty Program Deals Storyboard Hold and Pause Screen Tap clicked',
  details: 'Loyalty Program Deals Storyboard Details clicked',
  cardClicked: 'Loyalty Program Feed Card Clicked',
  close: 'Loyalty Program Deals Storyboard Close button clicked',
} as const;

/** The holder's first state, over the stories given. */
export function initialStoryScreenState(stories: readonly Story[]): StoryScreenState {
  return { kind: 'StoryScreenInitialState', stories, currentIndex: 0, isLoading: false };
}

function isValidUrl(url: string): boolean {
  if (url === '') return false;
  try {
    // The base lets relative addresses parse as well; it is used for the check alone, and the
    // address is passed on unchanged.
    new URL(url, 'http://localhost/');
    // The URL parser encodes inner spaces instead of refusing them, so "not a url" would pass as a
    // relative address without this check.
    return !/\s/.test(url);
  } catch {
    return false;
  }
}

/**
 * The story board's player: the current story, its progress and one video player per video
 * story. Taps on the right move on, on the left back, a held finger pauses; time up moves on,
 * and after the last story comes the first. The deal sheet pauses it.
 *
 * A video story whose player is still loading waits for it and then runs for the video's
 * length; a story whose player is missing or failed lasts a second.
 */
export class StoryScreenBloc extends Bloc<StoryScreenEvent, StoryScreenState> {
  /**
   * Empty until setup copies it from the state, so before that there is no current story.
   */
  private _storiesList: readonly Story[] = [];
  private _currentIndex = 0;
  /**
   * After setup there is one slot per story, in the same order. A dropped player leaves an empty
   * slot rather than being removed, so the indexes keep matching the stories.
   */
  private _videoControllers: (VideoController | undefined)[] = [];
  private readonly initializing = new Map<VideoController, Promise<void>>();
  private _statusBarAnimController: StoryProgress | undefined;
  /**
   * Set only between a finger going down and its release, the hold setting in, or the board
   * closing.
   */
  private cancelHold: (() => void) | undefined;
  private _isSetupComplete = false;
  /**
   * Positions already logged as displayed. Nothing is taken out again, so coming round to a story
   * a second time logs nothing.
   */
  private readonly _displayedStoryIndexes = new Set<number>();
  /** Whether the progress may run by itself (false under a screen reader). */
  private autoAdvance = true;
  private isSheetOpen = false;
  private isHeld = false;
  /** Counts shows, so a wait for a player started by an earlier show does nothing. */
  private shown = 0;
  /** The board was left through one of its own ways. */
  private left = false;

  constructor(
    initial: StoryScreenState,
    private readonly dependencies: StoryScreenDependencies,
  ) {
    super(initial);
    this.on('StoryScreenSetupEvent', (event) => this._handleSetupEvent(event));
    this.on('StoryScreenShowNextEvent', () => this._handleShowNextEvent());
    this.on('StoryScreenOnTapDownEvent', () => this._handleOnTapDownEvent());
    this.on('StoryScreenOnTapUpEvent', (event) => this._handleOnTapUpEvent(event));
    this.on('StoryScreenOpenDetailsBottomSheetEvent', () => this._handleBottomSheetEvent());
    this.on('StoryScreenCloseDetailsBottomSheetEvent', () => this._handleCloseBottomSheetEvent());
    this.on('StoryScreenPromotionalPrimaryButtonClickedEvent', () =>
      this.log(StoryBoardEvents.details, { action: BUTTON, label: 'Enter Upside Down' }),
    );
    this.on('StoryScreenPromotionalSecondaryButtonClickedEvent', () => {
      // Leaving does not change the current index, so the log that follows still carries the
      // story's deal and spot.
      this._goToCorvaneZintra();
      this.log(StoryBoardEvents.details, { action: BUTTON, label: 'Corvane Zintra' });
    });
    this.on('StoryScreenOnCloseEvent', (event) => this._handleOnCloseEvent(event.isPromotional));
  }

  get hasLeft(): boolean {
    return this.left;
  }

  override async close(): Promise<void> {
    this.cancelHold?.();
    this.cancelHold = undefined;
    for (const controller of this._videoControllers) controller?.dispose();
    // A loading player may still fail after this. Its slot is empty by then, so `dropPlayer`
    // returns at once and does not dispose it a second time.
    this._videoControllers = this._videoControllers.map(() => undefined);
    await super.close();
  }

  /**
   * The page went away by the system's back action: the member is where the close button
   * would have taken them, without a second pop.
   */
  leftByBack(): void {
    // The buttons that leave the board set the same flag, so a page that goes away after them does
    // not repeat these steps.
    if (this.left) return;
    this.left = true;
    this.dependencies.markOnboarded();
    this.dependencies.refreshFeed(ZINTRA_LANDING);
    this.dependencies.showOnboardingIcon(false);
    this.dependencies.toggleFullScreen(false);
  }

  private get _currentStory(): Story | undefined {
    return this._storiesList[this._currentIndex];
  }

  private get _storiesCount(): number {
    return this._storiesList.length;
  }

  private async _handleSetupEvent(
    event: Extract<StoryScreenEvent, { type: 'StoryScreenSetupEvent' }>,
  ): Promise<void> {
    this._isSetupComplete = false;
    this._storiesList = this.state.stories;
    for (const story of this._storiesList) {
      // Changes the given deal objects in place, before the first event is logged, so each logged
      // deal carries the mark.
      if (story.deal) story.deal.realEstate = REAL_ESTATE;
    }
    // Lets the view draw the first story as loading; the players do not exist yet at this point.
    this.emitDisplaying(this._currentIndex, true);
    this._statusBarAnimController = event.animationController;
    this._initializeVideoPlayerControllers();
    // A player that fails is dropped inside and not thrown on, so setup continues without it.
    await this._loadStory(this._currentIndex);
    // The wait may outlast the board; nothing may be shown or logged once it has closed.
    if (this.isClosed) return;
    this._showStory({ shouldAnimateToPage: false });
    // Resolves when each remaining player is ready or dropped, so the load is logged even if some
    // videos failed.
    await this._loadAllStories();
    if (this.isClosed) return;
    this.log(StoryBoardEvents.loaded);
    this._isSetupComplete = true;
  }

  private _initializeVideoPlayerControllers(): void {
    this._videoControllers = this._storiesList.map((story, index) => {
      if (story.mediaType !== 'video') return undefined;
      if (!isValidUrl(story.mediaUrl)) {
        AppLog.d(`Invalid URL for story ${index}: ${story.mediaUrl}`);
        return undefined;
      }
      try {
        return this.dependencies.createController(story.mediaUrl);
      } catch (error) {
        AppLog.d(`Error creating controller for story ${index}: ${String(error)}`);
        return undefined;
      }
    });
  }

  /** One initialisation per player, however many wait for it. */
  private initialize(controller: VideoController): Promise<void> {
    if (controller.isInitialized) return Promise.resolve();
    let running = this.initializing.get(controller);
    if (!running) {
      // The entry goes on success and on failure alike. The `finally` callback runs in a later
      // microtask, so the entry is stored below before it can be removed, even if the player
      // settles at once.
      running = controller.initialize().finally(() => this.initializing.delete(controller));
      this.initializing.set(controller, running);
    }
    return running;
  }

  private dropPlayer(index: number, controller: VideoController): void {
    // Several waits can share one initialisation and all see it fail. The first to get here
    // empties the slot and disposes the player; the others find a different slot value and return.
    if (this._videoControllers[index] !== controller) return;
    this._videoControllers[index] = undefined;
    controller.dispose();
    if (!this.isClosed && this.state.kind === 'StoryScreenDisplayingStoryState') {
      // Emits the same index and loading flag with the slot now empty, so the view does not keep a
      // disposed player.
      this.emitDisplaying(this.state.currentIndex, this.state.isLoading);
    }
  }

  private async _loadAllStories(): Promise<void> {
    // Loads one player after another in story order, so a slow video delays those behind it unless
    // showing its story starts it earlier.
    for (const [index, controller] of this._videoControllers.entries()) {
      if (!controller || controller.isInitialized) continue;
      try {
        await this.initialize(controller);
      } catch (error) {
        AppLog.d(`Failed to initialize video controller for story ${index + 1}: ${String(error)}`);
        this.dropPlayer(index, controller);
      }
      if (this.isClosed) return;
    }
  }

  private async _loadStory(index: number): Promise<void> {
    // An empty board ends here as well, since index 0 is not below a length of 0, and so does a
    // tap before setup has made the players.
    if (index < 0 || index >= this._videoControllers.length) {
      AppLog.d(`Invalid story index: ${index}`);
      return;
    }
    const controller = this._videoControllers[index];
    if (!controller) return;
    try {
      await this.initialize(controller);
      // While this waited the board may have closed or another wait may have dropped the player; a
      // disposed one must not be played.
      if (this.isClosed || controller.isDisposed) return;
      controller.seekTo(0);
      // Awaited so that a failing playback is caught below and drops the player, just as a failed
      // load does.
      await controller.play();
    } catch (error) {
      AppLog.d(`Error initializing controller for story ${index}: ${String(error)}`);
      this.dropPlayer(index, controller);
    }
  }

  private _showStory(options: { isAxDisabled?: boolean; shouldAnimateToPage?: boolean } = {}) {
    const isAxDisabled = options.isAxDisabled ?? true;
    this.autoAdvance = isAxDisabled;
    const show = ++this.shown;
    const index = this._currentIndex;
    const animation = this._statusBarAnimController;
    // Brings the bar back to 0 before a new duration is set; otherwise the new story would run on
    // from where the last one stood.
    animation?.reset();
    const controller = this._videoControllers[index];
    const story = this._currentStory;
    if (story?.mediaType === 'video' && controller && !controller.isInitialized) {
      // Its length is known once it has loaded; the progress waits for it.
      if (animation) animation.duration = 0;
      // Joins a load that `_loadStory` or `_loadAllStories` may already have started, so the
      // player is not initialised twice.
      void this.initialize(controller).then(
        () => {
          // Each show takes a new number. If show 2 waits for its video and a tap starts show 3,
          // the wait still holds 2 and returns here; otherwise it would put its own duration on
          // the newer story.
          if (this.isClosed || show !== this.shown) return;
          if (!controller.isDisposed) {
            controller.seekTo(0);
            // A video that gets ready under a held finger or an open sheet stays still. Its
            // duration is set below all the same, so closing the sheet can start the progress.
            if (!this.isPaused) void controller.play().catch(() => {});
          }
          this.startProgress(this._getStoryDuration());
        },
        () => {
          if (this.isClosed || show !== this.shown) return;
          this.startProgress(EMPTY_VIDEO_MS);
        },
      );
    } else {
      // Covers pictures, videos that are ready and videos without a player; the duration tells
      // them apart.
      this.startProgress(this._getStoryDuration());
      if (controller?.isInitialized) {
        controller.seekTo(0);
        void controller.play().catch((error: unknown) => {
          AppLog.d(`Video play failed for story ${index}: ${String(error)}`);
        });
      }
    }
    // Loading is reported as over even if the video is still on its way; the bar standing at 0 is
    // what shows the wait.
    this.emitDisplaying(index, false);
    if (!this._displayedStoryIndexes.has(index)) {
      this._displayedStoryIndexes.add(index);
      this.log(StoryBoardEvents.displayed);
    }
  }

  private get isPaused(): boolean {
    return this.isSheetOpen || this.isHeld;
  }

  private startProgress(duration: number): void {
    const animation = this._statusBarAnimController;
    if (!animation) return;
    animation.duration = duration;
    // The duration is set above in any case; only the start depends on the screen reader, the
    // sheet and the hold.
    if (this.autoAdvance && !this.isPaused) animation.forward();
  }

  /**
   * A picture lasts its own time, for example 5000 ms. A video with a ready player of 4000 ms
   * lasts 4000, and one without a ready player lasts 1000, as does a board without a story.
   */
  private _getStoryDuration(): number {
    const story = this._currentStory;
    if (!story) return EMPTY_VIDEO_MS;
    if (story.mediaType !== 'video') return story.duration;
    const controller = this._videoControllers[this._currentIndex];
    if (!controller?.isInitialized) return EMPTY_VIDEO_MS;
    // A video that does not tell its length shows as long as a picture.
    return controller.duration > 0 ? controller.duration : story.duration;
  }

  private nextIndex(): number {
    // With three stories the order is 0, 1, 2, 0; with a single story or none it stays at 0.
    return this._currentIndex + 1 < this._storiesCount ? this._currentIndex + 1 : 0;
  }

  private _calculateNextStoryIndex(x: number, screenWidth: number): number {
    // The exact middle counts as left: 200 of 400 goes back, 201 moves on. Going back stops at 0
    // and does not wrap to the last story.
    return x > screenWidth / 2 ? this.nextIndex() : Math.max(0, this._currentIndex - 1);
  }

  private _handleShowNextEvent(): void {
    // The pause has to come before the index changes, because `currentController` looks the player
    // up by that index.
    this.currentController()?.pause();
    this._currentIndex = this.nextIndex();
    this._showStory();
  }

  private currentController(): VideoController | undefined {
    const controller = this._videoControllers[this._currentIndex];
    // A disposed player counts as missing, so callers can pause or play the result without asking.
    return controller && !controller.isDisposed ? controller : undefined;
  }

  private _handleOnTapDownEvent(): void {
    // A second finger down replaces the first timer, so at most one hold is pending.
    this.cancelHold?.();
    this.cancelHold = this.dependencies.startTimer(HOLD_MS, () => this._onLongPress());
  }

  private _onLongPress(): void {
    // The timer has fired, so there is nothing left to cancel.
    this.cancelHold = undefined;
    if (this.isClosed) return;
    this.isHeld = true;
    this._statusBarAnimController?.stop();
    this.currentController()?.pause();
    this.log(StoryBoardEvents.hold, { action: BUTTON });
  }

  private async _handleOnTapUpEvent(
    event: Extract<StoryScreenEvent, { type: 'StoryScreenOnTapUpEvent' }>,
  ): Promise<void> {
    if (!this._isSetupComplete) {
      // Announces the target story as loading before the index itself moves below; `_showStory`
      // then emits it again as shown.
      this.emitDisplaying(this._calculateNextStoryIndex(event.details.x, event.screenWidth), true);
    }
    this.cancelHold?.();
    this.cancelHold = undefined;
    // Cleared before `_showStory`, which would otherwise leave the progress standing as if the
    // finger were still down.
    this.isHeld = false;
    this.currentController()?.pause();
    const forward = event.details.x > event.screenWidth / 2;
    if (forward) {
      this._currentIndex = this.nextIndex();
      void this._loadStory(this._currentIndex);
      // Logged after the move, so the spot is that of the story reached: from the first story to
      // the second it is 2.
      this.log(StoryBoardEvents.next, { action: BUTTON });
    } else if (this._currentIndex === 0) {
      // There is nothing before the first story, so it restarts and no previous tap is logged.
      void this._loadStory(0);
    } else {
      this._currentIndex -= 1;
      void this._loadStory(this._currentIndex);
      this.log(StoryBoardEvents.previous, { action: BUTTON });
    }
    this._showStory({ isAxDisabled: event.isAxDisabled });
  }

  private _handleBottomSheetEvent(): void {
    this.isSheetOpen = true;
    // Stopping keeps the value reached, so the story can go on from there once the sheet closes.
    this._statusBarAnimController?.stop();
    this.currentController()?.pause();
    this.log(StoryBoardEvents.details, { action: BUTTON, label: 'More Details' });
    this.log(StoryBoardEvents.cardClicked, { action: BUTTON });
  }

  private _handleCloseBottomSheetEvent(): void {
    this.isSheetOpen = false;
    const animation = this._statusBarAnimController;
    // A duration of 0 means the video is still loading. Its own wait then starts the progress when
    // the player is ready, as the sheet no longer holds it back.
    if (animation && animation.duration > 0 && this.autoAdvance && !this.isHeld) {
      animation.forward();
    }
    const controller = this.currentController();
    if (controller?.isInitialized) void controller.play().catch(() => {});
  }

  private _handleOnCloseEvent(isPromotional: boolean): void {
    if (isPromotional) {
      // Set before the pop, so a back notice caused by the page going away finds the board already
      // left.
      this.left = true;
      this.dependencies.navigator()?.pop();
      this._goToHostApp();
    } else {
      this._goToCorvaneZintra();
    }
    this.log(StoryBoardEvents.close, { action: BUTTON });
  }

  private _goToCorvaneZintra(): void {
    // Comes first for the same reason: the pop below must not make `leftByBack` mark the member
    // and refresh the feed again.
    this.left = true;
    this.dependencies.markOnboarded();
    this.dependencies.refreshFeed(ZINTRA_LANDING);
    this.dependencies.showOnboardingIcon(false);
    this.dependencies.navigator()?.pop();
    this.dependencies.toggleFullScreen(false);
  }

  /**
   * Unlike the other way out, this does not mark the member as onboarded and does not refresh the
   * feed.
   */
  private _goToHostApp(): void {
    this.dependencies.showOnboardingIcon(false);
    this.dependencies.navigateDashboard();
  }

  /**
   * Takes the index as an argument because a tap during setup announces a story before
   * `_currentIndex` has moved. The player list is copied, so emptying a slot later does not alter
   * states already emitted.
   */
  private emitDisplaying(index: number, isLoading: boolean): void {
    if (this.isClosed) return;
    this.emit({
      kind: 'StoryScreenDisplayingStoryState',
      stories: this._storiesList,
      currentIndex: index,
      isLoading,
      story: this._storiesList[index],
      videoControllers: [...this._videoControllers],
    });
  }

  private log(eventAction: string, options: { action?: string; label?: string } = {}): void {
    // A story may have no deal; the event is then logged with an undefined deal and an empty feed
    // id.
    const deal = this._currentStory?.deal;
    this.dependencies.logDealAnalytics(deal, eventAction, deal?.feedId ?? '', SCREEN, {
      action: options.action ?? 'Screen',
      ...(options.label === undefined ? {} : { label: options.label }),
      currentSpot: this._currentIndex + 1,
      entrySource: ENTRY_SOURCE,
    });
  }
}
