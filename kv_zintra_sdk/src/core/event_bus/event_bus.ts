import { createToken } from 'platform/locator';
import { asapScheduler, type Observable, observeOn, Subject, type Subscription } from 'rxjs';
import { AppLog } from '../../util/app_log';

/** One message on the bus: the event's name and, for refresh requests, the sender's flow. */
export interface EventMessage {
  readonly event: string;
  readonly flow?: string;
}

export const EXPLORE_FEED_REFRESH_EVENT = 'EXPLORE_FEED_REFRESH_EVENT';
export const EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE = 'EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE';
export const EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT =
  'EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE_WITHOUT_SETUP_EVENT';
export const PROFILE_REFRESH_EVENT = 'PROFILE_REFRESH_EVENT';
export const NOTIFICATION_COUNT_EVENT = 'NOTIFICATION_COUNT_EVENT';
export const RESUME_SDK_TAB = 'RESUME_SDK_TAB';
export const ZINTRA_HEARTS_UPDATE = 'ZINTRA_HEARTS_UPDATE';

/** Lets one screen ask the others to refresh; exists once per engine. */
export interface IEventBus {
  /**
   * The messages published from now on. Listeners keep the subscription for the life of
   * their state holder; a dispose ends it.
   */
  readonly stream: Observable<EventMessage>;
  /**
   * A listener for the life of a holder that outlives a dispose (a singleton): it hears
   * every message of this bus and, after a dispose, of the fresh one. Returns the unsubscribe.
   */
  listen(onMessage: (message: EventMessage) => void): () => void;
  /** Publishes one message; never fails. */
  setEvent(event: string, flow?: string): void;
  /** Ends every subscription and leaves a fresh, usable bus behind. */
  dispose(): void;
}

export const IEventBusToken = createToken<IEventBus>('IEventBus');

/**
 * The bus over one broadcast subject. Each message reaches the listeners subscribed when it
 * is published and nobody later; delivery is asynchronous, in subscription order, so a
 * publisher never runs a listener inside its own call.
 */
export class EventBus implements IEventBus {
  private subject = new Subject<EventMessage>();
  private view = EventBus.deliverLater(this.subject);
  /** The lifelong listeners with their subscription to the current subject. */
  private readonly lifelong = new Map<(message: EventMessage) => void, Subscription>();

  get stream(): Observable<EventMessage> {
    return this.view;
  }

  listen(onMessage: (message: EventMessage) => void): () => void {
    this.lifelong.set(onMessage, this.view.subscribe(onMessage));
    return () => {
      this.lifelong.get(onMessage)?.unsubscribe();
      this.lifelong.delete(onMessage);
    };
  }

  setEvent(event: string, flow?: string): void {
    if (this.subject.closed || this.subject.isStopped) this.renew();
    this.subject.next(flow === undefined ? { event } : { event, flow });
  }

  dispose(): void {
    if (!this.subject.isStopped) this.subject.complete();
    this.renew();
  }

  private renew(): void {
    this.subject = new Subject<EventMessage>();
    this.view = EventBus.deliverLater(this.subject);
    for (const [onMessage, old] of this.lifelong) {
      old.unsubscribe();
      this.lifelong.set(onMessage, this.view.subscribe(onMessage));
    }
  }

  private static deliverLater(subject: Subject<EventMessage>): Observable<EventMessage> {
    return subject.asObservable().pipe(observeOn(asapScheduler));
  }
}

/** The text form of a message in log lines. */
export function describeEventMessage(message: EventMessage): string {
  return message.flow === undefined
    ? `EventMessage(${message.event})`
    : `EventMessage(${message.event}, flow: ${message.flow})`;
}

/** What every listener writes for a name it does not handle. */
export function logUnknownEvent(message: EventMessage): void {
  AppLog.d(`debug: unknown event ${describeEventMessage(message)}`);
}
