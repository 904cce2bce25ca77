import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One import of a project file; a type-only one is gone once the code runs. */
export interface ImportEdge {
  readonly target: string;
  readonly typeOnly: boolean;
}

/** Project-relative file → the project files it imports (statically, dynamically or for types). */
export type ImportGraph = ReadonlyMap<string, readonly ImportEdge[]>;

export interface ImportSpecifier {
  readonly specifier: string;
  readonly typeOnly: boolean;
}

const sourceFile = /\.(ts|tsx)$/;
const resolvable = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Reads every TypeScript file below the given folders and resolves their relative imports. */
export function readImportGraph(root: string, folders: readonly string[]): ImportGraph {
  const graph = new Map<string, ImportEdge[]>();
  for (const folder of folders) {
    for (const file of sourceFilesBelow(path.join(root, folder))) {
      const edges: ImportEdge[] = [];
      for (const { specifier, typeOnly } of importSpecifiers(readFileSync(file, 'utf8'), file)) {
        const target = specifier.startsWith('.')
          ? resolveImport(path.dirname(file), specifier)
          : null;
        if (target !== null) edges.push({ target: toProjectPath(root, target), typeOnly });
      }
      graph.set(toProjectPath(root, file), edges);
    }
  }
  return graph;
}

/** The module specifiers of imports, re-exports and `import()` calls with a literal argument. */
export function importSpecifiers(text: string, fileName = 'module.ts'): ImportSpecifier[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: ImportSpecifier[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specifiers.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specifiers.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      specifiers.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return false; // an import for its effects
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Groups that import each other, and one closed path through them, an import for each step. */
export interface ImportCycle {
  readonly groups: readonly string[];
  readonly path: readonly string[];
}

/**
 * Cycles between groups of files: `groupOf` names the group a file belongs to (a folder, or the
 * file itself), or null to leave the file out. Groups caught in one tangle are one cycle. Type-only
 * imports count where the question is how parts depend on each other, not what runs first.
 */
export function findCycles(
  graph: ImportGraph,
  groupOf: (file: string) => string | null,
  { typeImports }: { typeImports: boolean },
): ImportCycle[] {
  const edges = new Map<string, Map<string, string>>();
  for (const [importer, imports] of graph) {
    const from = groupOf(importer);
    if (from === null) continue;
    for (const { target, typeOnly } of imports) {
      if (typeOnly && !typeImports) continue;
      const to = groupOf(target);
      if (to === null || to === from) continue;
      const out = edges.get(from) ?? new Map<string, string>();
      if (!out.has(to)) out.set(to, `${importer} → ${target}`);
      edges.set(from, out);
    }
  }
  return stronglyConnected(edges)
    .filter((component) => component.length > 1)
    .map((component) => ({ groups: component, path: closedPath(component, edges) }));
}

// Tarjan's algorithm, iterative so that a long chain of files cannot overflow the stack.
function stronglyConnected(edges: ReadonlyMap<string, ReadonlyMap<string, string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let counter = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: Iterator<string> }[] = [];
    const enter = (node: string) => {
      index.set(node, counter);
      low.set(node, counter);
      counter++;
      stack.push(node);
      onStack.add(node);
      work.push({
        node,
        next: (edges.get(node)?.keys() ?? [][Symbol.iterator]()) as Iterator<string>,
      });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const step = frame.next.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target))
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        components.push(component.sort());
      }
    }
  }
  return components;
}

function closedPath(
  component: readonly string[],
  edges: ReadonlyMap<string, ReadonlyMap<string, string>>,
): string[] {
  const members = new Set(component);
  const start = component[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of edges.get(node)?.keys() ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const pathBack = [node];
        while (pathBack[0] !== start) pathBack.unshift(previous.get(pathBack[0]!)!);
        return [...pathBack, start].slice(1).map((to, step) => {
          const from = step === 0 ? start : pathBack[step]!;
          return edges.get(from)!.get(to)!;
        });
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return component.slice();
}

function sourceFilesBelow(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) files.push(...sourceFilesBelow(full));
    else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

function resolveImport(fromFolder: string, specifier: string): string | null {
  const base = path.resolve(fromFolder, specifier.split('?')[0]!);
  for (const ending of resolvable) {
    const candidate = base + ending;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function toProjectPath(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}
