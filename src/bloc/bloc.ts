import { Equatable } from './equatable';
import { log } from '../platform/log';

export { Equatable };

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;
export type Listener<S> = (state: S) => void;

/**
 * The one state machine base. Events are queued and handled one at a time, in the order sent; a state
 * equal to the current one is dropped; a handler that throws ends that event with a console line and the
 * queue goes on; listeners hear only states emitted after they subscribed.
 */
export abstract class Bloc<E extends Equatable, S extends Equatable> {
  private current: S;
  private readonly handlers = new Map<EventClass<E>, Handler<E>>();
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; subclasses call this in their constructor. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    this.handlers.set(type, handler as Handler<E>);
  }

  /** Queues an event; it runs once every event sent before it has finished. */
  dispatch(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Resolves once every event dispatched so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  protected emit(state: S): void {
    if (this.closed || this.current.equals(state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops taking events; pending ones still run, but their states are no longer emitted. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await this.queue;
  }

  private async handle(event: E): Promise<void> {
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      log.warn(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return;
    }
    try {
      await handler(event);
    } catch (error) {
      log.debug(`${this.constructor.name}: ${event.constructor.name} ended by ${describeError(error)}`);
    }
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
