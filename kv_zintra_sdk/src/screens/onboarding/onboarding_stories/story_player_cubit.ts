import type { Engagement } from 'cms_config';
import { Cubit } from 'platform/state';
import type { Story } from '../../../data_models/story';
import {
  type FrameClock,
  ProgressAnimationController,
} from '../../shared/deal_preview_video/progress_animation_controller';

/** How long a finger rests before the story pauses. */
export const HOLD_DELAY_MS = 200;
/** An image story of a member without services passes quicker, towards the service prompt. */
const NO_SERVICE_IMAGE_MS = 2000;
const STORY_MS = 5000;

export interface StoryPlayerDoors {
  showConnectServiceDialog(): void;
}

export interface StoryPlayerDependencies {
  /** The host's answer; null when it could not say. */
  readonly userHasServices: () => Promise<boolean | null>;
  readonly engagementConfig: () => Engagement | undefined;
  readonly analytics: {
    logOnboardingStoryScreen(
      eventAction: string,
      page: string,
      options?: { readonly action?: string | null },
    ): Promise<void>;
  };
  readonly frames?: FrameClock;
}

export interface StoryPlayerState {
  readonly index: number;
  /** Set once the last story is reached; it shows the call-to-action. */
  readonly lastReached: boolean;
  /** The member has no service to attach deals to: taps do nothing, the prompt follows story 1. */
  readonly noService: boolean;
}

const CLICKED = { action: 'Button clicked' } as const;

/**
 * The story player: the timed progress of each story, taps by thirds of the width, a hold
 * that pauses, and the connect-service prompt (at most once per screen) for a member without
 * services.
 */
export class StoryPlayerCubit extends Cubit<StoryPlayerState> {
  readonly progress: ProgressAnimationController;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private accessibleNavigation = false;
  private serviceDialogShown = false;
  private readonly stopListening: () => void;

  constructor(
    readonly stories: readonly Story[],
    private readonly deps: StoryPlayerDependencies,
    private readonly doors: StoryPlayerDoors,
  ) {
    super({ index: 0, lastReached: false, noService: false });
    this.progress = new ProgressAnimationController(deps.frames);
    this.stopListening = this.progress.addStatusListener((status) => {
      if (status === 'completed') this.onProgressEnd();
    });
  }

  get isLast(): boolean {
    return this.state.index >= this.stories.length - 1;
  }

  /** The screen is shown: the first story plays, and again once the host has said about services. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.checkServices();
    this.loadStory({ movePage: false });
  }

  /** While the member moves by focus, stories do not advance by themselves. */
  setAccessibleNavigation(on: boolean): void {
    this.accessibleNavigation = on;
    if (on) this.progress.stop();
    else this.runProgress();
  }

  /** A finger down at `x` of a screen `width` wide. */
  pointerDown(x: number, width: number): void {
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.progress.stop();
      this.log(
        'Loyalty Program Onboarding Hold and Pause Screen Tap clicked',
        this.state.index + 1,
      );
    }, HOLD_DELAY_MS);
    if (this.state.noService) return;
    if (x < width / 3) this.step(false);
    else if (x > (width * 2) / 3) this.step(true);
  }

  /** The finger is lifted: the progress runs on from where it stood. */
  pointerUp(): void {
    this.clearHold();
    this.runProgress();
  }

  /**
   * One story on or back, as a tap in the outer thirds does; the screen reader's arrows use it
   * directly, so they start no hold.
   */
  step(next: boolean): void {
    if (this.state.noService) return;
    const { index } = this.state;
    if (next) {
      if (this.isLast) return;
      this.emit({ ...this.state, index: index + 1 });
      this.log('Loyalty Program Onboarding Next Screen Tap clicked', index + 2);
    } else {
      if (index === 0) return;
      this.emit({ ...this.state, index: index - 1 });
      this.log('Loyalty Program Onboarding Prev Screen Tap clicked', index);
    }
    this.loadStory({ movePage: true });
  }

  override async close(): Promise<void> {
    this.clearHold();
    this.stopListening();
    this.progress.dispose();
    await super.close();
  }

  private async checkServices(): Promise<void> {
    let answer: boolean | null;
    try {
      answer = await this.deps.userHasServices();
    } catch {
      answer = null;
    }
    if (this.isClosed) return;
    const noService =
      this.deps.engagementConfig()?.enableServiceAttachmentCheck === true && answer === false;
    if (noService !== this.state.noService) this.emit({ ...this.state, noService });
    this.loadStory({ movePage: false });
  }

  private loadStory({ movePage }: { readonly movePage: boolean }): void {
    if (this.isClosed) return;
    this.progress.reset();
    const { index } = this.state;
    if (index === 0) this.logScreen('Loyalty Program Onboarding Screen 1 Loaded', 1);
    const story = this.stories[index];
    if (story && story.mediaType !== 'video') {
      this.progress.duration =
        story.mediaType === 'image' && this.state.noService ? NO_SERVICE_IMAGE_MS : STORY_MS;
      this.runProgress();
    }
    if (!movePage) return;
    if (index === 1) this.logScreen('Loyalty Program Onboarding Screen 2 Loaded', 2);
    if (this.isLast) {
      this.logScreen('Loyalty Program Onboarding Screen 3 Loaded', 3);
      if (!this.state.lastReached) this.emit({ ...this.state, lastReached: true });
    }
  }

  private onProgressEnd(): void {
    if (this.isClosed) return;
    this.progress.stop();
    const { index } = this.state;
    if (index < this.stories.length - 1) this.progress.reset();
    if (this.isLast) return;
    this.emit({ ...this.state, index: index + 1 });
    if (this.state.noService && index === 0) {
      if (!this.serviceDialogShown) {
        this.serviceDialogShown = true;
        this.doors.showConnectServiceDialog();
      }
      return;
    }
    this.loadStory({ movePage: true });
  }

  private runProgress(): void {
    if (this.accessibleNavigation || this.isClosed) return;
    if (this.progress.status === 'completed') return;
    this.progress.forward();
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private log(eventAction: string, storyNumber: number): void {
    void this.deps.analytics.logOnboardingStoryScreen(eventAction, String(storyNumber), CLICKED);
  }

  private logScreen(eventAction: string, storyNumber: number): void {
    void this.deps.analytics.logOnboardingStoryScreen(eventAction, String(storyNumber));
  }
}
