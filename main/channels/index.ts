export { registerShellChannels } from './registerShellChannels.ts';
export type { ShellChannelsContext } from './registerShellChannels.ts';
export { handleRequest, onPageMessage, sendToPage } from './shellChannels.ts';
export { isText } from './argumentGuards.ts';
export type { ArgumentGuards, Guard } from './argumentGuards.ts';
export type { ShellLog } from './shellLog.ts';
