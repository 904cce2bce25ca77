/** The shell's web view element, as far as the drawer uses it. */
export interface WikiWebViewElement extends HTMLElement {
  getWebContentsId(): number;
  getURL(): Promise<string>;
  reload(): void;
  /** Brings the view's own window to the front. */
  showWindow(): void;
}

/** What a failed load of the embedded page tells. */
export interface WebViewLoadFailure {
  readonly errorCode: string;
  readonly errorDescription: string;
  readonly url: string;
}

export const WEB_VIEW_TAG = 'brivora-webview';
