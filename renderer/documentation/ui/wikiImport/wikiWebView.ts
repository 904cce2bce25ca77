/** The shell's web view element, as far as the drawer uses it. */
export interface WikiWebViewElement extends HTMLElement {
  getWebContentsId(): number;
  getURL(): Promise<string>;
  reload(): void;
}

export const WEB_VIEW_TAG = 'brivora-webview';
