import type { Json } from 'platform/json';

/** What a host behaviour may do besides answering: the page's log, links, calls back. */
export interface HostContext {
  /** Adds a line to the dev host's log panel. */
  log(text: string): void;
  /** Opens an address in a new tab (never in the engine's frame). */
  openUrl(url: string): void;
  /** Calls the engine on the same channel. */
  callEngine(method: string, args?: Json): Promise<Json>;
  /**
   * Says in the phone's frame that the engine has stopped, and why, where the engine itself
   * shows nothing more; null once it runs again. A test's host may leave it out.
   */
  stopped?(reason: string | null): void;
}

/**
 * Host methods whose answer is more than a fixture (a fresh id each time, a link opened,
 * a call sent back to the engine). Methods without a behaviour answer from the fixtures.
 */
export type HostBehaviours = Record<
  string,
  (args: Json, context: HostContext) => Json | Promise<Json>
>;

/** A fixture answer: a result, or the host's error reply. */
export type FixtureAnswer =
  | { readonly result: Json }
  | {
      readonly error: { readonly code: string; readonly message?: string; readonly details?: Json };
    };

/** What a host world's controls may do with its engine. */
export interface EngineControlsProps {
  /** Calls the engine on one of its channels, as the native host does. */
  readonly callEngine: (channel: string, method: string, args?: Json) => Promise<Json>;
  /** Adds a line to the host notes under the engine. */
  readonly hostLog?: (text: string) => void;
}
