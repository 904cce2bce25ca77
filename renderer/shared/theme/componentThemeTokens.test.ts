import { describe, expect, it } from 'vitest';
import { appThemeConfig } from './appThemeConfig';
import { componentThemeTokens } from './componentThemeTokens';
import { calendarComponentTokens } from './componentTokens/calendarComponentTokens';
import { dataViewComponentTokens } from './componentTokens/dataViewComponentTokens';
import { displayComponentTokens } from './componentTokens/displayComponentTokens';
import { entryComponentTokens } from './componentTokens/entryComponentTokens';
import { feedbackComponentTokens } from './componentTokens/feedbackComponentTokens';
import { generalComponentTokens } from './componentTokens/generalComponentTokens';
import { inputComponentTokens } from './componentTokens/inputComponentTokens';
import { menuComponentTokens } from './componentTokens/menuComponentTokens';
import { navigationComponentTokens } from './componentTokens/navigationComponentTokens';
import { globalThemeTokens } from './globalThemeTokens';
import { zIndexLevels } from './zIndexLevels';

type ComponentName = keyof typeof componentThemeTokens;

const tokenOf = (component: ComponentName, token: string): unknown =>
  (componentThemeTokens[component] as Record<string, unknown> | undefined)?.[token];

describe('componentThemeTokens', () => {
  it('holds each component in exactly one of the nine tables', () => {
    const tables = [
      inputComponentTokens,
      entryComponentTokens,
      dataViewComponentTokens,
      displayComponentTokens,
      feedbackComponentTokens,
      menuComponentTokens,
      navigationComponentTokens,
      generalComponentTokens,
      calendarComponentTokens,
    ];
    const names = tables.flatMap((table) => Object.keys(table));

    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(componentThemeTokens).sort()).toEqual([...names].sort());
  });

  it.each<[ComponentName, string, unknown]>([
    ['Tree', 'lineHeight', 1.2],
    ['Menu', 'lineHeight', 1.2],
    ['Modal', 'lineHeight', 1.375],
    ['Upload', 'lineHeight', 1.375],
    ['Select', 'lineHeight', 1.5714285714285714],
    ['Button', 'lineHeight', undefined],
    ['Drawer', 'lineHeightLG', 1.4],
    ['Tree', 'lineHeightLG', undefined],
  ])('gives %s the %s %s', (component, token, value) => {
    expect(tokenOf(component, token)).toBe(value);
  });

  it.each<[ComponentName, Record<string, number | undefined>]>([
    ['Button', { borderRadius: 3, borderRadiusLG: 3, borderRadiusSM: 3, borderRadiusXS: 3 }],
    ['DatePicker', { borderRadius: 3, borderRadiusLG: 3, borderRadiusSM: 3, borderRadiusXS: 3 }],
    ['Modal', { borderRadius: undefined, borderRadiusLG: 8, borderRadiusSM: 4 }],
    ['Dropdown', { borderRadiusLG: 8, borderRadiusSM: 4, borderRadiusXS: 2 }],
    ['Tooltip', { borderRadius: 6, borderRadiusLG: undefined, borderRadiusXS: 2 }],
    ['Pagination', { borderRadius: 3 }],
    ['Descriptions', { borderRadiusLG: 3 }],
    ['Checkbox', { borderRadiusSM: 3 }],
    ['Empty', { borderRadiusSM: 3 }],
  ])('gives %s its corner radii', (component, radii) => {
    for (const [token, value] of Object.entries(radii)) {
      expect(tokenOf(component, token), token).toBe(value);
    }
  });

  it.each<[ComponentName, string | undefined, number | undefined]>([
    ['Input', 'rgba(0, 0, 0, 0.45)', 16],
    ['Drawer', 'rgba(0, 0, 0, 0.45)', undefined],
    ['Collapse', undefined, 16],
    ['Breadcrumb', undefined, 14],
  ])('draws the icons of %s in %s at %s', (component, colorIcon, fontSizeIcon) => {
    expect(tokenOf(component, 'colorIcon')).toBe(colorIcon);
    expect(tokenOf(component, 'fontSizeIcon')).toBe(fontSizeIcon);
  });

  it("lets a component's own values win over the shared rules", () => {
    expect(tokenOf('Tag', 'fontSizeSM')).toBe(14);
    expect(tokenOf('Tag', 'lineHeightSM')).toBe(1.4);
    expect(tokenOf('Form', 'colorTextDescription')).toBe('#ff4d4f');
    expect(tokenOf('Spin', 'colorBgMask')).toBe('rgba(255, 255, 255, 0.35)');
  });
});

describe('appThemeConfig', () => {
  it('uses the pop-up base level and keeps the elevated modal and the blocker above it', () => {
    expect(appThemeConfig.token?.zIndexPopupBase).toBe(zIndexLevels.popupBase);
    expect(zIndexLevels.modalElevated).toBeGreaterThan(zIndexLevels.popupBase);
    expect(zIndexLevels.globalBlocker).toBeGreaterThan(zIndexLevels.modalElevated);
  });

  it('expresses the small line height as the ratio the kit reads', () => {
    expect(globalThemeTokens.lineHeightSM * globalThemeTokens.fontSizeSM).toBeCloseTo(20);
  });
});
