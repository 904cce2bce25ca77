/**
 * One conflicting file as text: common lines and, per conflict, the ours lines and the theirs
 * lines between "<<<<<<< HEAD", "=======" and ">>>>>>> incoming", lines separated by LF.
 */
export type ConflictMarkerText = string;

export type ConflictHunk =
  { type: 'text'; lines: string[] } | { type: 'conflict'; ours: string[]; theirs: string[] };

export type ConflictBlockResolution = 'ours' | 'theirs' | 'both' | { manual: string };

export interface TextBlock {
  id: string;
  type: 'text';
  content: string;
}

export interface ConflictBlock {
  id: string;
  type: 'conflict';
  ours: string;
  theirs: string;
  /** The side had no line at all (not even an empty one): choosing it adds nothing. */
  oursIsEmpty?: true;
  theirsIsEmpty?: true;
  base?: string;
  /** Absent while unresolved. */
  resolved?: ConflictBlockResolution;
}

export type ConflictDocumentBlock = TextBlock | ConflictBlock;

export interface ConflictDocument {
  blocks: ConflictDocumentBlock[];
}

export interface ConflictMarkerLabels {
  ours?: string;
  theirs?: string;
}
