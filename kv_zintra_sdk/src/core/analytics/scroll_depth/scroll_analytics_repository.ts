import { createToken } from 'platform/locator';
import type { AnalyticsProvider } from '../../central_logger/analytics_provider';
import { engineAnalytics } from '../engine_analytics';
import { FlutterAnalyticsEvent } from '../flutter_analytics_event';
import { logToSink } from '../log_to_sink';
import { type ScrollDepthEvent, ScrollDepthScreen } from './scroll_depth_event';

const LOYALTY_PROGRAM = 'Loyalty Program';
const SCROLL_DEPTH = 'Loyalty Program Scroll Depth';

/** The engine's store of scroll-depth measurements, shared by every screen and the host. */
export interface ScrollAnalyticsRepository {
  /** Keeps the measurement when it goes deeper than what is known; sends it at 100 %. */
  setScrollDepthEvent(event: ScrollDepthEvent): void;
  /**
   * Sends the pending measurement of the screen, or of every screen when none is given;
   * resolves once they have been handed to the logger.
   */
  publishScrollAnalytics(screen?: ScrollDepthScreen | null): Promise<void>;
}

const clamp = (value: number) => Math.min(100, Math.max(0, value));

/** Whether `next` goes deeper than the reference; measurements of paged and unpaged lists don't compare. */
function isDeeper(next: ScrollDepthEvent, reference: ScrollDepthEvent): boolean {
  const page = next.paginationNumber;
  const referencePage = reference.paginationNumber;
  if (page !== null && referencePage !== null) {
    return (
      page > referencePage ||
      (page === referencePage && next.scrollDepthPercentage > reference.scrollDepthPercentage)
    );
  }
  if (page === null && referencePage === null) {
    return next.scrollDepthPercentage > reference.scrollDepthPercentage;
  }
  return false;
}

/**
 * Per screen the deepest measurement not sent yet (`pendingEvents`), and the one last sent at
 * 100 % or by a publish-all (`publishedEvents`), against which later measurements of that
 * screen are compared.
 */
export class ScrollAnalyticsRepositoryImpl implements ScrollAnalyticsRepository {
  readonly pendingEvents = new Map<ScrollDepthScreen, ScrollDepthEvent>();
  readonly publishedEvents = new Map<ScrollDepthScreen, ScrollDepthEvent>();

  /** `sink`: the published central logger by default. */
  constructor(
    private readonly sink: () => AnalyticsProvider | undefined = () => engineAnalytics.logger,
  ) {}

  setScrollDepthEvent(event: ScrollDepthEvent): void {
    const reference =
      this.publishedEvents.get(event.screen) ?? this.pendingEvents.get(event.screen);
    if (reference !== undefined && !isDeeper(event, reference)) return;
    this.pendingEvents.set(event.screen, event);
    this.publishedEvents.delete(event.screen);
    if (event.scrollDepthPercentage >= 100) void this.publishScreen(event.screen, true);
  }

  publishScrollAnalytics(screen?: ScrollDepthScreen | null): Promise<void> {
    return screen == null ? this.publishAll() : this.publishScreen(screen, false);
  }

  /**
   * Sends one screen's pending measurement. Kept, it stays the screen's reference; not kept
   * (the screen's own request, as it closes), the screen starts over without reference.
   */
  private async publishScreen(screen: ScrollDepthScreen, keep: boolean): Promise<void> {
    const event = this.pendingEvents.get(screen);
    const referenceBefore = this.publishedEvents.get(screen);
    if (event !== undefined) {
      this.pendingEvents.delete(screen);
      if (keep) this.publishedEvents.set(screen, event);
      await this.send(event);
    }
    // A measurement published at 100 % while this one was sent is the newer reference.
    if (!keep && this.publishedEvents.get(screen) === referenceBefore) {
      this.publishedEvents.delete(screen);
    }
  }

  /**
   * Sends what was pending when the host asked, one after the other. A measurement taken
   * meanwhile is judged against the one being sent and, when deeper, stays pending: only the
   * measurements sent leave the pending ones and become references.
   */
  private async publishAll(): Promise<void> {
    for (const [screen, event] of [...this.pendingEvents]) {
      await this.send(event);
      if (this.pendingEvents.get(screen) === event) {
        this.pendingEvents.delete(screen);
        this.publishedEvents.set(screen, event);
      }
    }
  }

  private send(event: ScrollDepthEvent): Promise<void> {
    const record = new FlutterAnalyticsEvent(
      LOYALTY_PROGRAM,
      ScrollDepthScreen.screenName(event.screen),
      {
        subCategory: 'Profile Feed',
        label: clamp(event.scrollDepthPercentage).toFixed(2),
        description: event.paginationNumber === null ? null : String(event.paginationNumber),
        action: 'Screen',
      },
    );
    return logToSink(this.sink(), record, SCROLL_DEPTH);
  }
}

export const ScrollAnalyticsRepositoryToken = createToken<ScrollAnalyticsRepository>(
  'ScrollAnalyticsRepository',
);
