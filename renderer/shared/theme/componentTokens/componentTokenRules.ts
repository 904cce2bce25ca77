import type { ThemeConfig } from 'antd';
import { globalThemeTokens, type GlobalThemeTokens } from '../globalThemeTokens';

export type ComponentsConfig = NonNullable<ThemeConfig['components']>;
export type ComponentName = keyof ComponentsConfig;
export type ComponentTokens<Name extends ComponentName> = NonNullable<ComponentsConfig[Name]>;
type AliasTokens = NonNullable<ThemeConfig['token']>;

const restate = <Key extends keyof GlobalThemeTokens>(keys: readonly Key[]) =>
  Object.fromEntries(keys.map((key) => [key, globalThemeTokens[key]])) as Pick<
    GlobalThemeTokens,
    Key
  >;

const includes = (components: readonly ComponentName[], name: ComponentName) =>
  components.includes(name);

// Each component states the globals it draws with, read from the global table so they never drift apart.
const everyComponentGlobals = ['colorPrimary', 'colorText', 'fontSize'] as const;

const controlGlobals = [
  'controlHeight',
  'controlHeightLG',
  'controlHeightSM',
  'colorBorder',
  'colorBgContainer',
  'colorBgContainerDisabled',
  'colorTextDisabled',
  'colorTextPlaceholder',
] as const;

const controlComponents: readonly ComponentName[] = [
  'Button',
  'Input',
  'InputNumber',
  'Select',
  'TreeSelect',
  'Cascader',
  'DatePicker',
  'Mentions',
];

// Components that draw no text of their own do not restate the typeface.
const componentsWithoutTypeface: readonly ComponentName[] = [
  'Carousel',
  'Image',
  'QRCode',
  'Skeleton',
  'Space',
  'Layout',
  'Rate',
  'Slider',
  'Switch',
  'Progress',
  'Spin',
];

const restatedGlobalTokens = (name: ComponentName): AliasTokens => ({
  ...(includes(componentsWithoutTypeface, name) ? {} : restate(['fontFamily'])),
  ...restate(everyComponentGlobals),
  ...(includes(controlComponents, name) ? restate(controlGlobals) : {}),
});

const compactLineHeightComponents: readonly ComponentName[] = [
  'Tree',
  'List',
  'Card',
  'Collapse',
  'Avatar',
  'Badge',
  'Carousel',
  'Popover',
  'QRCode',
  'Statistic',
  'Checkbox',
  'Radio',
  'Slider',
  'Switch',
  'Rate',
  'Mentions',
  'TreeSelect',
  'Cascader',
  'Alert',
  'Message',
  'Notification',
  'Progress',
  'Result',
  'Spin',
  'Tour',
  'Divider',
  'FloatButton',
  'Form',
  'Calendar',
  'Anchor',
  'Pagination',
  'Steps',
  'Dropdown',
  'Menu',
  'Tabs',
  'Segmented',
];
const roomyLineHeightComponents: readonly ComponentName[] = ['Modal', 'Upload'];
const textLineHeightComponents: readonly ComponentName[] = [
  'Table',
  'Descriptions',
  'Typography',
  'DatePicker',
  'Input',
  'InputNumber',
  'Select',
];
const largeLineHeightComponents: readonly ComponentName[] = [
  'Card',
  'Collapse',
  'DatePicker',
  'Drawer',
  'Input',
  'InputNumber',
  'List',
  'Notification',
  'Pagination',
  'Select',
];

export const compactLineHeight = 1.2;

const lineHeightTokens = (name: ComponentName): AliasTokens => ({
  ...(includes(compactLineHeightComponents, name) ? { lineHeight: compactLineHeight } : {}),
  ...(includes(roomyLineHeightComponents, name) ? { lineHeight: 1.375 } : {}),
  ...(includes(textLineHeightComponents, name) ? restate(['lineHeight']) : {}),
  ...(includes(largeLineHeightComponents, name) ? { lineHeightLG: 1.4 } : {}),
});

