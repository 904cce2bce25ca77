import { themedComponent, type ComponentTokens } from './componentTokenRules';
import { treeNodeTokens } from './treeNodeTokens';

// Text fields share one look: orange borders on hover and focus over a white field, text 14 in every size.
const textFieldTokens = {
  hoverBorderColor: '#ff944d',
  activeBorderColor: '#f37022',
  hoverBg: '#ffffff',
  activeBg: '#ffffff',
  paddingBlock: 4,
  paddingInline: 11,
  paddingBlockLG: 7,
  paddingInlineLG: 11,
  paddingBlockSM: 0,
  paddingInlineSM: 7,
  inputFontSize: 14,
  inputFontSizeLG: 14,
  inputFontSizeSM: 14,
  fontSizeLG: 14,
  fontSizeSM: 14,
} satisfies ComponentTokens<'Input'> & ComponentTokens<'InputNumber'>;

export const inputComponentTokens = {
  Input: themedComponent('Input', textFieldTokens),
  InputNumber: themedComponent('InputNumber', {
    ...textFieldTokens,
    controlWidth: 90,
    handleWidth: 22,
  }),
  Select: themedComponent('Select', {
    optionHeight: 32,
    optionFontSize: 14,
    optionLineHeight: 1.5714285714285714,
    optionSelectedColor: 'rgba(0, 0, 0, 0.88)',
    optionSelectedFontWeight: 600,
    optionSelectedBg: '#ffffff',
    optionActiveBg: 'rgba(0, 0, 0, 0.04)',
    hoverBorderColor: '#ff944d',
    multipleItemHeight: 24,
    multipleItemHeightLG: 32,
    multipleItemBg: 'rgba(0, 0, 0, 0.06)',
    multipleItemBorderColor: 'transparent',
    fontSizeLG: 14,
    fontSizeSM: 14,
  }),
  TreeSelect: themedComponent('TreeSelect', treeNodeTokens),
  Cascader: themedComponent('Cascader'),
};
