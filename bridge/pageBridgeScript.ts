// The bridge script: the platform runs this bundle before the page's own scripts, as the body of
// a function whose parameter is `pageIpc`, and only in the top frame of the application's pages.
import { createLayoutApi } from './layoutApi.ts';
import type { PageIpc } from './pageIpc.ts';
import { createShellApi } from './shellApi.ts';

declare const pageIpc: PageIpc;

pageIpc.expose('shellApi', createShellApi(pageIpc));
pageIpc.expose('layoutApi', createLayoutApi(pageIpc));
