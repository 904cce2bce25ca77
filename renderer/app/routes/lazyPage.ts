import type { ComponentType } from 'react';
import { createElement, lazy } from 'react';

/** A page fetched with its own module the first time it renders, or earlier when preloaded. */
export interface LazyPage {
  (): ReturnType<typeof createElement>;
  /** Fetches the page's module; settles once it has arrived or failed. */
  preload(): Promise<void>;
}

/**
 * Like `lazy`, but a page whose module has already arrived renders at once. Suspending costs more
 * than the fetch: the framework holds a page back for a while after its spinner has shown.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchPage = () =>
    (loading ??= load().then((page) => {
      loaded = page;
      return page;
    }));
  const Deferred = lazy(() => fetchPage().then((page) => ({ default: page })));
  const Page = () => createElement(loaded ?? Deferred);
  Page.preload = () => fetchPage().then(() => undefined);
  return Page;
}
