import { themedComponent } from './componentTokenRules';

export const entryComponentTokens = {
  DatePicker: themedComponent('DatePicker'),
  Checkbox: themedComponent('Checkbox'),
  Radio: themedComponent('Radio', {
    radioSize: 16,
    dotSize: 8,
    buttonSolidCheckedBg: '#f37022',
    buttonSolidCheckedHoverBg: '#ff944d',
    buttonSolidCheckedActiveBg: '#cc5012',
    buttonSolidCheckedColor: '#ffffff',
  }),
  Slider: themedComponent('Slider'),
  Switch: themedComponent('Switch', {
    trackMinWidth: 44,
    trackHeight: 22,
    trackMinWidthSM: 28,
    trackHeightSM: 16,
    handleSize: 18,
    handleSizeSM: 12,
    handleBg: '#ffffff',
  }),
  Rate: themedComponent('Rate'),
  Mentions: themedComponent('Mentions'),
  Transfer: themedComponent('Transfer'),
  Upload: themedComponent('Upload'),
};
