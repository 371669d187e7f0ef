import type { Backend } from '../backend';
import { createAuthBackend } from './auth';
import { createCentralAuthBackend } from './central_auth';
import { createCitedPagesBackend } from './cited_pages';
import { createCmsCdnBackend } from './cms_cdn';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens } from './corvane_ai_tokens';
import { createVoiceAgentBackend } from './corvane_ai_voice_agent';
import { VoiceAddressSigner } from './corvane_ai_voice_signer';
import { createDiscoverArticlesBackend } from './discover_articles';
import { createEngagementBackend } from './engagement';
import { createFtchMediaBackend } from './ftch_media';
import { createGeocodingBackend } from './geocoding';
import { createMapTilesBackend } from './map_tiles';
import { createMqttBrokerBackend } from './mqtt_broker';
import { createOfferActionsBackend } from './offer_actions';
import { createPicsartPartnerBackend, PicsartPartner } from './picsart_partner';
import { createSseTestBackend } from './sse_test';
import { createTranslationsBackend } from './translations';

/**
 * The local backends the engines talk to. Each feature adds its backend here, in one line,
 * under its own prefix; the server mounts them in this order.
 */
export function createBackends(): Backend[] {
  // The AI backend accepts the tokens the central authentication service issues.
  const aiTokens = new CorvaneAiTokens();
  const auth = createAuthBackend();
  // The AI backend signs the voice agent's addresses; the agent checks them.
  const voiceSigner = new VoiceAddressSigner();
  // The image service's stand-in, called by the engine and by the AI backend's proxies.
  const picsart = new PicsartPartner();
  return [
    createTranslationsBackend(),
    createCmsCdnBackend(),
    createSseTestBackend(),
    auth,
    createMqttBrokerBackend(),
    createEngagementBackend({ tokens: auth }),
    createOfferActionsBackend({ tokens: auth }),
    createCorvaneAiBackend(aiTokens, voiceSigner, picsart),
    createVoiceAgentBackend(voiceSigner),
    createPicsartPartnerBackend(picsart),
    createCentralAuthBackend(aiTokens),
    createGeocodingBackend(),
    createMapTilesBackend(),
    createCitedPagesBackend(),
    createDiscoverArticlesBackend(),
    createFtchMediaBackend(),
  ];
}
