import {
  AnswerModes,
  FtchHostWorld,
  ftchAnalyticsBehaviours,
  ftchHostBehaviours,
  type HostBehaviours,
  type RecordedHostCall,
  serveBehaviours,
} from 'dev_host/testing';
import { type ChannelTransport, createInMemoryPair, MethodChannel } from 'platform/channel';
import { ServiceLocator } from 'platform/locator';
import { setFtchLogSink } from '../core/utils/ftch_log';
import { configureDependencies } from '../di/configure_dependencies';
import { loadAllStepHolders } from '../di/step_holders_module';
import { FTC_ANALYTICS_CHANNEL } from '../host/analytics/channel_analytics_calls';
import { FTC_CHANNEL } from '../host/channel_calls';
import { type Repository, RepositoryToken } from '../repository/repository';

export type HostCall = RecordedHostCall;

// The engine loads its steps' holders with the first step; a test renders any step at once.
await loadAllStepHolders();

export interface FtchTestHost {
  /** An engine composed by its root over the engine's end of the channels. */
  readonly locator: ServiceLocator;
  /** The engine's end of the in-memory channels, to compose another engine over. */
  readonly transport: ChannelTransport;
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
  /** Puts back the log sink the connection replaced. */
  restore(): void;
}

export interface ConnectOptions {
  /** Replaces the world's answer of some methods. */
  readonly overrides?: HostBehaviours;
  /** The world's clock. */
  readonly now?: () => Date;
}

/**
 * Composes an engine over an in-memory channel pair whose host end is the dev host's tariff
 * change host world; slow answers come at once.
 */
export function connectFtchHost(options: ConnectOptions = {}): FtchTestHost {
  const [engineEnd, hostEnd] = createInMemoryPair();
  const locator = configureDependencies(new ServiceLocator(), { transport: engineEnd });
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
    locator,
    transport: engineEnd,
    repository: locator.get(RepositoryToken),
    world,
    modes,
    calls,
    events,
    log,
    host,
    restore() {
      restoreLog();
    },
  };
}

/** Lets queued channel messages and their answers go through (they travel as microtasks). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
