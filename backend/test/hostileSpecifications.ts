// Specification files made to hurt the reader rather than to describe an API.

const head = 'openapi: 3.0.3\ninfo: {title: Hostile, version: "1"}\npaths: {}\n';

/** Nine levels of nine aliases each: some 400 bytes that stand for 387 million strings. */
export const aliasBomb =
  head +
  'x-a: &a ["lol","lol","lol","lol","lol","lol","lol","lol","lol"]\n' +
  ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']
    .map((name, index) => {
      const previous = String.fromCharCode(97 + index);
      return `x-${name}: &${name} [${Array(9).fill(`*${previous}`).join(',')}]\n`;
    })
    .join('');

/** A mapping that holds itself through its own anchor. */
export const selfHoldingAlias = `${head}x-loop: &loop {again: *loop}\n`;

/** Two schemas that only point at each other. */
export const referenceLoop = `${head}components:\n  schemas:\n    A: {$ref: "#/components/schemas/B"}\n    B: {$ref: "#/components/schemas/A"}\n`;

/** Flow sequences nested `levels` deep, in YAML or in JSON. */
export function deeplyNested(levels: number, format: 'yaml' | 'json'): string {
  const nested = `${'['.repeat(levels)}${']'.repeat(levels)}`;
  return format === 'yaml'
    ? `${head}x-deep: ${nested}\n`
    : `{"openapi": "3.0.3", "info": {"title": "Deep", "version": "1"}, "paths": {}, "x-deep": ${nested}}`;
}
