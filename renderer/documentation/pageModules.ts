// Each page is fetched with its own module the first time its route shows it.
export const loadDocumentationPage = () => import('./ui/DocumentationPage');
export const loadHelpPage = () => import('./ui/HelpPage');
export const loadModelerDocumentParts = () => import('./modeler/modelerDocumentParts');
