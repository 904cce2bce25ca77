export { registerWikiChannels } from './registerWikiChannels.ts';
export type { WikiAddresses, WikiChannelsContext } from './registerWikiChannels.ts';
