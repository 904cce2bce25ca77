import { theme, type ThemeConfig } from 'antd';
import { motionEnabled } from '../config';
import { componentThemeTokens } from './componentThemeTokens';
import { globalThemeTokens } from './globalThemeTokens';

/** The theme handed to the kit; its tokens are also published as "--brivora-*" CSS variables. */
export const appThemeConfig: ThemeConfig = {
  algorithm: theme.defaultAlgorithm,
  components: componentThemeTokens,
  cssVar: { key: 'brivora', prefix: 'brivora' },
  hashed: true,
  token: { ...globalThemeTokens, motion: motionEnabled },
  zeroRuntime: false,
};
