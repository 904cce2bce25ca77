export interface FenceLine {
  indentation: string;
  /** The run of backticks and tildes; its first character is the fence's kind. */
  run: string;
  info: string;
}

export interface OpenFence {
  kind: string;
  length: number;
}

const fenceLinePattern = /^([ \t]*)([`~]{3,})(.*)$/s;

export function parseFenceLine(line: string): FenceLine | null {
  const match = fenceLinePattern.exec(line);
  if (!match) return null;
  const [, indentation = '', run = '', info = ''] = match;
  return { indentation, run, info };
}

export function openFenceOf(fence: FenceLine): OpenFence {
  return { kind: fence.run.charAt(0), length: fence.run.length };
}

export function isRunAtLeastAsLong(fence: FenceLine, open: OpenFence): boolean {
  return fence.run.length >= open.length;
}

export function closesFence(fence: FenceLine, open: OpenFence): boolean {
  return (
    fence.run.charAt(0) === open.kind && isRunAtLeastAsLong(fence, open) && fence.info.trim() === ''
  );
}
