import type { LayoutApi } from './layoutApi.ts';
import type { ShellApi } from './shellApi.ts';

// The two objects the bridge script puts into the application's pages; absent elsewhere (a page
// opened in a plain browser, an embedded view, a test).
declare global {
  interface Window {
    readonly shellApi?: ShellApi;
    readonly layoutApi?: LayoutApi;
  }
}
