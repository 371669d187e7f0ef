import type { AnalyticsManager } from 'analytics';
import type { TranslationManager } from 'corvane_cms_config';
import type { MethodChannel } from 'platform/channel';
import { createToken } from 'platform/locator';
import type { CorvaneAiHost } from '../host/corvane_ai_host';

// The engine's own plumbing and the shared libraries' single instances, registered ahead of
// the registration table.

/** The channel "corvane_ai/methods" on the engine's host transport. */
export const CorvaneAiChannelToken = createToken<MethodChannel>('CorvaneAiChannel');
/** Every host capability of the engine. */
export const CorvaneAiHostToken = createToken<CorvaneAiHost>('CorvaneAiHost');

/** The analytics library's front: its start with a client and its queue to the broker. */
export type AnalyticsFront = Pick<typeof AnalyticsManager, 'init' | 'logMappedPayloadEvent'>;
export const AnalyticsManagerToken = createToken<AnalyticsFront>('AnalyticsManager');

/** The CMS library's translation manager, one per engine. */
export const TranslationManagerToken = createToken<TranslationManager>('TranslationManager');
