import type {
  PageMessageChannel,
  PageMessageChannels,
  RequestAnswer,
  RequestArgs,
  RequestChannel,
  ShellMessageChannel,
  ShellMessageChannels,
} from '../../bridge/channels.ts';
import type { ChannelEvent, ChannelHost, Unsubscribe, WindowContents } from '../platform/index.ts';
import { readArguments } from './argumentGuards.ts';
import type { ArgumentGuards } from './argumentGuards.ts';

// The shell's side of the channel map. Nothing else in the shell names a channel or touches the
// platform's untyped channel host, so handlers always get the arguments the map promises.

export function handleRequest<Channel extends RequestChannel>(
  host: ChannelHost,
  channel: Channel,
  guards: ArgumentGuards<RequestArgs<Channel>>,
  handler: (
    event: ChannelEvent,
    ...args: RequestArgs<Channel>
  ) => RequestAnswer<Channel> | Promise<RequestAnswer<Channel>>,
): Unsubscribe {
  return host.handle(channel, (event, ...args) =>
    handler(event, ...readArguments(channel, guards, args)),
  );
}

export function onPageMessage<Channel extends PageMessageChannel>(
  host: ChannelHost,
  channel: Channel,
  guards: ArgumentGuards<PageMessageChannels[Channel]>,
  listener: (event: ChannelEvent, ...args: PageMessageChannels[Channel]) => void,
): Unsubscribe {
  return host.on(channel, (event, ...args) => {
    listener(event, ...readArguments(channel, guards, args));
  });
}

export function sendToPage<Channel extends ShellMessageChannel>(
  contents: WindowContents,
  channel: Channel,
  ...args: ShellMessageChannels[Channel]
): void {
  contents.send(channel, ...args);
}
