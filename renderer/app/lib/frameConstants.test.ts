import { describe, expect, it } from 'vitest';
import { appChromeOffset, isGitPanelShownAt } from './frameConstants';

describe('the frame above the pages', () => {
  it.each([
    ['/', true, 'calc(3.75rem + 26px)'],
    ['/documentation', true, 'calc(3.75rem + 26px)'],
    ['/repository-manager', true, '3.75rem'],
    ['/', false, '3.75rem'],
    ['/help/x', false, '3.75rem'],
  ])('on %s with an active repository %s the chrome is %s high', (path, active, offset) => {
    expect(appChromeOffset(isGitPanelShownAt(path, active))).toBe(offset);
  });
});
