// Sizes the canvas draws with and the layered engine plans with, in pixels.
export const nodeWidth = 187;
export const nodeHeight = 48;
/** Frame padding, also the topic's x/y offset within its frame. */
export const frameInset = 10;
/** A frame row is a node and this gap: 68 high. */
export const frameRowGap = 20;
export const frameRowHeight = nodeHeight + frameRowGap;
export const frameWidth = nodeWidth + frameRowGap;

/** The layered engine's own option keys, every value a string. */
export const layoutOptions = Object.freeze({
  'elk.algorithm': 'layered',
  'elk.direction': 'RIGHT',
  // Edges may leave and enter a node anywhere on its border.
  'elk.portConstraints': 'FREE',
  'elk.layered.nodePlacement.bk.fixedAlignment': 'BALANCED',
  'elk.spacing.nodeNode': '50',
  'elk.spacing.componentComponent': '100',
  'elk.layered.spacing.nodeNodeBetweenLayers': '400',
  'elk.contentAlignment': 'H_CENTER',
  'elk.partitioning.activate': 'true',
  'elk.layered.considerModelOrder.strategy': 'PREFER_NODES',
  // Unconnected parts are laid out apart (far faster on large graphs) and then placed in the
  // graph's order, so a node added on its own comes after the others instead of on top of one.
  'elk.layered.considerModelOrder.components': 'MODEL_ORDER',
} as const);

/** The partition option of a child: services come first, left of everything else. */
export const partitionOption = 'elk.partitioning.partition';
