// Neighbouring links get far-apart colours, so that edges that cross stay told apart.
export const edgePalette = Object.freeze([
  '#FF0000',
  '#FF6A00',
  '#99851F',
  '#47991F',
  '#00AAFF',
  '#0040FF',
  '#331F99',
  '#661F99',
  '#991F99',
  '#991F66',
  '#991F1F',
  '#99521F',
  '#7A991F',
  '#1F998F',
  '#1F7099',
  '#1F3D99',
  '#2B00FF',
  '#9500FF',
  '#FF00FF',
  '#FF0095',
] as const);

/** The colour of the edge of the link at this index of the graph's links. */
export function edgeColor(linkIndex: number): string {
  return edgePalette[linkIndex % edgePalette.length]!;
}
