import type { KeyInput, KeyShortcut } from '../platform/index.ts';
import { matchesShortcut } from '../platform/index.ts';

export const MIN_ZOOM_LEVEL = -5;
export const MAX_ZOOM_LEVEL = 5;
export const DEFAULT_ZOOM_LEVEL = 0;

/** The nearest whole level (a half rounds up), within the limits. */
export function clampZoomLevel(level: number): number {
  return Math.min(MAX_ZOOM_LEVEL, Math.max(MIN_ZOOM_LEVEL, Math.round(level)));
}

export const zoomInShortcut: KeyShortcut = {
  codes: ['Equal', 'NumpadAdd'],
  keys: ['+', '='],
  withControlOrMeta: true,
};

export const zoomOutShortcut: KeyShortcut = {
  codes: ['Minus', 'NumpadSubtract'],
  keys: ['-', '_'],
  withControlOrMeta: true,
};

export const zoomResetShortcut: KeyShortcut = {
  codes: ['Digit0', 'Numpad0'],
  keys: ['0'],
  withControlOrMeta: true,
  without: ['shift', 'alt'],
};

/** Kept from the page (and the web views inside it) by the platform, for the shell to handle. */
export const zoomShortcuts: readonly KeyShortcut[] = [
  zoomInShortcut,
  zoomOutShortcut,
  zoomResetShortcut,
];

export const isZoomInShortcut = (input: KeyInput): boolean =>
  matchesShortcut(zoomInShortcut, input);
export const isZoomOutShortcut = (input: KeyInput): boolean =>
  matchesShortcut(zoomOutShortcut, input);
export const isZoomResetShortcut = (input: KeyInput): boolean =>
  matchesShortcut(zoomResetShortcut, input);
