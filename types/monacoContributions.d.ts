// Parts of the code editor that register themselves when loaded and ship no declarations.
declare module 'monaco-editor/languages/definitions/*';