// Controls that line up in forms keep the square global corners in every size.
const squareCornerComponents: readonly ComponentName[] = [
  'Button',
  'Input',
  'InputNumber',
  'Select',
  'DatePicker',
];
const roundedBaseComponents: readonly ComponentName[] = [
  'Table',
  'Tree',
  'Avatar',
  'Tooltip',
  'Radio',
  'TreeSelect',
  'Tour',
  'Layout',
  'Menu',
  'Tabs',
  'Segmented',
];
const roundedLargeComponents: readonly ComponentName[] = [
  'Alert',
  'Avatar',
  'Calendar',
  'Card',
  'Cascader',
  'Collapse',
  'Dropdown',
  'FloatButton',
  'List',
  'Mentions',
  'Menu',
  'Modal',
  'Notification',
  'Popover',
  'QRCode',
  'Segmented',
  'Table',
  'Tabs',
  'Tour',
  'Transfer',
  'Upload',
];
const roundedSmallComponents: readonly ComponentName[] = [
  'Avatar',
  'Badge',
  'Breadcrumb',
  'Cascader',
  'Drawer',
  'Dropdown',
  'Mentions',
  'Menu',
  'Modal',
  'Notification',
  'Radio',
  'Segmented',
  'Skeleton',
  'Steps',
  'Tag',
  'Tour',
  'Transfer',
  'Upload',
];
const roundedExtraSmallComponents: readonly ComponentName[] = [
  'Popover',
  'Tooltip',
  'Slider',
  'Tour',
  'Dropdown',
  'Segmented',
];

export const roundedCorners = {
  borderRadius: 6,
  borderRadiusLG: 8,
  borderRadiusSM: 4,
  borderRadiusXS: 2,
} as const;

const cornerTokens = (name: ComponentName): AliasTokens => {
  if (includes(squareCornerComponents, name)) {
    return restate(['borderRadius', 'borderRadiusLG', 'borderRadiusSM', 'borderRadiusXS']);
  }
  const corners: AliasTokens = {
    ...(includes(roundedBaseComponents, name) ? { borderRadius: roundedCorners.borderRadius } : {}),
    ...(includes(roundedLargeComponents, name)
      ? { borderRadiusLG: roundedCorners.borderRadiusLG }
      : {}),
    ...(includes(roundedSmallComponents, name)
      ? { borderRadiusSM: roundedCorners.borderRadiusSM }
      : {}),
    ...(includes(roundedExtraSmallComponents, name)
      ? { borderRadiusXS: roundedCorners.borderRadiusXS }
      : {}),
  };
  // A few sizes stay square although the component is otherwise rounded.
  switch (name) {
    case 'Pagination':
      return { ...corners, ...restate(['borderRadius']) };
    case 'Descriptions':
      return { ...corners, ...restate(['borderRadiusLG']) };
    case 'Checkbox':
    case 'Empty':
      return { ...corners, ...restate(['borderRadiusSM']) };
    default:
      return corners;
  }
};

const mutedIconComponents: readonly ComponentName[] = [
  'Table',
  'DatePicker',
  'Input',
  'Select',
  'Alert',
  'Drawer',
  'Modal',
  'Notification',
  'Tour',
  'Calendar',
];
const largeIconComponents: readonly ComponentName[] = [
  'Collapse',
  'DatePicker',
  'Input',
  'Select',
  'Dropdown',
];

const iconTokens = (name: ComponentName): AliasTokens => ({
  ...(includes(mutedIconComponents, name)
    ? { colorIcon: globalThemeTokens.colorTextTertiary }
    : {}),
  ...(includes(largeIconComponents, name) ? { fontSizeIcon: 16 } : {}),
  ...(name === 'Breadcrumb' ? { fontSizeIcon: 14 } : {}),
});

/**
 * The tokens of one component: the globals it restates, its line heights, corners and icons by the
 * shared rules, then its own values, which win.
 */
export const themedComponent = <Name extends ComponentName>(
  name: Name,
  ownTokens: ComponentTokens<Name> = {},
): ComponentTokens<Name> => ({
  ...restatedGlobalTokens(name),
  ...lineHeightTokens(name),
  ...cornerTokens(name),
  ...iconTokens(name),
  ...ownTokens,
});

/** Every motion of a component runs at one speed on a straight curve. */
export const linearMotionTokens = (duration: string): AliasTokens => {
  const linear = 'cubic-bezier(0, 0, 1, 1)';
  return {
    motionDurationFast: duration,
    motionDurationMid: duration,
    motionDurationSlow: duration,
    motionEaseInOut: linear,
    motionEaseInOutCirc: linear,
    motionEaseOut: linear,
    motionEaseOutCirc: linear,
    motionEaseOutBack: linear,
    motionEaseInBack: linear,
    motionEaseInQuint: linear,
    motionEaseOutQuint: linear,
  };
};
