export { GraphSocketModel } from './graphSocketModel';
export { repositoryUpdateActions, type GraphSocketSource } from './graphSocketDestinations';
export type { GraphSocketMessage } from './graphSocketMessage';
