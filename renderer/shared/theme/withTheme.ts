import { createWrapperHoc } from '../lib/createWrapperHoc';
import { ThemeProvider } from './ThemeProvider';

export const withTheme = createWrapperHoc('Theme', ThemeProvider);
