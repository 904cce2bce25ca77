import { themedComponent } from './componentTokenRules';

export const displayComponentTokens = {
  Avatar: themedComponent('Avatar'),
  Badge: themedComponent('Badge'),
  Carousel: themedComponent('Carousel'),
  Empty: themedComponent('Empty', { colorTextDescription: '#595959' }),
  Image: themedComponent('Image'),
  Popover: themedComponent('Popover', { titleMinWidth: 265 }),
  QRCode: themedComponent('QRCode'),
  Statistic: themedComponent('Statistic'),
  Tag: themedComponent('Tag', {
    defaultBg: '#fafafa',
    fontSizeSM: 14,
    lineHeightSM: 1.4,
  }),
  Timeline: themedComponent('Timeline'),
  Tooltip: themedComponent('Tooltip'),
};
