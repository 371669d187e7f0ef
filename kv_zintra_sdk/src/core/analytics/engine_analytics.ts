import { createToken } from 'platform/locator';
import type { CentralLoggerService } from '../central_logger/central_logger_service';
import type { FeedDerivations } from './feed_derivations';

/**
 * The engine's analytics as the start-up publishes them: the central logger, and then the
 * engine's `AnalyticsUtil`, both once the broker account is set. Built before that, they
 * would drop or hold back every record of a first run, when no account is stored yet; until
 * they are published, every builder drops its record.
 *
 * The composition root publishes them in its registration table and hands them to the
 * classes it builds. Only what needs no instance reads them here: the class-level builders,
 * and the feed attributes of a record, which the published `AnalyticsUtil` derives.
 */
export class EngineAnalytics {
  private publishedLogger: CentralLoggerService | undefined;
  private publishedUtil: FeedDerivations | undefined;

  /** The central logger; none before the start-up published it. */
  get logger(): CentralLoggerService | undefined {
    return this.publishedLogger;
  }

  /** The engine's `AnalyticsUtil`, as the feed attributes of a record see it. */
  get derivations(): FeedDerivations | undefined {
    return this.publishedUtil;
  }

  publishLogger(logger: CentralLoggerService | undefined): void {
    this.publishedLogger = logger;
  }

  publishUtil(util: FeedDerivations | undefined): void {
    this.publishedUtil = util;
  }

  /** Nothing published (tests, and an engine that starts over). */
  reset(): void {
    this.publishedLogger = undefined;
    this.publishedUtil = undefined;
  }
}

/** The engine's one; each engine page has its realm, so each its own. */
export const engineAnalytics = new EngineAnalytics();

export const EngineAnalyticsToken = createToken<EngineAnalytics>('EngineAnalytics');

/** The published central logger, as a reader to hand on. */
export const centralLoggerService = (): CentralLoggerService | undefined => engineAnalytics.logger;
