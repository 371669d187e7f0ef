import type { ReactNode } from 'react';
import type { EngineControlsProps, HostBehaviours } from './hosts/types';

export interface ChannelConfig {
  readonly name: string;
  /** Fixture answers by method name, under /fixtures/. */
  readonly fixture: string;
  readonly behaviours: HostBehaviours;
  /** Methods the page offers to call on the engine, with example arguments. */
  readonly engineMethods: readonly { readonly method: string; readonly args: string }[];
}

export interface EngineConfig {
  readonly id: string;
  readonly title: string;
  readonly page: string;
  readonly channels: readonly ChannelConfig[];
  /** The host world's own switches, shown under the engine. */
  readonly Controls?: (props: EngineControlsProps) => ReactNode;
  /**
   * Gives each engine page what the phone provides besides the channels (its location
   * services); run when the page first speaks, before the host configures it.
   */
  readonly prepareEngineWindow?: (engineWindow: Window) => void;
  /**
   * What the phone says until the host has called `until` on the engine with a result: for an
   * engine that shows nothing of its own before the host starts it.
   */
  readonly startHint?: { readonly text: string; readonly until: string };
}
