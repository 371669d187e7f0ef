import { CorvaneAiControls } from './corvane_ai_controls';
import type { EngineConfig } from './engine_config';
import { corvaneAiHostBehaviours } from './hosts/corvane_ai_host';
import { zintraHostBehaviours } from './hosts/zintra_host';
import { zintraKitGalleryTab } from './zintra_kit_gallery';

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
        behaviours: corvaneAiHostBehaviours(),
        engineMethods: [
          { method: 'onThemeChanged', args: '{"theme": "DARK"}' },
          { method: 'showSplash', args: 'null' },
          { method: 'onBackPressed', args: 'null' },
          {
            method: 'updateCorvaneAiConsent',
            args: '{"userId": "cvai-u-40418822", "corvaneAiOnboarded": true}',
          },
        ],
      },
    ],
    Controls: CorvaneAiControls,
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
  zintraKitGalleryTab,
];
