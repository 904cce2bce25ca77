import { globalThemeTokens } from '../globalThemeTokens';
import { themedComponent } from './componentTokenRules';

export const calendarComponentTokens = {
  Calendar: themedComponent('Calendar', { lineHeightSM: globalThemeTokens.lineHeightSM }),
};
