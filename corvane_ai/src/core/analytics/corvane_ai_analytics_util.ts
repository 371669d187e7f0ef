import type { Json } from 'platform/json';
import { createToken } from 'platform/locator';
import type { HostConfigService } from '../host_config/host_config_service';
import type { AiCmsConfig } from '../providers/app_values';
import { logError } from '../utils/log';
import {
  CorvaneAnalyticsEventMapper,
  type EventAttributes,
} from './corvane_analytics_event_mapper';

/** Extra attributes a screen adds, as key and value pairs in its order. */
export type ExtraAttributes = readonly (readonly [string, unknown])[];

function attributesOf(fixed: readonly (readonly [string, unknown])[], extras?: ExtraAttributes) {
  const map: EventAttributes = new Map();
  for (const [key, value] of fixed) map.set(key, value);
  // A key given again replaces the value in its place.
  for (const [key, value] of extras ?? []) map.set(key, value);
  return map;
}

const introButtons: Record<number, string> = { 1: 'back', 2: 'next' };

/** The analytics library's queue to the broker (`AnalyticsManager`). */
export interface AnalyticsPublisher {
  logMappedPayloadEvent(payload: Record<string, Json>): void;
}

/**
 * The host's own analytics, as the events capability offers it; named here so that core
 * needs nothing of the host layer.
 */
export interface AnalyticsHostEvents {
  /** "onAiSendEvent" with {"eventName": "Corvane AI", "params"}. */
  sendEvent(params: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface CorvaneAIAnalyticsUtilDeps {
  readonly hostConfig: Pick<
    HostConfigService,
    'isLoaded' | 'userId' | 'mqttAnalyticsData' | 'requestSessionIdJson'
  >;
  readonly cmsConfig: Pick<AiCmsConfig, 'value'>;
  readonly publisher: AnalyticsPublisher;
  readonly host: AnalyticsHostEvents;
}

/**
 * The one way state holders log usage events. Each builder returns at once; the event goes
 * to the broker when the CMS switches logging from the module on, else to the host.
 */
export class CorvaneAIAnalyticsUtil {
  constructor(private readonly deps: CorvaneAIAnalyticsUtilDeps) {}

  logScreenEvent(eventName: string, screenName: string, extras?: ExtraAttributes): void {
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Screen'],
      ['screen_name', screenName],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed, extras));
  }

  logActionButtonClickEvent(
    eventName: string,
    screenName: string,
    label: string,
    extras?: ExtraAttributes,
  ): void {
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Button clicked'],
      ['screen_name', screenName],
      ['label', label],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed, extras));
  }

  logTileDisplayedEvent(
    eventName: string,
    screenName: string,
    label: string,
    extras?: ExtraAttributes,
  ): void {
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Tile displayed'],
      ['screen_name', screenName],
      ['label', label],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed, extras));
  }

  logActionSwipeEvent(eventName: string, screenName: string, extras: ExtraAttributes): void {
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Swipe'],
      ['screen_name', screenName],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed, extras));
  }

  logOverviewInputFieldClickEvent(eventName: string, screenName: string): void {
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Text field activated'],
      ['screen_name', screenName],
      ['label', 'Ask me anything'],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  logRadioButtonSelectionEvent(eventName: string, label: string): void {
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Radiobutton selection'],
      ['screen_name', 'Corvane AI User Input Screen'],
      ['label', label],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  /** `source` is the screen the question came from, `method` how it was put. */
  logAskQuestionEvent([source, method]: readonly [string, string]): void {
    const eventName = 'Corvane AI - Question';
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'User input'],
      ['screen_name', source],
      ['label', 'Ask me anything'],
      ['method', method],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  logScreenEventWithTab(tab: string): void {
    const eventName = 'Corvane AI-corvane ai overview-Screen';
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Screen'],
      ['screen_name', 'corvane ai overview'],
      ['tab', tab],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  /** Button code 1 is "back", 2 "next", any other "Close". */
  logIntroScreenClickEvent(screen: number, button: number): void {
    const word = introButtons[button] ?? 'Close';
    const eventName = `Corvane AI - Welcome Screen ${screen} - ${word}`;
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Button clicked'],
      ['screen_name', `Welcome screen ${screen}`],
      [word, word],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  logTelcoChatProposalEvent(): void {
    const eventName = 'Corvane AI - Response - Telco Query Forwarding Proposal';
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['action', 'Tile displayed'],
      ['screen_name', 'Corvane AI Response'],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  logClassifierEvent(intentType: string | undefined): void {
    const eventName = 'Corvane AI - Classifier decision';
    const quarnel = intentType === 'quarnel';
    const fixed = [
      ['EVENT_ACTION', eventName],
      ['method', quarnel ? 'Telco Bot' : 'Perplexity'],
      ['label', quarnel ? 'Quarnel' : 'Non-Quarnel'],
    ] as const;
    this.logCustomEvent(eventName, attributesOf(fixed));
  }

  /** Routes the event by the CMS switch; never fails the screen that logs it. */
  logCustomEvent(eventName: string, attributes: EventAttributes): void {
    try {
      const { hostConfig, cmsConfig, publisher, host } = this.deps;
      const sessionId = hostConfig.isLoaded ? hostConfig.requestSessionIdJson : undefined;
      if (cmsConfig.value?.modules?.corvaneAi?.enableEventsLoggingFromSdk === true) {
        console.info('Events logging from Corvane AI SDK');
        publisher.logMappedPayloadEvent(
          CorvaneAnalyticsEventMapper.buildEventPayload(
            eventName,
            attributes,
            sessionId,
            hostConfig,
          ),
        );
        return;
      }
      console.info('Events logging from native app');
      void host.sendEvent(Object.fromEntries(attributes));
    } catch (error) {
      logError(`Could not log the event ${eventName}`, error);
    }
  }
}

/** The engine's one analytics front, made by the composition root. */
export const CorvaneAIAnalyticsUtilToken =
  createToken<CorvaneAIAnalyticsUtil>('CorvaneAIAnalyticsUtil');
