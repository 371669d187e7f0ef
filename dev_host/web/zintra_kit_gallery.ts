import type { EngineConfig } from './engine_config';
import { zintraHostBehaviours } from './hosts/zintra_host';
import { ZintraReminderControls } from './zintra_reminder_controls';

/** The Zintra kit gallery: the Zintra engine's root on the Zintra channel, showing the kit. */
export const zintraKitGalleryTab: EngineConfig = {
  id: 'zintra_kit_gallery',
  title: 'Zintra kit',
  page: '/engines/kv_zintra_kit_gallery.html',
  channels: [
    {
      name: 'method.channel.engagement.unlock.voucher',
      fixture: 'zintra/host_calls.json',
      // The gallery shows the kit, not the programme: it is never configured.
      behaviours: zintraHostBehaviours('none'),
      engineMethods: [],
    },
  ],
  Controls: ZintraReminderControls,
};
