import { describe, expect, it } from 'vitest';
import { matchesShortcut } from './keyShortcuts.ts';
import type { KeyInput, KeyShortcut } from './types.ts';

const zoomIn: KeyShortcut = {
  codes: ['Equal', 'NumpadAdd'],
  keys: ['+', '='],
  withControlOrMeta: true,
};
const zoomOut: KeyShortcut = {
  codes: ['Minus', 'NumpadSubtract'],
  keys: ['-', '_'],
  withControlOrMeta: true,
};
const zoomReset: KeyShortcut = {
  codes: ['Digit0', 'Numpad0'],
  keys: ['0'],
  withControlOrMeta: true,
  without: ['shift', 'alt'],
};

function key(code: string, key: string, modifiers: Partial<KeyInput> = {}): KeyInput {
  return {
    type: 'keyDown',
    code,
    key,
    control: false,
    meta: false,
    shift: false,
    alt: false,
    ...modifiers,
  };
}

describe('matchesShortcut', () => {
  it.each([
    ['Control with the Equal key', zoomIn, key('Equal', '='), { control: true }, true],
    ['Command with "=" (macOS)', zoomIn, key('Equal', '='), { meta: true }, true],
    [
      'Control+Shift with the key that gives "+"',
      zoomIn,
      key('Equal', '+'),
      { control: true, shift: true },
      true,
    ],
    [
      'a layout whose "+" sits on another key',
      zoomIn,
      key('BracketRight', '+'),
      { control: true },
      true,
    ],
    ['the Equal key without Control or Command', zoomIn, key('Equal', '='), {}, false],
    ['Control with "_"', zoomOut, key('Minus', '_'), { control: true, shift: true }, true],
    ['Control with the numpad minus', zoomOut, key('NumpadSubtract', '-'), { control: true }, true],
    ['Control with 0', zoomReset, key('Digit0', '0'), { control: true }, true],
    ['Control+Shift with 0', zoomReset, key('Digit0', ')'), { control: true, shift: true }, false],
    ['Control+Alt with 0', zoomReset, key('Digit0', '0'), { control: true, alt: true }, false],
    ['Control with another letter', zoomIn, key('KeyA', 'a'), { control: true }, false],
  ])('%s', (_name, shortcut, input, modifiers, expected) => {
    expect(matchesShortcut(shortcut, { ...input, ...modifiers })).toBe(expected);
  });
});
