import { journeyBuildSettings } from '../../scripts/journeyBuild.ts';

/** How long the journeys' build lets the graph wait after an edit before it is saved. */
export const graphAutosaveDelayMs = Number(journeyBuildSettings.GRAPH_AUTOSAVE_DELAY_MS);

/**
 * Waits until an edit made now would long have been saved by the journeys' build, for a journey
 * that shows that nothing was written: an absence has no end state to wait for.
 */
export function pastDocumentAutosave(): Promise<void> {
  const delayMs = 3 * Number(journeyBuildSettings.DOCUMENT_AUTOSAVE_DELAY_MS);
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}
