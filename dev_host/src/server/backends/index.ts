import type { Backend } from '../backend';
import { createAuthBackend } from './auth';
import { createCmsCdnBackend } from './cms_cdn';
import { createEngagementBackend } from './engagement';
import { createMqttBrokerBackend } from './mqtt_broker';
import { createOfferActionsBackend } from './offer_actions';
import { createSseTestBackend } from './sse_test';
import { createTranslationsBackend } from './translations';

/**
 * The local backends the engines talk to. Each feature adds its backend here, in one line,
 * under its own prefix; the server mounts them in this order.
 */
export function createBackends(): Backend[] {
  return [
    createTranslationsBackend(),
    createCmsCdnBackend(),
    createSseTestBackend(),
    createAuthBackend(),
    createMqttBrokerBackend(),
    createEngagementBackend(),
    createOfferActionsBackend(),
  ];
}
