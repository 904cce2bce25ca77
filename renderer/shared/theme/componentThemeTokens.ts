import { calendarComponentTokens } from './componentTokens/calendarComponentTokens';
import type { ComponentsConfig } from './componentTokens/componentTokenRules';
import { dataViewComponentTokens } from './componentTokens/dataViewComponentTokens';
import { displayComponentTokens } from './componentTokens/displayComponentTokens';
import { entryComponentTokens } from './componentTokens/entryComponentTokens';
import { feedbackComponentTokens } from './componentTokens/feedbackComponentTokens';
import { generalComponentTokens } from './componentTokens/generalComponentTokens';
import { inputComponentTokens } from './componentTokens/inputComponentTokens';
import { menuComponentTokens } from './componentTokens/menuComponentTokens';
import { navigationComponentTokens } from './componentTokens/navigationComponentTokens';

/** Per-component tokens; a token a component does not set falls back to the global one. */
export const componentThemeTokens: ComponentsConfig = {
  ...inputComponentTokens,
  ...entryComponentTokens,
  ...dataViewComponentTokens,
  ...displayComponentTokens,
  ...feedbackComponentTokens,
  ...menuComponentTokens,
  ...navigationComponentTokens,
  ...generalComponentTokens,
  ...calendarComponentTokens,
};
