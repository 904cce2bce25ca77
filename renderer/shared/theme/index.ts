export { appThemeConfig } from './appThemeConfig';
export { componentThemeTokens } from './componentThemeTokens';
export { globalThemeTokens } from './globalThemeTokens';
export { ThemeProvider, type ThemeProviderProps } from './ThemeProvider';
export { buildRootCssRule, uiKitCssVariables, uiKitRootCssRule } from './uiKitCssVariables';
export { withTheme } from './withTheme';
export { zIndexLevels } from './zIndexLevels';
