import type { WikiWebViewElement } from './wikiWebView';

const isReportable = (url: string) => url !== '' && url !== 'about:blank';

/**
 * Reports the embedded page's address once its document is ready and after every load that
 * follows; answers the function that stops listening.
 */
export function watchWebviewUrl(
  view: WikiWebViewElement,
  report: (url: string) => void,
): () => void {
  let ready = false;
  const readAddress = () => {
    view.getURL().then(
      (url) => {
        if (isReportable(url)) report(url);
      },
      () => undefined,
    );
  };
  const onReady = () => {
    ready = true;
    readAddress();
  };
  const onLoaded = () => {
    if (ready) readAddress();
  };
  view.addEventListener('dom-ready', onReady);
  view.addEventListener('did-finish-load', onLoaded);
  return () => {
    view.removeEventListener('dom-ready', onReady);
    view.removeEventListener('did-finish-load', onLoaded);
  };
}
