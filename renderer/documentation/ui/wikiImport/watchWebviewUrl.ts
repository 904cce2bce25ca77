/*
 * Turns the web view's events into plain address reports. A navigation event brings its address
 * along, while ready and load events ask the view through `getURL`, so those reports arrive later,
 * asynchronously.
 */
import type { WebViewLoadFailure, WikiWebViewElement } from './wikiWebView';

const isReportable = (url: string) => url !== '' && url !== 'about:blank';

/**
 * A plain event or a null detail gives an empty object, so callers can destructure it and get
 * undefined fields.
 */
const detailOf = <Detail>(event: Event): Partial<Detail> =>
  (event instanceof CustomEvent ? (event.detail as Partial<Detail> | null) : null) ?? {};

/**
 * Reports the embedded page's address once its document is ready, after every load that follows
 * and at every navigation; answers the function that stops listening.
 */
export function watchWebviewUrl(
  view: WikiWebViewElement,
  report: (url: string) => void,
): () => void {
  // A load that finishes before `dom-ready` is skipped, as the ready event reads the address
  // itself.
  let ready = false;
  const reportIfShown = (url: string | undefined) => {
    if (url !== undefined && isReportable(url)) report(url);
  };
  const readAddress = () => {
    view.getURL().then(reportIfShown, () => undefined);
  };
  const onReady = () => {
    ready = true;
    readAddress();
  };
  const onLoaded = () => {
    if (ready) readAddress();
  };
  const onNavigated = (event: Event) => reportIfShown(detailOf<{ url: string }>(event).url);
  const onFailed = (event: Event) => {
    const { errorCode, errorDescription, url } = detailOf<WebViewLoadFailure>(event);
    console.warn('[Webview] Failed to load:', errorCode, errorDescription, url);
  };
  // Removal needs the same function references that were added, hence one shared list.
  const listeners: [string, (event: Event) => void][] = [
    ['dom-ready', onReady],
    ['did-finish-load', onLoaded],
    ['did-navigate', onNavigated],
    ['did-fail-load', onFailed],
  ];
  for (const [type, listener] of listeners) view.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) view.removeEventListener(type, listener);
  };
}
