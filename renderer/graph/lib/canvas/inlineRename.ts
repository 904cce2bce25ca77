/** A node being renamed in place on the canvas. */
export interface RenamingState {
  readonly id: string;
  readonly initialName: string;
  readonly name: string;
}

/** The rename to send when renaming ends with a save, or null when nothing changes. */
export function renameToSave(state: RenamingState | null): { id: string; name: string } | null {
  if (state === null) return null;
  const name = state.name.trim();
  return name !== '' && name !== state.initialName ? { id: state.id, name } : null;
}
