import type {
  PageMessageChannel,
  PageMessageChannels,
  RequestAnswer,
  RequestArgs,
  RequestChannel,
  ShellMessageChannel,
  ShellMessageChannels,
} from './channels.ts';
import type { PageIpc } from './pageIpc.ts';

/** The page's side of the channel map: every call is typed by the channel it names. */
export interface PageChannels {
  request<Channel extends RequestChannel>(
    channel: Channel,
    ...args: RequestArgs<Channel>
  ): Promise<RequestAnswer<Channel>>;
  send<Channel extends PageMessageChannel>(
    channel: Channel,
    ...args: PageMessageChannels[Channel]
  ): void;
  listen<Channel extends ShellMessageChannel>(
    channel: Channel,
    listener: (...args: ShellMessageChannels[Channel]) => void,
  ): void;
}

export function createPageChannels(ipc: PageIpc): PageChannels {
  return {
    request: (channel, ...args) => ipc.invoke(channel, ...args) as never,
    send: (channel, ...args) => ipc.send(channel, ...args),
    listen: (channel, listener) => {
      ipc.on(channel, (...args) => listener(...(args as never)));
    },
  };
}
