import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Importing the root creates the models that the whole page shares before anything is shown.
import { AppRoot } from './app';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
