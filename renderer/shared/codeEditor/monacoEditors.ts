// The code editor, bundled with the pages and never fetched from elsewhere. Import this module
// only with a dynamic import (or React.lazy), so that the editor and its workers stay out of the
// main chunk and load with the view that needs them.
import { loader } from '@monaco-editor/react';
import * as monaco from 'monaco-editor/editor/editor.api.js';
import 'monaco-editor/features/codicon/register.js';
import 'monaco-editor/features/diffEditor/register.js';
import 'monaco-editor/features/hover/register.js';
import 'monaco-editor/features/folding/register.js';
import 'monaco-editor/features/clipboard/register.js';
import 'monaco-editor/features/contextmenu/register.js';
import 'monaco-editor/features/bracketMatching/register.js';
import 'monaco-editor/features/wordHighlighter/register.js';
import 'monaco-editor/features/find/register.js';
import 'monaco-editor/languages/definitions/markdown/register.js';
import 'monaco-editor/languages/definitions/yaml/register.js';
import 'monaco-editor/languages/definitions/javascript/register.js';
import 'monaco-editor/languages/definitions/typescript/register.js';
import 'monaco-editor/languages/definitions/css/register.js';
import 'monaco-editor/languages/definitions/scss/register.js';
import 'monaco-editor/languages/definitions/html/register.js';
import 'monaco-editor/languages/features/json/register.js';
// The pages load from files, whose origin is opaque: a worker script at a file address is refused,
// so the workers are built into the page and started from blob addresses.
import EditorWorker from 'monaco-editor/editor/editor.worker.js?worker&inline';
import JsonWorker from 'monaco-editor/language/json/json.worker.js?worker&inline';
import { validateYamlModels } from './yamlValidation';

self.MonacoEnvironment = {
  getWorker: (_workerId: string, label: string) =>
    label === 'json' ? new JsonWorker() : new EditorWorker(),
};

validateYamlModels(monaco);

loader.config({ monaco });

export { Editor, type DiffOnMount, type OnMount } from '@monaco-editor/react';
export { ModelDisposingDiffEditor as DiffEditor } from './ModelDisposingDiffEditor';
export { monaco };
