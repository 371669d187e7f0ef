import type { EngineConfig } from './engine_config';
import { zintraEnvironment } from './hosts/zintra_environment';
import { zintraHostBehaviours } from './hosts/zintra_host';
import { ZintraReminderControls } from './zintra_reminder_controls';

const origin = globalThis.location?.origin ?? 'http://127.0.0.1';

/** The Zintra kit gallery: the Zintra engine's root on the Zintra channel, showing the kit. */
export const zintraKitGalleryTab: EngineConfig = {
  id: 'zintra_kit_gallery',
  title: 'Zintra kit',
  page: '/engines/kv_zintra_kit_gallery.html',
  channels: [
    {
      name: 'method.channel.engagement.unlock.voucher',
      fixture: 'zintra/host_calls.json',
      // The gallery shows the kit, not the programme: it opens no landing page. It is
      // configured only when it asks (its share section reaches the local backends).
      behaviours: {
        ...zintraHostBehaviours('none'),
        initializeSdk: (_args, context) => {
          context.log('configuring the gallery engine, without its landing page');
          const environmentObject = JSON.stringify(zintraEnvironment(origin));
          context
            .callEngine('updateSDKConfigurations', {
              environmentObject,
              showLandingPageOnInit: false,
            })
            .catch((error: unknown) =>
              context.log(`updateSDKConfigurations failed: ${String(error)}`),
            );
          return null;
        },
      },
      engineMethods: [],
    },
  ],
  Controls: ZintraReminderControls,
};
