import { act, render, screen } from '@testing-library/react';
import { notification } from 'antd';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationApi, useNotificationApi, type NotificationApi } from './notificationApi';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('notificationApi', () => {
  it.each(['success', 'error', 'info', 'warning', 'open'] as const)(
    'forwards %s to the global service',
    (operation) => {
      const global = vi.spyOn(notification, operation).mockImplementation(() => undefined);
      const args = { title: 'Saved', key: 'save' };

      notificationApi[operation](args);

      expect(global).toHaveBeenCalledWith(args);
    },
  );

  it('forwards destroy with its key to the global service', () => {
    const destroy = vi.spyOn(notification, 'destroy').mockImplementation(() => undefined);

    notificationApi.destroy('save');

    expect(destroy).toHaveBeenCalledWith('save');
  });
});

describe('useNotificationApi', () => {
  const seen: NotificationApi[] = [];
  const toastHostConfig = { bottom: 64 };
  const View = ({ label }: { label: string }) => {
    const [api, holder] = useNotificationApi(toastHostConfig);
    seen.push(api);
    return (
      <>
        {holder}
        <button onClick={() => api.success({ title: label })}>notify</button>
      </>
    );
  };

  it('shows toasts in the holder of its view and keeps one api per instance', () => {
    const { rerender } = render(<View label="Branch created" />);
    rerender(<View label="Branch created" />);

    act(() => screen.getByRole('button', { name: 'notify' }).click());

    expect(screen.getByText('Branch created')).toBeDefined();
    expect(new Set(seen).size).toBe(1);
  });

  it('is what the global api makes per view', () => {
    expect(notificationApi.useNotification).toBe(useNotificationApi);
  });
});
