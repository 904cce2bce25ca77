/** The languages that the editor's code blocks know, by fence key, with their display labels. */
export const codeBlockLanguages: Readonly<Record<string, string>> = {
  text: 'Plain Text',
  json: 'JSON',
  js: 'JavaScript',
  yaml: 'YAML',
  html: 'HTML',
  css: 'CSS',
  tsx: 'TypeScript (tsx)',
  ts: 'TypeScript (ts)',
  bash: 'Bash',
  python: 'Python',
  sql: 'SQL',
  dockerfile: 'Dockerfile',
  mermaid: 'Mermaid',
  plantuml: 'PlantUML',
};
