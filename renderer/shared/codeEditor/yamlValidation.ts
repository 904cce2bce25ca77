import type * as Monaco from 'monaco-editor/editor/editor.api.js';

const owner = 'yaml';
const settleMs = 300;

/**
 * Marks what the YAML reader finds wrong in every YAML model, a moment after each change. The
 * editor has no YAML language service of its own, and the texts are small enough to read here.
 */
export function validateYamlModels(monaco: typeof Monaco): void {
  const { MarkerSeverity } = monaco;
  const check = async (model: Monaco.editor.ITextModel) => {
    if (model.isDisposed()) return;
    if (model.getLanguageId() !== owner) {
      monaco.editor.setModelMarkers(model, owner, []);
      return;
    }
    // The YAML reader comes only with the first YAML text, not with every code editor.
    const { yamlProblems } = await import('./lib/yamlProblems');
    if (model.isDisposed() || model.getLanguageId() !== owner) return;
    const markers = yamlProblems(model.getValue()).map((problem) => {
      const start = model.getPositionAt(problem.start);
      const end = model.getPositionAt(problem.end);
      return {
        startLineNumber: start.lineNumber,
        startColumn: start.column,
        endLineNumber: end.lineNumber,
        endColumn: end.column,
        message: problem.message,
        severity: problem.severity === 'error' ? MarkerSeverity.Error : MarkerSeverity.Warning,
      };
    });
    monaco.editor.setModelMarkers(model, owner, markers);
  };

  monaco.editor.onDidCreateModel((model) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const checkSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void check(model), settleMs);
    };
    checkSoon();
    const subscriptions = [
      model.onDidChangeContent(checkSoon),
      model.onDidChangeLanguage(checkSoon),
    ];
    model.onWillDispose(() => {
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.dispose());
    });
  });
}
