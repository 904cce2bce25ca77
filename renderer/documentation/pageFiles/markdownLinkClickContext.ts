import { createContext } from 'react';
import type { MarkdownLinkClickHandlers } from './routeMarkdownLinkClick';

/** The link handlers of the screen that shows the page, for links drawn inside editor nodes. */
export const MarkdownLinkClickContext = createContext<MarkdownLinkClickHandlers | undefined>(
  undefined,
);
