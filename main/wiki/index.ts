export { registerWikiChannels } from './registerWikiChannels.ts';
export type { WikiChannelsContext } from './registerWikiChannels.ts';
