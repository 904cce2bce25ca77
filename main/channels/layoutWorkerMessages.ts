import type { LayoutGraph } from '../../bridge/layoutGraph.ts';

export interface LayoutRequest {
  readonly id: number;
  readonly graph: LayoutGraph;
}

export type LayoutReply =
  | { readonly id: number; readonly graph: LayoutGraph; readonly error?: undefined }
  | { readonly id: number; readonly error: string };
