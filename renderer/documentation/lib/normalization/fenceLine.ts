export interface FenceLine {
  /** The block-quote markers before the fence. */
  quote: string;
  /** The run's distance from the quote markers: indentation and any list marker. */
  column: number;
  /** Whether a list item opens on this line. */
  opensListItem: boolean;
  /** A run of one character, backtick or tilde, three or more long. */
  run: string;
  info: string;
}

export interface OpenFence {
  kind: string;
  length: number;
  quoteDepth: number;
  column: number;
}

const fenceLinePattern =
  /^((?:[ \t]{0,3}>)*)([ \t]*)((?:[-+*]|\d{1,9}[.)])[ \t]+)?(`{3,}|~{3,})(.*)$/s;

export function quoteDepthOf(quote: string): number {
  let depth = 0;
  for (const character of quote) if (character === '>') depth += 1;
  return depth;
}

/** A line that opens or may close a fenced block; a backtick run whose info holds a backtick is inline code. */
export function parseFenceLine(line: string): FenceLine | null {
  const match = fenceLinePattern.exec(line);
  if (!match) return null;
  const [, quote = '', indentation = '', listMarker = '', run = '', info = ''] = match;
  if (run.startsWith('`') && info.includes('`')) return null;
  return {
    quote,
    column: indentation.length + listMarker.length,
    opensListItem: listMarker !== '',
    run,
    info,
  };
}

export function openFenceOf(fence: FenceLine): OpenFence {
  return {
    kind: fence.run.charAt(0),
    length: fence.run.length,
    quoteDepth: quoteDepthOf(fence.quote),
    column: fence.column,
  };
}

/** A closing run stands in the same block quote, no deeper than a little past the opening run. */
export function closesFence(fence: FenceLine, open: OpenFence): boolean {
  return (
    fence.run.charAt(0) === open.kind &&
    fence.run.length >= open.length &&
    fence.info.trim() === '' &&
    !fence.opensListItem &&
    fence.column <= open.column + 3 &&
    quoteDepthOf(fence.quote) === open.quoteDepth
  );
}

/** The block quote that held the fence has ended, and the fence with it. */
export function leavesFenceQuote(line: string, open: OpenFence): boolean {
  if (open.quoteDepth === 0) return false;
  const quote = /^(?:[ \t]{0,3}>)*/.exec(line)?.[0] ?? '';
  return quoteDepthOf(quote) < open.quoteDepth;
}
