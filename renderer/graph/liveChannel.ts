// The live channel on its own, for features the graph store itself depends on (the repository
// model): importing it through the feature's index would load the store before them.
export { GraphSocketModel } from './model/graphSocketModel';
