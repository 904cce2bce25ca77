import { describe, expect, it } from 'vitest';
import { buildRootCssRule, uiKitCssVariables, uiKitRootCssRule } from './uiKitCssVariables';

describe('buildRootCssRule', () => {
  it('writes one indented declaration per variable, in order, between the braces', () => {
    expect(buildRootCssRule({ '--b': '#111111', '--a': '2px' })).toBe(
      ':root {\n  --b: #111111;\n  --a: 2px;\n}',
    );
  });

  it('writes an empty rule for no variables', () => {
    expect(buildRootCssRule({})).toBe(':root {\n}');
  });
});

describe('uiKitRootCssRule', () => {
  it('declares exactly the eight application variables, in their order', () => {
    const declarations = uiKitRootCssRule.split('\n').slice(1, -1);

    expect(declarations).toEqual([
      '  --brivora-ui-kit-border-muted: #d1d5db;',
      '  --brivora-ui-kit-bg-muted: #f3f4f6;',
      '  --brivora-ui-kit-error: #ef4444;',
      '  --brivora-ui-kit-form-label: #374151;',
      '  --brivora-ui-kit-scrollbar-thumb: #c9c9c9;',
      '  --brivora-ui-kit-scrollbar-thumb-hover: #9f9f9f;',
      '  --brivora-ui-kit-text-description: #4b5563;',
      '  --brivora-ui-kit-text-muted: #9ca3af;',
    ]);
    expect(Object.keys(uiKitCssVariables)).not.toContain('--brivora-ui-kit-sidebar-bg');
  });
});
