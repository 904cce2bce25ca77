// Each page is fetched with its own module the first time its route shows it.
export const loadEventGraphModelerPage = () => import('./ui/EventGraphModelerPage');
export const loadJsonEditorPage = () => import('./ui/JsonEditorPage');
