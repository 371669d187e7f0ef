import type { JsonObject } from 'platform/json';
import { type ReactNode, useState } from 'react';
import type { EngineConfig } from './engine_config';
import type { HostBehaviours } from './hosts/types';
import { externalOffersOfToday } from './hosts/zintra_addon_world';
import { zintraEnvironment, zintraMemberFrom } from './hosts/zintra_environment';
import { zintraHostBehaviours } from './hosts/zintra_host';
import { ZintraConsentControls } from './zintra_consent_controls';
import { ZintraDialogControls } from './zintra_dialog_controls';
import { ZintraReminderControls } from './zintra_reminder_controls';

const origin = globalThis.location?.origin ?? 'http://127.0.0.1';

/** The host's answer to "isLumbraAppInstalled" on the gallery tab; switched below the engine. */
let lumbraInstalled = false;

/** How the host ends its add-on flow: the engine unlocks, the user declined, or it failed. */
type AddOnOutcome = 'unlock' | 'declined' | 'failure';
let addOnOutcome: AddOnOutcome = 'unlock';

const ADD_ON_ANSWERS: Record<AddOnOutcome, { label: string; answer: JsonObject }> = {
  unlock: {
    label: 'The engine unlocks',
    answer: { callRedeem: true, isAddonFailure: false, errorMessage: null },
  },
  declined: {
    label: 'The user declined',
    answer: { callRedeem: false, isAddonFailure: false, errorMessage: null },
  },
  failure: {
    label: 'The add-on failed',
    answer: {
      callRedeem: true,
      isAddonFailure: true,
      errorMessage: 'The add-on could not be booked on your line.',
    },
  },
};

/** The CMS document the engine is configured with: how its add-on deals end. */
type AddOnSettings = 'direct' | 'addOnPage' | 'externalOffers';
let addOnSettings: AddOnSettings = 'direct';

const ADD_ON_SETTINGS: Record<AddOnSettings, { label: string; versionName: string }> = {
  direct: { label: 'Direct activation', versionName: 'v2.14.0-dev-host' },
  addOnPage: {
    label: "No direct activation: the host's add-on page",
    versionName: 'v2.14.0-dev-host-addon-page',
  },
  externalOffers: {
    label: 'External offers on, sent by the host',
    versionName: 'v2.14.0-dev-host-external-offers',
  },
};

function galleryEnvironment(): JsonObject {
  // The page's member (a test may start the gallery as one of its own, "?zintra.member=dialogs"),
  // as its host answers "getRequestHeaders" for.
  const environment = zintraEnvironment(
    origin,
    zintraMemberFrom(globalThis.location?.search ?? ''),
  );
  const cmsConfig = environment.cmsConfig as JsonObject;
  const { versionName } = ADD_ON_SETTINGS[addOnSettings];
  return { ...environment, cmsConfig: { ...cmsConfig, versionName } };
}

const galleryBehaviours: HostBehaviours = {
  ...zintraHostBehaviours('none'),
  initializeSdk: (_args, context) => {
    context.log('configuring the gallery engine, without its landing page');
    const environmentObject = JSON.stringify(galleryEnvironment());
    context
      .callEngine('updateSDKConfigurations', {
        environmentObject,
        showLandingPageOnInit: false,
      })
      .catch((error: unknown) => context.log(`updateSDKConfigurations failed: ${String(error)}`));
    if (addOnSettings === 'externalOffers') {
      // The engine holds the offers until its configuration is done.
      context
        .callEngine('provideExternalOffers', {
          offersList: JSON.stringify(externalOffersOfToday()),
        })
        .catch((error: unknown) => context.log(`provideExternalOffers failed: ${String(error)}`));
    }
    return null;
  },
  isLumbraAppInstalled: () => lumbraInstalled,
  redirectToAddOnFlow: (_args, context) => {
    context.log(`add-on flow: ${ADD_ON_ANSWERS[addOnOutcome].label}`);
    return ADD_ON_ANSWERS[addOnOutcome].answer;
  },
};

/**
 * The gallery's host switches: the reminder answers, the add-on settings and flow, and the
 * payment-wallet app.
 */
function ZintraKitGalleryControls(): ReactNode {
  const [installed, setInstalled] = useState(lumbraInstalled);
  const [outcome, setOutcome] = useState(addOnOutcome);
  const [settings, setSettings] = useState(addOnSettings);
  return (
    <>
      <ZintraReminderControls />
      <ZintraDialogControls />
      <ZintraConsentControls />
      <fieldset className="controls" aria-label="Zintra add-on settings">
        <legend>Add-on settings (CMS document, read when the engine connects)</legend>
        {(Object.keys(ADD_ON_SETTINGS) as AddOnSettings[]).map((key) => (
          <label key={key}>
            <input
              type="radio"
              name="gallery-add-on-settings"
              checked={settings === key}
              onChange={() => {
                addOnSettings = key;
                setSettings(key);
              }}
              data-testid={`gallery-add-on-settings-${key}`}
            />
            {ADD_ON_SETTINGS[key].label}
          </label>
        ))}
      </fieldset>
      <fieldset className="controls" aria-label="Zintra add-on flow">
        <legend>Add-on flow (host answer to "redirectToAddOnFlow")</legend>
        {(Object.keys(ADD_ON_ANSWERS) as AddOnOutcome[]).map((key) => (
          <label key={key}>
            <input
              type="radio"
              name="gallery-add-on-outcome"
              checked={outcome === key}
              onChange={() => {
                addOnOutcome = key;
                setOutcome(key);
              }}
              data-testid={`gallery-add-on-${key}`}
            />
            {ADD_ON_ANSWERS[key].label}
          </label>
        ))}
      </fieldset>
      <fieldset className="controls" aria-label="Zintra partner apps">
        <legend>Partner apps (host answers)</legend>
        <label>
          <input
            type="checkbox"
            checked={installed}
            onChange={(event) => {
              lumbraInstalled = event.currentTarget.checked;
              setInstalled(lumbraInstalled);
            }}
            data-testid="gallery-lumbra-installed"
          />
          Lumbra app installed
        </label>
      </fieldset>
    </>
  );
}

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
      // configured when it asks (its share section reaches the local backends, its shell
      // section's events the broker).
      behaviours: galleryBehaviours,
      engineMethods: [],
    },
  ],
  Controls: ZintraKitGalleryControls,
};
