import type { HostBehaviours } from './hosts/types';
import { zintraHostBehaviours } from './hosts/zintra_host';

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
}

export const ENGINES: readonly EngineConfig[] = [
  {
    id: 'kv_zintra_sdk',
    title: 'Zintra',
    page: '/engines/kv_zintra_sdk.html',
    channels: [
      {
        name: 'method.channel.engagement.unlock.voucher',
        fixture: 'zintra/host_calls.json',
        behaviours: zintraHostBehaviours,
        engineMethods: [{ method: 'isSdkInitialized', args: 'null' }],
      },
    ],
  },
  {
    id: 'corvaneai_sdk',
    title: 'Corvane AI',
    page: '/engines/corvaneai_sdk.html',
    channels: [
      {
        name: 'corvane_ai/methods',
        fixture: 'corvane_ai/host_calls.json',
        behaviours: {},
        engineMethods: [],
      },
    ],
  },
  {
    id: 'ftch',
    title: 'Tariff change',
    page: '/engines/ftch.html',
    channels: [
      {
        name: 'method.channel.fixed_tariff_change',
        fixture: 'ftch/host_calls.json',
        behaviours: {},
        engineMethods: [],
      },
      {
        name: 'method.channel.fixed_tariff_change_analytics',
        fixture: 'ftch/analytics_calls.json',
        behaviours: {},
        engineMethods: [],
      },
    ],
  },
];
