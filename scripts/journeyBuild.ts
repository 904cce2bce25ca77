import type { BuildTimeKey } from '../renderer/shared/config/buildTimeEnvironment.ts';
import { buildOverridePrefix } from '../renderer/shared/config/buildTimeEnvironment.ts';

// The journeys drive a build of their own: nothing animates, so a control is usable as soon as it
// shows, and edits are saved soon, so a journey waits little for its file to change.
export const journeyBuildSettings = {
  MOTION: 'false',
  DOCUMENT_AUTOSAVE_DELAY_MS: '600',
  GRAPH_AUTOSAVE_DELAY_MS: '600',
} as const satisfies Partial<Record<BuildTimeKey, string>>;

/** The build machine's overrides that make a journeys' build. */
export function journeyBuildOverrides(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(journeyBuildSettings).map(([key, value]) => [buildOverridePrefix + key, value]),
  );
}
