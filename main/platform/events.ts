import type { EventSource, Unsubscribe } from './types.ts';

/** A typed event emitter; a listener that throws does not keep the others from running. */
export class Emitter<
  Events extends Record<keyof Events, unknown[]>,
> implements EventSource<Events> {
  readonly #listeners = new Map<keyof Events, Set<(...args: unknown[]) => void>>();

  constructor(private readonly onListenerError: (error: unknown) => void = reportListenerError) {}

  on<Name extends keyof Events>(
    event: Name,
    listener: (...args: Events[Name]) => void,
  ): Unsubscribe {
    let listeners = this.#listeners.get(event);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(event, listeners);
    }
    const entry = listener as unknown as (...args: unknown[]) => void;
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  emit<Name extends keyof Events>(event: Name, ...args: Events[Name]): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) {
      try {
        listener(...(args as unknown[]));
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  listenerCount(event: keyof Events): number {
    return this.#listeners.get(event)?.size ?? 0;
  }
}

function reportListenerError(error: unknown): void {
  console.error('Platform event listener failed:', error);
}
