import type { ThemeConfig } from 'antd';
import { zIndexLevels } from './zIndexLevels';

const primaryFamily = {
  colorPrimary: '#f37022',
  colorPrimaryHover: '#ff944d',
  colorPrimaryActive: '#cc5012',
  colorPrimaryBg: '#fff8f0',
  colorPrimaryBgHover: '#ffe3c7',
  colorPrimaryBorder: '#ffcb9e',
  colorPrimaryBorderHover: '#ffb175',
  colorPrimaryText: '#f37022',
  colorPrimaryTextHover: '#ff944d',
  colorPrimaryTextActive: '#cc5012',
};

// Information is drawn in the brand colour, so the info family mirrors the primary one.
const infoFamily = {
  colorInfo: primaryFamily.colorPrimary,
  colorInfoHover: primaryFamily.colorPrimaryHover,
  colorInfoActive: primaryFamily.colorPrimaryActive,
  colorInfoBg: primaryFamily.colorPrimaryBg,
  colorInfoBgHover: primaryFamily.colorPrimaryBgHover,
  colorInfoBorder: primaryFamily.colorPrimaryBorder,
  colorInfoBorderHover: primaryFamily.colorPrimaryBorderHover,
  colorInfoText: primaryFamily.colorPrimaryText,
  colorInfoTextHover: primaryFamily.colorPrimaryTextHover,
  colorInfoTextActive: primaryFamily.colorPrimaryTextActive,
};

const linkFamily = {
  colorLink: primaryFamily.colorPrimary,
  colorLinkHover: primaryFamily.colorPrimaryHover,
  colorLinkActive: primaryFamily.colorPrimaryActive,
};

const successFamily = {
  colorSuccess: '#04b54b',
  colorSuccessHover: '#46cf74',
  colorSuccessActive: '#008f3e',
  colorSuccessBg: '#dcf5e2',
  colorSuccessBgHover: '#99e8ae',
  colorSuccessBorder: '#6edb8f',
  colorSuccessBorderHover: '#46cf74',
  colorSuccessText: '#04b54b',
  colorSuccessTextHover: '#23c25d',
  colorSuccessTextActive: '#008f3e',
};

const warningFamily = {
  colorWarning: '#faad14',
  colorWarningHover: '#ffd666',
  colorWarningActive: '#d48806',
  colorWarningBg: '#fffbe6',
  colorWarningBgHover: '#fff1b8',
  colorWarningBorder: '#ffe58f',
  colorWarningBorderHover: '#ffd666',
  colorWarningOutline: 'rgba(255, 215, 5, 0.1)',
  colorWarningText: '#faad14',
  colorWarningTextHover: '#ffc53d',
  colorWarningTextActive: '#d48806',
};

const errorFamily = {
  colorError: '#ff4d4f',
  colorErrorHover: '#ff7875',
  colorErrorActive: '#d9363e',
  colorErrorBg: '#fff2f0',
  colorErrorBgHover: '#fff1f0',
  colorErrorBorder: '#ffccc7',
  colorErrorBorderHover: '#ffa39e',
  colorErrorOutline: 'rgba(255, 38, 6, 0.06)',
  colorErrorText: '#ff4d4f',
  colorErrorTextHover: '#ff7875',
  colorErrorTextActive: '#d9363e',
};

const textFamily = {
  colorText: '#1F1F1F',
  colorTextBase: '#000000',
  colorTextHeading: 'rgba(0, 0, 0, 0.88)',
  colorTextLabel: 'rgba(0, 0, 0, 0.65)',
  colorTextSecondary: 'rgba(0, 0, 0, 0.65)',
  colorTextDescription: 'rgba(0, 0, 0, 0.45)',
  colorTextTertiary: 'rgba(0, 0, 0, 0.45)',
  colorTextQuaternary: 'rgba(0, 0, 0, 0.25)',
  colorTextDisabled: '#A6A6A6',
  colorTextPlaceholder: '#A6A6A6',
  colorTextLightSolid: '#ffffff',
  colorWhite: '#ffffff',
};

const surfaceFamily = {
  colorBgBase: '#ffffff',
  colorBgContainer: '#ffffff',
  colorBgElevated: '#ffffff',
  colorBgLayout: '#ffffff',
  colorBgContainerDisabled: '#F5F5F5',
  colorBgMask: 'rgba(0, 0, 0, 0.45)',
  colorBgSpotlight: 'rgba(0, 0, 0, 0.85)',
  colorBgTextHover: 'rgba(0, 0, 0, 0.06)',
  colorBgTextActive: 'rgba(0, 0, 0, 0.15)',
};

const borderFillIconFamily = {
  colorBorder: '#d9d9d9',
  colorBorderSecondary: '#f0f0f0',
  colorBorderBg: '#ffffff',
  colorSplit: 'rgba(0, 0, 0, 0.06)',
  colorFill: 'rgba(0, 0, 0, 0.15)',
  colorFillContentHover: 'rgba(0, 0, 0, 0.15)',
  colorFillSecondary: 'rgba(0, 0, 0, 0.06)',
  colorFillContent: 'rgba(0, 0, 0, 0.06)',
  colorFillTertiary: 'rgba(0, 0, 0, 0.04)',
  colorFillQuaternary: 'rgba(0, 0, 0, 0.02)',
  colorFillAlter: 'rgba(0, 0, 0, 0.02)',
  colorIcon: '#595959',
  colorIconHover: 'rgba(0, 0, 0, 0.88)',
};

