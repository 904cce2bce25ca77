import { lstat, readFile } from 'node:fs/promises';
import path from 'node:path';
import yaml from 'js-yaml';
import { BadRequestError } from '../../errors.ts';

/**
 * What one specification file may hold. A YAML alias repeats its anchor wherever it stands, so a
 * few hundred bytes of nested aliases stand for billions of values to anything that walks the
 * document; how many values the aliases add is counted before anything walks it. The limits lie
 * far beyond any real API description.
 */
export const specificationLimits = {
  largestFileBytes: 16 * 1024 * 1024,
  mostValuesAddedByAliases: 100_000,
  deepestNesting: 100,
} as const;

/**
 * Reads one file of a specification, by path or as uploaded, into its value: the only way the
 * import reads YAML or JSON. Every limit answers 400 with a message before the value goes on.
 */
export async function readSpecificationSource(filePath: string): Promise<unknown> {
  const name = path.basename(filePath);
  const stats = await lstat(filePath).catch((error: NodeJS.ErrnoException) => {
    throw unreadable(filePath, error);
  });
  if (!stats.isFile()) {
    throw new BadRequestError(
      `The specification file ${filePath} is not a regular file.`,
      'SPECIFICATION_UNREADABLE',
    );
  }
  if (stats.size > specificationLimits.largestFileBytes) throw tooLarge(name);
  const text = await readFile(filePath, 'utf8').catch((error: NodeJS.ErrnoException) => {
    throw unreadable(filePath, error);
  });
  return parseSpecificationSource(text, name);
}

/** The value of a specification file's text, within the limits above. */
export function parseSpecificationSource(text: string, name: string): unknown {
  const size = Buffer.byteLength(text);
  if (size > specificationLimits.largestFileBytes) throw tooLarge(name);
  const value = parseText(text.replace(/^\uFEFF/, ''), name);
  requireBoundedAliases(value, name);
  const depth = nestingDepth(value, specificationLimits.deepestNesting);
  if (depth > specificationLimits.deepestNesting) throw tooDeep(name);
  return value;
}

function parseText(text: string, name: string): unknown {
  // JSON is YAML too, but the JSON parser reads it many times faster and has no aliases.
  if (/^\s*[{[]/.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Not strict JSON (comments, a trailing comma): YAML reads it or says what is wrong.
    }
  }
  try {
    // The parser reads an alias as the very object of its anchor: nothing expands here.
    return yaml.load(text, {
      schema: yaml.JSON_SCHEMA,
      filename: name,
      maxDepth: specificationLimits.deepestNesting,
    } as yaml.LoadOptions);
  } catch (error) {
    if (
      error instanceof RangeError ||
      (error instanceof yaml.YAMLException && error.reason.startsWith('nesting exceeded'))
    ) {
      throw tooDeep(name);
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new BadRequestError(
      `${name} is not valid YAML or JSON: ${reason}`,
      'INVALID_SPECIFICATION',
    );
  }
}

/**
 * Refuses a value whose aliases stand for too many values, or that contains itself. Each object
 * the parser made is sized once, children first; an object met again is an alias, and adds its
 * whole size again wherever it stands.
 */
function requireBoundedAliases(value: unknown, name: string): void {
  const sizes = new Map<object, number>();
  const open = new Set<object>();
  // Values written out in the file, each counted once; `sizes` counts them wherever they stand.
  let distinct = 0;
  const pending: Array<readonly [object, boolean]> = isObject(value) ? [[value, false]] : [];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, childrenDone] = next;
    if (childrenDone) {
      let size = 1;
      for (const child of Object.values(item)) size += isObject(child) ? sizes.get(child)! : 1;
      open.delete(item);
      sizes.set(item, size);
      if (size - distinct > specificationLimits.mostValuesAddedByAliases) {
        throw new BadRequestError(
          `${name} uses YAML aliases that stand for more than ${specificationLimits.mostValuesAddedByAliases.toLocaleString('en')} further values; a file that expands like that is refused.`,
          'SPECIFICATION_TOO_MANY_ALIASES',
        );
      }
      continue;
    }
    if (sizes.has(item)) continue;
    if (open.has(item)) {
      throw new BadRequestError(
        `${name} has a YAML alias inside its own anchor, which would make the value endless.`,
        'SPECIFICATION_CIRCULAR_ALIAS',
      );
    }
    open.add(item);
    distinct += 1;
    pending.push([item, true]);
    for (const child of Object.values(item)) {
      if (isObject(child)) pending.push([child, false]);
      else distinct += 1;
    }
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * How deep the value nests, counted without recursion so that a deep value cannot overflow the
 * stack; stops counting once past `limit`. Shared objects (aliases) are walked once per place.
 */
export function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const pending: Array<readonly [unknown, number]> = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) pending.push([child, level]);
  }
  return deepest;
}

/**
 * Refuses a document in which a reference leads, through references alone, back to itself: it
 * names no value, so nothing could ever be read from it. References met inside the values they
 * lead to (a tree of nodes whose children are nodes) are followed as usual.
 */
export function requireFollowableReferences(document: unknown, name: string): void {
  const followed = new Set<string>();
  const seen = new Set<object>();
  const pending: unknown[] = [document];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next !== 'object' || next === null || seen.has(next)) continue;
    seen.add(next);
    const ref = (next as { $ref?: unknown }).$ref;
    if (typeof ref === 'string' && ref.startsWith('#')) {
      const loop = referenceLoop(document, ref, followed);
      if (loop !== null) {
        throw new BadRequestError(
          `${name} has references that lead only to each other (${loop.join(' → ')}), so none of them names a schema or value.`,
          'SPECIFICATION_CIRCULAR_REFERENCE',
        );
      }
    }
    pending.push(...(Object.values(next) as unknown[]));
  }
}

// Each reference is followed at most once; `followed` holds those known to end in a value.
function referenceLoop(document: unknown, start: string, followed: Set<string>): string[] | null {
  const chain: string[] = [];
  let ref: string | undefined = start;
  while (ref !== undefined && !followed.has(ref)) {
    if (chain.includes(ref)) return [...chain.slice(chain.indexOf(ref)), ref];
    chain.push(ref);
    const target = pointedValue(document, ref);
    const onward = (target as { $ref?: unknown } | undefined)?.$ref;
    ref = typeof onward === 'string' && onward.startsWith('#') ? onward : undefined;
  }
  for (const each of chain) followed.add(each);
  return null;
}

function pointedValue(document: unknown, ref: string): unknown {
  const steps = ref.slice(1).split('/').slice(1);
  let value: unknown = document;
  for (const step of steps) {
    if (typeof value !== 'object' || value === null) return undefined;
    const key = decodeURIComponent(step).replace(/~1/g, '/').replace(/~0/g, '~');
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function tooDeep(name: string): BadRequestError {
  return new BadRequestError(
    `${name} nests its values more than ${specificationLimits.deepestNesting} levels deep; no API description needs that many.`,
    'SPECIFICATION_TOO_DEEP',
  );
}

function tooLarge(name: string): BadRequestError {
  const megabytes = specificationLimits.largestFileBytes / 1024 / 1024;
  return new BadRequestError(
    `${name} is larger than ${megabytes} MB, the most a specification file may hold.`,
    'SPECIFICATION_TOO_LARGE',
  );
}

function unreadable(filePath: string, error: NodeJS.ErrnoException): BadRequestError {
  return new BadRequestError(
    `The specification file ${filePath} cannot be read (${error.code ?? error.message}).`,
    'SPECIFICATION_UNREADABLE',
  );
}
