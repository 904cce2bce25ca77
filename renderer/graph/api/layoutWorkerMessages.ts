import type { LayoutGraph } from '../../../bridge/layoutGraph';

export interface LayoutWorkerRequest {
  readonly id: number;
  readonly graph: LayoutGraph;
}

export type LayoutWorkerReply =
  | { readonly id: number; readonly graph: LayoutGraph; readonly error?: undefined }
  | { readonly id: number; readonly error: string };