const controlFamily = {
  controlHeight: 32,
  controlHeightLG: 40,
  controlHeightSM: 24,
  controlHeightXS: 16,
  controlInteractiveSize: 16,
  controlItemBgActive: '#fff8f0',
  controlItemBgActiveHover: '#ffe3c7',
  controlItemBgActiveDisabled: 'rgba(0, 0, 0, 0.15)',
  controlItemBgHover: 'rgba(0, 0, 0, 0.04)',
  controlOutline: 'rgba(243, 112, 34, 0.1)',
  controlOutlineWidth: 2,
  controlTmpOutline: 'rgba(0, 0, 0, 0.02)',
  controlPaddingHorizontal: 12,
  controlPaddingHorizontalSM: 8,
};

const fontSizeSM = 12;

const typeFamily = {
  fontFamily: 'Inter',
  fontFamilyCode: 'Courier Prime',
  fontSize: 14,
  fontSizeSM,
  fontSizeLG: 16,
  fontSizeXL: 20,
  fontSizeIcon: 12,
  fontSizeHeading1: 38,
  fontSizeHeading2: 30,
  fontSizeHeading3: 24,
  fontSizeHeading4: 20,
  fontSizeHeading5: 16,
  fontWeightStrong: 600,
  lineHeight: 1.5714285714285714,
  lineHeightLG: 1.5,
  // The kit reads line heights as ratios of the font size: 20px of small text is 20 / 12.
  lineHeightSM: 20 / fontSizeSM,
  lineHeightHeading1: 1.2105263157894737,
  lineHeightHeading2: 1.2666666666666666,
  lineHeightHeading3: 1.3333333333333333,
  lineHeightHeading4: 1.4,
  lineHeightHeading5: 1.5,
};

const lineAndCornerFamily = {
  lineWidth: 1,
  lineWidthBold: 2,
  lineWidthFocus: 4,
  borderRadius: 3,
  borderRadiusLG: 3,
  borderRadiusSM: 3,
  borderRadiusXS: 3,
};

const spacingFamily = {
  margin: 16,
  marginXXS: 4,
  marginXS: 8,
  marginSM: 12,
  marginMD: 20,
  marginLG: 24,
  marginXL: 32,
  marginXXL: 48,
  padding: 16,
  paddingXXS: 4,
  paddingXS: 8,
  paddingSM: 12,
  paddingMD: 20,
  paddingLG: 24,
  paddingXL: 32,
  paddingContentHorizontal: 16,
  paddingContentHorizontalLG: 24,
  paddingContentHorizontalSM: 16,
  paddingContentVertical: 12,
  paddingContentVerticalLG: 16,
  paddingContentVerticalSM: 8,
};

const sizeFamily = {
  size: 16,
  sizeXXS: 4,
  sizeXS: 8,
  sizeSM: 12,
  sizeMS: 16,
  sizeMD: 20,
  sizeLG: 24,
  sizeXL: 32,
  sizeXXL: 48,
  sizeStep: 4,
  sizeUnit: 4,
  sizePopupArrow: 16,
};

const screenStarts = {
  screenXS: 480,
  screenSM: 576,
  screenMD: 768,
  screenLG: 992,
  screenXL: 1200,
  screenXXL: 1600,
};

// Each range runs from its own start up to one pixel below the next one; the widest is open-ended.
const screenFamily = {
  ...screenStarts,
  screenXSMin: screenStarts.screenXS,
  screenXSMax: screenStarts.screenSM - 1,
  screenSMMin: screenStarts.screenSM,
  screenSMMax: screenStarts.screenMD - 1,
  screenMDMin: screenStarts.screenMD,
  screenMDMax: screenStarts.screenLG - 1,
  screenLGMin: screenStarts.screenLG,
  screenLGMax: screenStarts.screenXL - 1,
  screenXLMin: screenStarts.screenXL,
  screenXLMax: screenStarts.screenXXL - 1,
  screenXXLMin: screenStarts.screenXXL,
};

/** Design tokens of the whole interface; the kit derives every token not set here. */
export const globalThemeTokens = {
  orange: '#F37022',
  ...primaryFamily,
  ...infoFamily,
  ...linkFamily,
  ...successFamily,
  ...warningFamily,
  ...errorFamily,
  ...textFamily,
  ...surfaceFamily,
  ...borderFillIconFamily,
  ...controlFamily,
  ...typeFamily,
  ...lineAndCornerFamily,
  ...spacingFamily,
  ...sizeFamily,
  ...screenFamily,
  zIndexPopupBase: zIndexLevels.popupBase,
} satisfies NonNullable<ThemeConfig['token']>;

export type GlobalThemeTokens = typeof globalThemeTokens;
