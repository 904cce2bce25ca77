/**
 * What the bridge script receives as `pageIpc`: the script runs, before any script of the page,
 * as the body of a function whose parameter `pageIpc` is this object, in the top frame of the
 * application's own pages only.
 */
export interface PageIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  /** Returns the function that ends the subscription. */
  on(channel: string, listener: (...args: unknown[]) => void): () => void;
  /** The absolute path of a file the user dropped or chose. */
  getPathForFile(file: File): Promise<string>;
  /** Defines a frozen, read-only global of the page. */
  expose(name: string, api: object): void;
}
