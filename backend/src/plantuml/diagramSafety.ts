/**
 * Page texts come from repositories that others write. A diagram may not make the backend read
 * the machine's files, its environment (the API token is there) or addresses: PlantUML's
 * preprocessor and its image markup can do all three, and draw what they found into the answer.
 * Each entry names a way in; the calls by computed name are refused too, since they reach the
 * others under a name built at run time.
 */
const refusedFeatures: ReadonlyArray<readonly [RegExp, (found: string) => string]> = [
  [/^[ \t]*!(include\w*|import)\b/im, (found) => `include files or addresses ("${found}")`],
  [
    /^[ \t]*!theme\b[^\n]*\bfrom\b/im,
    () => 'load themes from files or addresses ("!theme … from")',
  ],
  [
    /%(getenv|file_exists|dirpath|filename|load_json|call_user_func|invoke_procedure|invoke_void_func|retrieve_procedure|retrieve_void_func)\b/i,
    (found) => `read the environment or the file system ("${found}")`,
  ],
  [
    /<img[\s:]+(?:src\s*=\s*)?["']?(?!https?:\/\/)[^\s>"'{}]+/i,
    (found) => `show local images ("${found}>")`,
  ],
];

/** Why the diagram may not be drawn, as PlantUML would word an error; null when it may. */
export function findRefusedDiagramFeature(text: string): string | null {
  for (const [pattern, describe] of refusedFeatures) {
    const match = pattern.exec(text);
    if (match !== null) return `Error: diagrams may not ${describe(match[0].trim())}.`;
  }
  return null;
}
