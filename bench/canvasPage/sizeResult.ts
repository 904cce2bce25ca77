/** What the canvas page measured for one graph size, in milliseconds per run. */
export interface SizeResult {
  readonly size: number;
  readonly links: number;
  readonly canvas: readonly number[];
  readonly engine: readonly number[];
  /** Set when a run did not finish within the time limit. */
  readonly timedOut?: string;
}
