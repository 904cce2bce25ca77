import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ConfigProvider } from 'antd';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationToastModel } from '../model';
import { NotificationHost } from './NotificationHost';

const { showSuccess, showError, closeAll } = NotificationToastModel.events;

afterEach(() => {
  act(() => {
    closeAll();
  });
});

describe('NotificationHost', () => {
  it('shows toasts around the application and offers "Close all" for more than one', async () => {
    // Without motion, closed toasts leave the page at once.
    render(
      <ConfigProvider theme={{ token: { motion: false } }}>
        <NotificationHost>
          <main>Workspace</main>
        </NotificationHost>
      </ConfigProvider>,
    );
    expect(screen.getByText('Workspace')).toBeTruthy();

    act(() => {
      showSuccess({ key: 'clone', title: 'Cloning repository...' });
    });
    act(() => {
      showSuccess({ key: 'clone', title: 'Repository cloned successfully' });
    });
    await screen.findByText('Repository cloned successfully');
    expect(screen.queryByText('Cloning repository...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close all' })).toBeNull();

    act(() => {
      showError({ key: 'push', title: 'Push failed' });
    });
    await screen.findByText('Push failed');
    fireEvent.click(screen.getByRole('button', { name: 'Close all' }));

    expect(screen.queryByRole('button', { name: 'Close all' })).toBeNull();
    await waitFor(() => {
      expect(screen.queryByText('Push failed')).toBeNull();
      expect(screen.queryByText('Repository cloned successfully')).toBeNull();
    });
  });

  it('hides "Close all" when a toast is closed by its own close control', async () => {
    render(
      <ConfigProvider theme={{ token: { motion: false } }}>
        <NotificationHost />
      </ConfigProvider>,
    );
    act(() => {
      showSuccess({ key: 'a', title: 'First', duration: 0 });
    });
    act(() => {
      showSuccess({ key: 'b', title: 'Second', duration: 0 });
    });
    await screen.findByRole('button', { name: 'Close all' });

    const first = (await screen.findByText('First')).closest('.ant-notification-notice');
    const closeControl = first?.querySelector<HTMLElement>('.ant-notification-notice-close');
    expect(closeControl).toBeTruthy();
    fireEvent.click(closeControl as HTMLElement);

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close all' })).toBeNull());
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows nothing once it is unmounted', () => {
    const { unmount } = render(<NotificationHost />);
    unmount();
    act(() => {
      showSuccess({ key: 'late', title: 'Nobody sees this' });
    });
    expect(screen.queryByText('Nobody sees this')).toBeNull();
  });
});
