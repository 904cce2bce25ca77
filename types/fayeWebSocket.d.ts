// The part of the WebSocket client the tests use to send a browser's raw upgrade, Origin and all;
// the package ships no declarations.
declare module 'faye-websocket' {
  interface ClientOptions {
    readonly headers?: Readonly<Record<string, string>>;
  }

  export class Client {
    constructor(url: string, protocols?: readonly string[], options?: ClientOptions);
    on(event: 'open' | 'close' | 'error', listener: () => void): void;
    on(event: 'message', listener: (event: { data: string }) => void): void;
    send(text: string): boolean;
    close(): void;
  }

  const FayeWebSocket: { Client: typeof Client };
  // The package's own shape: one exported object.
  // eslint-disable-next-line no-restricted-syntax
  export default FayeWebSocket;
}
