/** The application's own style variables, in the order they are written. */
export const uiKitCssVariables = {
  '--brivora-ui-kit-border-muted': '#d1d5db',
  '--brivora-ui-kit-bg-muted': '#f3f4f6',
  '--brivora-ui-kit-error': '#ef4444',
  '--brivora-ui-kit-form-label': '#374151',
  '--brivora-ui-kit-scrollbar-thumb': '#c9c9c9',
  '--brivora-ui-kit-scrollbar-thumb-hover': '#9f9f9f',
  '--brivora-ui-kit-text-description': '#4b5563',
  '--brivora-ui-kit-text-muted': '#9ca3af',
} as const;

/** A ":root" rule that declares the given variables, one per line, in their order. */
export const buildRootCssRule = (variables: Readonly<Record<string, string>>): string =>
  [
    ':root {',
    ...Object.entries(variables).map(([name, value]) => `  ${name}: ${value};`),
    '}',
  ].join('\n');

export const uiKitRootCssRule = buildRootCssRule(uiKitCssVariables);
