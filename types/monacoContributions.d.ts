// Parts of the code editor that register themselves when loaded and ship no declarations.
declare module 'monaco-editor/editor/contrib/*';
declare module 'monaco-editor/editor/browser/widget/*';
declare module 'monaco-editor/languages/definitions/*';
