/*
 * Turns the Chromium protocol's runtime events into console-message events on the window contents.
 * The set of live context ids is the shared state: the context events fill and empty it, and the
 * message and exception handlers test against it. Contexts reported before these handlers are
 * attached stay unknown, so their messages are dropped.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { ChromiumWindowContents } from './chromiumWindow.ts';
import { consoleLevelOf } from './chromiumWindow.ts';

/**
 * Passes on the console messages and uncaught errors of the window's own document. They are read
 * from the protocol because only there the embedded pages' messages can be told apart: those
 * belong to the embedded pages.
 */
export function relayDocumentConsole(
  cdp: CDPSession,
  page: Page,
  mainFrameId: string,
  contents: ChromiumWindowContents,
): void {
  const topContexts = new Set<number>();
  cdp.on('Runtime.executionContextCreated', ({ context }) => {
    const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
    // A frame can hold several contexts; the default one is where the page's own scripts run.
    if (aux?.frameId === mainFrameId && aux.isDefault) topContexts.add(context.id);
  });
  cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) =>
    topContexts.delete(executionContextId),
  );
  cdp.on('Runtime.executionContextsCleared', () => topContexts.clear());
  cdp.on('Runtime.consoleAPICalled', (event) => {
    if (!topContexts.has(event.executionContextId)) return;
    contents.events.emit('console-message', {
      level: consoleLevelOf(event.type),
      message: event.args.map(remoteValueText).join(' '),
      sourceUrl: event.stackTrace?.callFrames[0]?.url ?? page.url(),
    });
  });
  cdp.on('Runtime.exceptionThrown', ({ exceptionDetails }) => {
    const contextId = exceptionDetails.executionContextId;
    // An exception that names no context can't be matched to a frame, so it passes.
    if (contextId !== undefined && !topContexts.has(contextId)) return;
    // The description carries the stack on later lines: "TypeError: x\n    at f" becomes "Uncaught
    // TypeError: x".
    const description = exceptionDetails.exception?.description?.split('\n')[0];
    contents.events.emit('console-message', {
      level: 'error',
      message: description ? `Uncaught ${description}` : exceptionDetails.text,
      sourceUrl: exceptionDetails.url ?? page.url(),
    });
  });
}

function remoteValueText(value: { value?: unknown; description?: string; type: string }): string {
  if (value.type === 'string') return String(value.value);
  if (value.value !== undefined) return JSON.stringify(value.value);
  // Values without a JSON form end here: undefined has no description either and prints as its
  // type, "undefined".
  return value.description ?? value.type;
}
