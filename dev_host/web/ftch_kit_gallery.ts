import type { EngineConfig } from './engine_config';
import {
  FTCH_ANALYTICS_CHANNEL,
  FTCH_CHANNEL,
  ftchAnalyticsBehaviours,
  ftchHost,
  ftchHostBehaviours,
} from './hosts/ftch_host';

/** The tariff change kit gallery: the engine's app view on its channels, showing the kit. */
export const ftchKitGalleryTab: EngineConfig = {
  id: 'ftch_kit_gallery',
  title: 'Tariff change kit',
  page: '/engines/ftch_kit_gallery.html',
  channels: [
    {
      name: FTCH_CHANNEL,
      fixture: 'ftch/host_calls.json',
      behaviours: ftchHostBehaviours(ftchHost.world, ftchHost.modes),
      engineMethods: [],
    },
    {
      name: FTCH_ANALYTICS_CHANNEL,
      fixture: 'ftch/analytics_calls.json',
      behaviours: ftchAnalyticsBehaviours(),
      engineMethods: [],
    },
  ],
};
