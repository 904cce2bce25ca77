import { themedComponent } from './componentTokenRules';
import { treeNodeTokens } from './treeNodeTokens';

export const dataViewComponentTokens = {
  Table: themedComponent('Table', {
    headerBg: '#fafafa',
    footerBg: '#fafafa',
    headerColor: 'rgba(0, 0, 0, 0.88)',
    headerBorderRadius: 8,
    borderColor: '#f0f0f0',
    rowHoverBg: '#fafafa',
    rowSelectedBg: '#fff8f0',
    rowSelectedHoverBg: '#ffe3c7',
    cellPaddingBlock: 16,
    cellPaddingInline: 16,
    cellPaddingBlockMD: 12,
    cellPaddingInlineMD: 8,
    cellPaddingBlockSM: 8,
    cellPaddingInlineSM: 8,
    cellFontSize: 14,
    cellFontSizeMD: 14,
    cellFontSizeSM: 14,
  }),
  Tree: themedComponent('Tree', {
    ...treeNodeTokens,
    directoryNodeSelectedColor: '#ffffff',
    directoryNodeSelectedBg: '#f37022',
  }),
  List: themedComponent('List'),
  Descriptions: themedComponent('Descriptions', {
    // Small text keeps the kit's 20px line for 12px text.
    lineHeightSM: 1.6666666666666667,
  }),
  Card: themedComponent('Card'),
  Collapse: themedComponent('Collapse'),
  Typography: themedComponent('Typography', {
    colorTextDescription: '#A6A6A6',
    fontFamilyCode: 'Courier Prime',
  }),
};
