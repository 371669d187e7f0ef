/*
 * Lists the engines the dev host can show, each with its page, host channels and controls. Host
 * behaviours are built once, when this module loads, and a channel's behaviour for a method wins
 * over its fixture; a method found in neither is answered as not implemented. The tariff change
 * entry is built on the shared ftchHost, which its controls and its kit gallery also use.
 */
import { CorvaneAiControls } from './corvane_ai_controls';
import type { EngineConfig } from './engine_config';
import { FtchControls } from './ftch_controls';
import { ftchKitGalleryTab } from './ftch_kit_gallery';
import { corvaneAiHostBehaviours } from './hosts/corvane_ai_host';
import {
  FTCH_ANALYTICS_CHANNEL,
  FTCH_CHANNEL,
  ftchAnalyticsBehaviours,
  ftchHost,
  ftchHostBehaviours,
  startArguments,
} from './hosts/ftch_host';
import { installDeviceLocation } from './hosts/zintra_device_location';
import { zintraHostBehaviours } from './hosts/zintra_host';
import { ZintraControls } from './zintra_controls';
import { zintraKitGalleryTab } from './zintra_kit_gallery';

/**
 * Each args value is JSON text, not a value: the call form starts with the first method of the
 * first channel and parses the text on sending, so 'null' sends null. The startHint's until must
 * equal the method name that opens the flow, character for character, or the hint never goes away.
 */
export const ENGINES: readonly EngineConfig[] = [
  {
    id: 'kv_zintra_sdk',
    title: 'Zintra',
    page: '/engines/kv_zintra_sdk.html',
    channels: [
      {
        name: 'method.channel.engagement.unlock.voucher',
        fixture: 'zintra/host_calls.json',
        behaviours: zintraHostBehaviours(),
        engineMethods: [{ method: 'isSdkInitialized', args: 'null' }],
      },
    ],
    Controls: ZintraControls,
    // Runs on the first message of each newly loaded page, so a reload gets its location services
    // again. Page code that runs before that message does not have them yet.
    prepareEngineWindow: (engineWindow) => installDeviceLocation(engineWindow),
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
        name: FTCH_CHANNEL,
        fixture: 'ftch/host_calls.json',
        behaviours: ftchHostBehaviours(ftchHost.world, ftchHost.modes),
        engineMethods: [
          {
            method: 'openFixedTariffChangeHostPage',
            args: JSON.stringify(
              startArguments({ payload: 'internet', theme: 'light', isBundled: false }),
            ),
          },
        ],
      },
      {
        name: FTCH_ANALYTICS_CHANNEL,
        fixture: 'ftch/analytics_calls.json',
        behaviours: ftchAnalyticsBehaviours(),
        engineMethods: [],
      },
    ],
    Controls: FtchControls,
    startHint: {
      text: 'The host has not opened the tariff change yet: choose a start payload in the controls and press “Open tariff change”.',
      until: 'openFixedTariffChangeHostPage',
    },
  },
  zintraKitGalleryTab,
  ftchKitGalleryTab,
];
