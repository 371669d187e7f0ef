import { MethodChannel, PlatformException } from 'platform/channel';

/** The channel on which the Zintra engine and the host call each other. */
export const ZINTRA_CHANNEL = 'method.channel.engagement.unlock.voucher';

/**
 * The single facade of the engine's data access. This half holds the calls to the host;
 * each turns only the host's error reply into its default, any other failure reaches the
 * caller.
 */
export class ApiRepository {
  private static shared: ApiRepository | undefined;

  /** The engine-wide repository, on the channel of the engine binding. */
  static get instance(): ApiRepository {
    ApiRepository.shared ??= new ApiRepository();
    return ApiRepository.shared;
  }

  /** Replaces the engine-wide repository (tests, or a channel on another transport). */
  static setInstance(repository: ApiRepository | undefined): void {
    ApiRepository.shared = repository;
  }

  private channelRef: MethodChannel | undefined;

  constructor(channel?: MethodChannel) {
    this.channelRef = channel;
  }

  /** Made on first use, so the repository can exist before the binding is prepared. */
  protected get channel(): MethodChannel {
    this.channelRef ??= new MethodChannel(ZINTRA_CHANNEL);
    return this.channelRef;
  }

  /** "initializeSdk": asks the host to send its configuration; a host error is ignored. */
  async initializeSdk(): Promise<void> {
    await ignoringHostError(this.channel.invokeMethod('initializeSdk'), undefined);
  }

  /** "isSdkInitialized": the host's flag; false on a host error. */
  async isSdkInitialized(): Promise<boolean> {
    const answer = await ignoringHostError(this.channel.invokeMethod('isSdkInitialized'), false);
    return answer === true;
  }
}

/** Resolves to `fallback` when the host answers with an error; other failures pass on. */
export async function ignoringHostError<T, F>(call: Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof PlatformException) return fallback;
    throw error;
  }
}
