import type { Json } from 'platform/json';
import type { AttributeMap } from './attribute_keys';

export interface LogEventOptions {
  /** Adds the onboarding experiment and the user's bucket to the attributes. */
  readonly shouldIncludeExperimentAttributes?: boolean;
  /** User-attribute key, such as "XQ_Consents"; left out when empty. */
  readonly uaKey?: string | null;
  readonly uaValue?: string | null;
}

/** A sink of the engine's analytics events. */
export abstract class AnalyticsProvider {
  abstract logEvent(
    category: string,
    attributes: AttributeMap,
    eventAction: string,
    options?: LogEventOptions,
  ): Promise<void>;

  abstract logEventWithoutMutation(attributes: AttributeMap, eventAction: string): Promise<void>;

  abstract publishData(record: Readonly<Record<string, Json>>): Promise<void>;
}
