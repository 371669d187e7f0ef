/*
 * Builds stories and fake collaborators for board tests, so that time, videos and navigation stay
 * in the test's hands. boardDependencies ties them together: the functions given to the bloc write
 * into the same arrays, timers and navigator that the test gets back.
 */
import { vi } from 'vitest';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import { type MediaType, STORY_DURATION_MS, type Story } from '../../../../data_models/story';
import { ManualVideo } from '../../../shared/deal_preview_video/testing/preview_video_testing';
import type { StoryScreenDependencies } from '../story_screen_bloc';

/** A story of the board; a video story plays `https://cdn.example/story-<n>.webm`. */
export function boardStory(
  n: number,
  mediaType: MediaType = 'image',
  deal: Partial<Deal> = {},
): Story {
  // The overrides are spread last and so win over the defaults. The story and its feed share this
  // one deal, and an overridden title becomes the story's title as well.
  const fullDeal = {
    dealId: `deal-${n}`,
    feedId: `feed-${n}`,
    title: `Deal ${n}`,
    ...deal,
  } as Deal;
  const feed = { id: `feed-${n}`, cardType: 'deal', meta: { deal: fullDeal } } as CorvaneFeed;
  return {
    backgroundImage: '',
    deal: fullDeal,
    feed,
    logoUrl: '',
    mediaUrl:
      mediaType === 'video'
        ? `https://cdn.example/story-${n}.webm`
        : mediaType === 'dynamicImage'
          ? `https://cdn.example/story-${n}.png`
          : '',
    mediaType,
    duration: STORY_DURATION_MS,
    title: fullDeal.title ?? '',
    subtitle: '',
  };
}

/** Timers that fire only when the test moves them on. */
export class ManualTimers {
  private readonly pending = new Set<{ at: number; run: () => void }>();
  private now = 0;

  /**
   * An arrow property keeps its this when passed on bare, as startTimer does below. The returned
   * function cancels the timer.
   */
  readonly start = (ms: number, run: () => void): (() => void) => {
    const timer = { at: this.now + ms, run };
    this.pending.add(timer);
    return () => this.pending.delete(timer);
  };

  advance(ms: number): void {
    this.now += ms;
    // The loop walks a copy, so a timer started by a running callback waits for the next advance,
    // even with 0 ms.
    for (const timer of [...this.pending]) {
      if (timer.at <= this.now) {
        this.pending.delete(timer);
        timer.run();
      }
    }
  }
}

/** The board's collaborators, each recording what it was asked. */
export function boardDependencies() {
  const made: ManualVideo[] = [];
  const timers = new ManualTimers();
  const navigator = { pop: vi.fn() };
  const events: { action: string; label?: string; spot: number }[] = [];
  const dependencies = {
    showOnboardingIcon: vi.fn(),
    navigateDashboard: vi.fn(),
    markOnboarded: vi.fn(),
    refreshFeed: vi.fn(),
    // Each call returns the same object, so the test's pop mock sees what the bloc does.
    navigator: () => navigator,
    toggleFullScreen: vi.fn(),
    logDealAnalytics: vi.fn((_deal, action: string, _feedId, _screen, options) => {
      events.push({
        action,
        ...(options.label === undefined ? {} : { label: options.label }),
        spot: options.currentSpot,
      });
    }),
    createController: (url: string) => {
      const video = new ManualVideo(url);
      made.push(video);
      return video;
    },
    startTimer: timers.start,
  } satisfies StoryScreenDependencies;
  return { dependencies, made, timers, navigator, events };
}
