import {
  AnswerModes,
  FtchHostWorld,
  ftchAnalyticsBehaviours,
  ftchHostBehaviours,
  type HostBehaviours,
  type RecordedHostCall,
  serveBehaviours,
} from 'dev_host/testing';
import { createInMemoryPair, MethodChannel } from 'platform/channel';
import { FTC_ANALYTICS_CHANNEL, FtchAnalytics } from '../cmd/analytics/ftch/ftch_analytics';
import { FtchAnalyticsUtils } from '../cmd/analytics/ftch/ftch_analytics_utils';
import { FTC_CHANNEL, Repository } from '../cmd/ftch/repository/repository';
import { setFtchLogSink } from '../core/utils/ftch_log';

export type HostCall = RecordedHostCall;

export interface FtchTestHost {
  readonly repository: Repository;
  readonly world: FtchHostWorld;
  readonly modes: AnswerModes;
  /** Every call of the flow's channel, in order. */
  readonly calls: HostCall[];
  /** Every call of the analytics channel, in order. */
  readonly events: HostCall[];
  /** The tariff change's debug log lines. */
  readonly log: string[];
  /** The host side of the flow's channel, to call the engine as the host does. */
  readonly host: MethodChannel;
  /** Puts back what the connection replaced. */
  restore(): void;
}

export interface ConnectOptions {
  /** Replaces the world's answer of some methods. */
  readonly overrides?: HostBehaviours;
  /** The world's clock. */
  readonly now?: () => Date;
}

/**
 * Connects the engine's repository and analytics over the in-memory channel pair to the
 * dev host's tariff change host world; slow answers come at once.
 */
export function connectFtchHost(options: ConnectOptions = {}): FtchTestHost {
  const [engineEnd, hostEnd] = createInMemoryPair();
  const repository = new Repository(new MethodChannel(FTC_CHANNEL, engineEnd));
  Repository.setInstance(repository);
  FtchAnalytics.setInstance(new FtchAnalytics(new MethodChannel(FTC_ANALYTICS_CHANNEL, engineEnd)));
  FtchAnalyticsUtils.setInstance(undefined);
  const world = new FtchHostWorld(options.now);
  const modes = new AnswerModes();
  const log: string[] = [];
  const restoreLog = setFtchLogSink((line) => log.push(line));
  const host = new MethodChannel(FTC_CHANNEL, hostEnd);
  const { calls } = serveBehaviours(host, {
    ...ftchHostBehaviours(world, modes, async () => {}),
    ...options.overrides,
  });
  const { calls: events } = serveBehaviours(
    new MethodChannel(FTC_ANALYTICS_CHANNEL, hostEnd),
    ftchAnalyticsBehaviours(),
  );
  return {
    repository,
    world,
    modes,
    calls,
    events,
    log,
    host,
    restore() {
      restoreLog();
      Repository.setInstance(undefined);
      FtchAnalytics.setInstance(undefined);
      FtchAnalyticsUtils.setInstance(undefined);
    },
  };
}

/** Lets queued channel messages and their answers go through (they travel as microtasks). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
