import { platformLog } from '../log';
import { Cubit, StateError } from './cubit';

export type Emitter<S> = (state: S) => void;

/** How events of one type are handled when another arrives before the last is done. */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

type Handler<E, S> = (event: E, emit: Emitter<S>, signal: AbortSignal) => void | Promise<void>;

interface Registration<S> {
  readonly handler: Handler<never, S>;
  readonly transformer: EventTransformer;
  queue: Promise<void>;
  running: number;
  current?: AbortController;
}

/**
 * A state holder driven by events: a closed union of `{ type: … }` objects in, immutable
 * states out. Each event type has one handler, registered with `on` in the constructor.
 */
export abstract class Bloc<E extends { readonly type: string }, S> extends Cubit<S> {
  private readonly handlers = new Map<string, Registration<S>>();
  private readonly inFlight = new Set<AbortController>();

  protected on<K extends E['type']>(
    type: K,
    handler: Handler<Extract<E, { type: K }>, S>,
    transformer: EventTransformer = 'concurrent',
  ): void {
    if (this.handlers.has(type)) throw new StateError(`on(${type}) was registered twice`);
    this.handlers.set(type, {
      handler: handler as Handler<never, S>,
      transformer,
      queue: Promise.resolve(),
      running: 0,
    });
  }

  /** Sends an event; returns when its handler has finished (for tests and callers that wait). */
  add(event: E): Promise<void> {
    if (this.isClosed)
      throw new StateError(`Cannot add new events after calling close (${this.constructor.name})`);
    const registration = this.handlers.get(event.type);
    if (!registration)
      throw new StateError(`No handler registered for ${event.type} in ${this.constructor.name}`);

    switch (registration.transformer) {
      case 'sequential': {
        const run = registration.queue.then(() => this.run(registration, event));
        registration.queue = run.catch(() => {});
        return run;
      }
      case 'droppable':
        if (registration.running > 0) return Promise.resolve();
        return this.run(registration, event);
      case 'restartable':
        registration.current?.abort();
        return this.run(registration, event);
      default:
        return this.run(registration, event);
    }
  }

  protected override onClose(): void {
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  private async run(registration: Registration<S>, event: E): Promise<void> {
    if (this.isClosed) return; // queued behind a handler and the bloc closed meanwhile
    const controller = new AbortController();
    registration.current = controller;
    registration.running++;
    this.inFlight.add(controller);
    // A handler that was superseded (restartable) or outlived its bloc emits nothing more.
    const emit: Emitter<S> = (state) => {
      if (controller.signal.aborted) return;
      this.emit(state);
    };
    try {
      await (registration.handler as Handler<E, S>)(event, emit, controller.signal);
    } catch (error) {
      this.onError(error, event);
    } finally {
      registration.running--;
      this.inFlight.delete(controller);
    }
  }

  /** A handler's failure is reported here and does not break the bloc. */
  protected onError(error: unknown, event: E): void {
    platformLog.error(
      `[${this.constructor.name}] handler of ${event.type} failed: ${String(error)}`,
    );
  }
}
