export {
  createMemoryPlatform,
  MemoryPlatform,
  MemorySession,
  MemoryWebView,
  MemoryWindow,
  MemoryWindowContents,
} from './memoryPlatform.ts';
export type { DialogRecord, MemoryPlatformOptions } from './memoryPlatform.ts';
