/** Language names met in pasted HTML, by lower-cased name, to the fence keys of the editor. */
export const codeLanguageAliases: Readonly<Record<string, string>> = {
  bash: 'bash',
  javascript: 'js',
  js: 'js',
  json: 'json',
  plain: 'text',
  plaintext: 'text',
  python: 'python',
  sh: 'bash',
  shell: 'bash',
  sql: 'sql',
  text: 'text',
  ts: 'ts',
  tsx: 'tsx',
  typescript: 'ts',
  yaml: 'yaml',
  yml: 'yaml',
};

export function codeLanguageOf(name: string): string {
  const lower = name.toLowerCase();
  return codeLanguageAliases[lower] ?? lower;
}
