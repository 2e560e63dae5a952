import { logger } from '../log';
import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => void | Promise<void>;

/**
 * An event-driven state holder. Each event starts its handler at once; a handler
 * does not wait for the previous one, so handlers of one holder may overlap.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handle: Handler<E> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T>): void {
    this.handlers.push({ type, handle: handle as Handler<E> });
  }

  /** Starts the handler of the event's class without waiting for it. */
  add(event: E): void {
    void this.handle(event);
  }

  /** Runs the handler of the event's class; resolves when that handler has finished. */
  handle(event: E): Promise<void> {
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry)
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    return Promise.resolve()
      .then(() => entry.handle(event))
      .catch((error: unknown) => {
        // Handlers emit their own failure states; anything left over is a developer's concern.
        logger(this.constructor.name).debug(
          `unhandled failure in ${event.constructor.name}`,
          error,
        );
      });
  }
}
