import type { KeyInput, KeyShortcut } from './types.ts';

// The page runtime embeds this function's source, so it must stay self-contained.
export function matchesShortcut(shortcut: KeyShortcut, input: KeyInput): boolean {
  if (input.type !== 'keyDown') return false;
  if (shortcut.withControlOrMeta && !input.control && !input.meta) return false;
  const forbidden = shortcut.without ?? [];
  if (forbidden.includes('shift') && input.shift) return false;
  if (forbidden.includes('alt') && input.alt) return false;
  return shortcut.codes.includes(input.code) || shortcut.keys.includes(input.key);
}
