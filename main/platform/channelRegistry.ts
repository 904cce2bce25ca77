import type {
  ChannelEvent,
  ChannelHandler,
  ChannelHost,
  ChannelListener,
  Unsubscribe,
} from './types.ts';

/** The shell's side of the channels: one handler per request channel, any number of listeners. */
export class ChannelRegistry implements ChannelHost {
  readonly #handlers = new Map<string, ChannelHandler>();
  readonly #listeners = new Map<string, Set<ChannelListener>>();

  constructor(private readonly onListenerError: (channel: string, error: unknown) => void) {}

  handle(channel: string, handler: ChannelHandler): Unsubscribe {
    if (this.#handlers.has(channel)) {
      throw new Error(`A handler for the channel "${channel}" is registered already`);
    }
    this.#handlers.set(channel, handler);
    return () => {
      if (this.#handlers.get(channel) === handler) this.#handlers.delete(channel);
    };
  }

  on(channel: string, listener: ChannelListener): Unsubscribe {
    let listeners = this.#listeners.get(channel);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(channel, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** A request from a page; fails like the handler, or when the channel has none. */
  async invoke(event: ChannelEvent, channel: string, args: readonly unknown[]): Promise<unknown> {
    const handler = this.#handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for "${channel}"`);
    return await handler(event, ...args);
  }

  /** A one-way message from a page. */
  deliver(event: ChannelEvent, channel: string, args: readonly unknown[]): void {
    for (const listener of [...(this.#listeners.get(channel) ?? [])]) {
      try {
        listener(event, ...args);
      } catch (error) {
        this.onListenerError(channel, error);
      }
    }
  }
}
