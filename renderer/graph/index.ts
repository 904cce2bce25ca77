export { GraphSocketModel } from './model/graphSocketModel';
export { loadEventGraphModelerPage, loadJsonEditorPage } from './pageModules';
