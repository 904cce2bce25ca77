import { themedComponent } from './componentTokenRules';

export const feedbackComponentTokens = {
  Alert: themedComponent('Alert'),
  Drawer: themedComponent('Drawer'),
  Message: themedComponent('Message', {
    contentBg: '#ffffff',
    contentPadding: '9px 12px',
    boxShadow: '0px 9px 28px 8px #0000000D, 0px 3px 6px -4px #0000001F, 0px 6px 16px 0px #00000014',
  }),
  Modal: themedComponent('Modal', {
    titleFontSize: 16,
    titleLineHeight: 1.375,
    titleColor: 'rgba(0, 0, 0, 0.88)',
    headerBg: '#ffffff',
    contentBg: '#ffffff',
    footerBg: 'transparent',
  }),
  Notification: themedComponent('Notification', {
    width: 384,
    colorInfo: 'rgba(0, 0, 0, 0.3)',
  }),
  Popconfirm: themedComponent('Popconfirm'),
  Progress: themedComponent('Progress'),
  Result: themedComponent('Result', {
    // The third heading's 32px line, as a ratio of its 24px text.
    lineHeightHeading3: 32 / 24,
  }),
  Skeleton: themedComponent('Skeleton'),
  Spin: themedComponent('Spin', {
    dotSize: 20,
    dotSizeSM: 14,
    dotSizeLG: 32,
    contentHeight: 400,
    // A light veil, where the global mask is dark.
    colorBgMask: 'rgba(255, 255, 255, 0.35)',
  }),
  Tour: themedComponent('Tour'),
};
