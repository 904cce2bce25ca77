// The graph that the modeler's canvas hands to the layered layout engine and gets back laid out.
// Option keys and values are the engine's own, every value a string.

export type LayoutOptions = Readonly<Record<string, string>>;

export interface LayoutGraphChild {
  readonly id: string;
  readonly width?: number;
  readonly height?: number;
  /** Top-left corner, set in the answer. */
  readonly x?: number;
  readonly y?: number;
  readonly layoutOptions?: LayoutOptions;
  readonly children?: readonly LayoutGraphChild[];
}

export interface LayoutGraphEdge {
  readonly id: string;
  readonly sources: readonly string[];
  readonly targets: readonly string[];
}

/** The request and, with positions and sizes filled in, the answer of the layout channel. */
export interface LayoutGraph {
  readonly id: string;
  readonly layoutOptions?: LayoutOptions;
  readonly children?: readonly LayoutGraphChild[];
  readonly edges?: readonly LayoutGraphEdge[];
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
}
