import {
  AnswerModes,
  FtchHostWorld,
  ftchAnalyticsBehaviours,
  ftchHostBehaviours,
  type HostBehaviours,
  type HostContext,
} from 'dev_host/testing';
import { createInMemoryPair, MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import { FTC_ANALYTICS_CHANNEL, FtchAnalytics } from '../cmd/analytics/ftch/ftch_analytics';
import { FtchAnalyticsUtils } from '../cmd/analytics/ftch/ftch_analytics_utils';
import { FTC_CHANNEL, Repository } from '../cmd/ftch/repository/repository';
import { setFtchLogSink } from '../core/utils/ftch_log';

export interface HostCall {
  readonly method: string;
  readonly args: Json;
}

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
  /** The engine side's transport, for views that open their own channel on it. */
  readonly engineEnd: ReturnType<typeof createInMemoryPair>[0];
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
  const calls: HostCall[] = [];
  const events: HostCall[] = [];
  const log: string[] = [];
  const restoreLog = setFtchLogSink((line) => log.push(line));
  const notes: string[] = [];
  const serve = (name: string, behaviours: HostBehaviours, record: HostCall[]): MethodChannel => {
    const channel = new MethodChannel(name, hostEnd);
    const context: HostContext = {
      log: (text) => notes.push(text),
      openUrl: (url) => notes.push(`open ${url}`),
      callEngine: (method, args) => channel.invokeMethod(method, args ?? null),
    };
    channel.setMethodCallHandler(({ method, arguments: args }) => {
      record.push({ method, args });
      const behaviour = behaviours[method];
      if (!behaviour) return channel.notImplemented(method);
      return behaviour(args, context);
    });
    return channel;
  };
  const host = serve(
    FTC_CHANNEL,
    { ...ftchHostBehaviours(world, modes, async () => {}), ...options.overrides },
    calls,
  );
  serve(FTC_ANALYTICS_CHANNEL, ftchAnalyticsBehaviours(), events);
  return {
    repository,
    world,
    modes,
    calls,
    events,
    log,
    host,
    engineEnd,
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
