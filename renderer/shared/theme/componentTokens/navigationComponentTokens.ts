import { globalThemeTokens } from '../globalThemeTokens';
import { themedComponent } from './componentTokenRules';

export const navigationComponentTokens = {
  Anchor: themedComponent('Anchor'),
  Breadcrumb: themedComponent('Breadcrumb'),
  Pagination: themedComponent('Pagination'),
  Steps: themedComponent('Steps', { lineHeightSM: globalThemeTokens.lineHeightSM }),
};
