import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as GitFeature from '../../git';
import { GraphSocketModel } from '../../shared/live';
import type * as GraphFeature from '../../graph';
import { desktopBridge } from '../../shared/desktopBridge';
import { logger } from '../lib/logger';
import { AppRoot } from './AppRoot';

// The live channel's transport never reaches a backend here: its socket stays closed.
vi.mock('sockjs-client', () => ({
  default: class {
    readyState = 3;
    close() {}
    send() {}
  },
}));

// Two pages that fail: one while it renders, one whose module cannot be fetched.
vi.mock('../../graph', async (importOriginal) => ({
  ...(await importOriginal<typeof GraphFeature>()),
  loadJsonEditorPage: () =>
    Promise.resolve({
      JsonEditorPage: () => {
        throw new Error('Events page broke');
      },
    }),
}));
vi.mock('../../git', async (importOriginal) => ({
  ...(await importOriginal<typeof GitFeature>()),
  loadRepositoryManagerPage: () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}));

function renderAt(path: string) {
  window.location.hash = `#${path}`;
  const scope = fork();
  const connected = vi.fn();
  const disconnected = vi.fn();
  createWatch({ unit: GraphSocketModel.events.graphWsConnected, fn: connected, scope });
  createWatch({ unit: GraphSocketModel.events.graphWsDisconnected, fn: disconnected, scope });
  const view = render(
    <Provider value={scope}>
      <AppRoot />
    </Provider>,
  );
  const content = () => view.container.querySelector('.app-layout-content');
  return { ...view, connected, disconnected, content };
}

// Long enough for a lazily loaded page to arrive.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function navigateTo(path: string) {
  act(() => {
    window.location.hash = `#${path}`;
  });
  await settle();
}

const spinner = () => document.querySelector('.ant-spin-fullscreen');

beforeEach(() => {
  // The router and the kit warn about what the tests do on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppRoot', () => {
  it('mounts the frame with the live channel open, and closes the channel when it goes', async () => {
    const { connected, disconnected, unmount } = renderAt('/');

    expect(spinner()).not.toBeNull();
    // The first visit compiles the modeler's module with its canvas library, slow on a busy run.
    expect(
      await screen.findByText('Добро пожаловать!', undefined, { timeout: 20_000 }),
    ).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(connected).toHaveBeenCalledTimes(1);
    expect(disconnected).not.toHaveBeenCalled();

    unmount();
    expect(disconnected).toHaveBeenCalledTimes(1);
  }, 25_000);

  it('reaches the help page module with a page id in the path', async () => {
    renderAt('/help/4f1c2a9e-8d1b-4a52-9a57-2d8c0e6b7f10');

    // The help module brings the whole editor with it, which takes a while to load.
    expect(await screen.findByRole('region', { name: 'Help' }, { timeout: 15_000 })).toBeTruthy();
  }, 25_000);

  it.each(['/help', '/no-such-page'])(
    'leaves the content area empty at %s',
    async (path) => {
      const { content } = renderAt(path);

      await settle();
      expect(content()?.childElementCount).toBe(0);
      expect(screen.queryByText('Something went wrong')).toBeNull();

      await navigateTo('/');
      expect(
        await screen.findByText('Добро пожаловать!', undefined, { timeout: 20_000 }),
      ).toBeTruthy();
    },
    25_000,
  );

  it.each([
    ['a page that throws while it renders', '/editor', 'Events page broke'],
    [
      'a page module that fails to load',
      '/repository-manager',
      'Failed to fetch dynamically imported module',
    ],
  ])('shows the error screen for %s until the app is reloaded', async (_case, path, message) => {
    const logged = vi.spyOn(logger, 'error');
    const reload = vi.spyOn(desktopBridge, 'reloadApp').mockImplementation(() => undefined);
    renderAt(path);

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please, try to reload the app')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'Caught an error:',
      expect.objectContaining({ message }),
      expect.any(String),
    );

    // Another route does not bring the pages back.
    await navigateTo('/');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Добро пожаловать!')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Reload app' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
