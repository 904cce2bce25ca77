import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import { ConfigProvider } from 'antd';
import enUS from 'antd/locale/en_US';
import type { ReactNode } from 'react';
import { appThemeConfig } from './appThemeConfig';
import { uiKitRootCssRule } from './uiKitCssVariables';

export type ThemeProviderProps = { children?: ReactNode };

/** Applies the application's theme and publishes its own CSS variables to everything inside. */
export const ThemeProvider = ({ children }: ThemeProviderProps) => (
  <ConfigProvider locale={enUS} theme={appThemeConfig}>
    <style>{uiKitRootCssRule}</style>
    {children}
  </ConfigProvider>
);
