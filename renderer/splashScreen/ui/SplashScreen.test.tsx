import { act, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, expect, it, vi } from 'vitest';
import { SplashScreen } from './SplashScreen';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('shows the logo, the version and the bar, which fills when the backend is ready', () => {
  const callbacks: (() => void)[] = [];
  vi.stubGlobal('shellApi', { onBackendReady: (callback: () => void) => callbacks.push(callback) });

  const { unmount } = render(
    <Provider value={fork()}>
      <SplashScreen />
    </Provider>,
  );

  expect(screen.getByRole('img', { name: 'Brivora' })).toBeDefined();
  expect(screen.getByText('v5.5.0')).toBeDefined();
  const bar = screen.getByRole('progressbar');
  expect(bar.getAttribute('aria-valuenow')).toBe('3');
  expect((bar.firstElementChild as HTMLElement).style.width).toBe('3%');

  act(() => {
    for (const callback of callbacks) callback();
  });

  expect(bar.getAttribute('aria-valuenow')).toBe('100');
  expect((bar.firstElementChild as HTMLElement).style.width).toBe('100%');
  unmount();
});
