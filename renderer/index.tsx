import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Importing the root creates the models that the whole page shares before anything is shown.
import { AppRoot, preloadRoutePage, routePathOfHash } from './app';

// Enough for a page module of ordinary size; a heavier one arrives behind the spinner instead.
const firstPageWaitMs = 150;

const container = document.getElementById('root');
if (container) {
  // The first route's page is fetched before the first render, so that the first screen is that
  // page rather than a spinner, which the framework keeps up a while after the page arrives.
  void Promise.race([
    preloadRoutePage(routePathOfHash(window.location.hash)),
    new Promise((resolve) => setTimeout(resolve, firstPageWaitMs)),
  ]).then(() =>
    createRoot(container).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    ),
  );
}
