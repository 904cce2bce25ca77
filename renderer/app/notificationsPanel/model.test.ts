import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { PanelNotification } from '../../graph';
import { WsNotificationsModel } from '../../graph';
import { GraphSocketModel } from '../../shared/live';
import { NotificationsPanelModel } from './model';

const { stores, events } = NotificationsPanelModel;

function entry(id: string, overrides: Partial<PanelNotification> = {}): PanelNotification {
  return {
    id,
    title: 'GRAPH_SAVED',
    message: 'Граф сохранён',
    read: false,
    createdAt: '2026-03-04T12:30:05.120Z',
    type: 'info',
    ...overrides,
  };
}

/** A scope whose panel holds the given entries, added oldest first. */
async function withEntries(...entries: PanelNotification[]) {
  const scope = fork();
  for (const notification of entries) {
    await allSettled(events.notificationAdded, { scope, params: notification });
  }
  return scope;
}

const summary = (notifications: readonly PanelNotification[]) =>
  notifications.map(({ id, message, read }) => ({ id, message, read }));

describe('NotificationsPanelModel', () => {
  it.each<[string, ('notificationsPanelToggled' | 'notificationsPanelClosed')[], boolean]>([
    ['closed at start', [], false],
    ['opened by a toggle', ['notificationsPanelToggled'], true],
    [
      'closed by a second toggle',
      ['notificationsPanelToggled', 'notificationsPanelToggled'],
      false,
    ],
    ['closed by its own close', ['notificationsPanelToggled', 'notificationsPanelClosed'], false],
    ['left closed by a close', ['notificationsPanelClosed'], false],
    [
      'opened again by a toggle after a close',
      ['notificationsPanelToggled', 'notificationsPanelClosed', 'notificationsPanelToggled'],
      true,
    ],
  ])('is %s', async (_, sequence, isOpen) => {
    const scope = fork();
    for (const event of sequence) {
      await allSettled(events[event], { scope });
    }
    expect(scope.getState(stores.$isPanelOpen)).toBe(isOpen);
  });

  it('puts new entries first and counts the unread ones, whether the panel is open or not', async () => {
    const scope = await withEntries(entry('1'), entry('2', { read: true }));
    await allSettled(events.notificationsPanelToggled, { scope });
    await allSettled(events.notificationAdded, { scope, params: entry('3') });

    expect(scope.getState(stores.$notifications).map(({ id }) => id)).toEqual(['3', '2', '1']);
    expect(scope.getState(stores.$unreadCount)).toBe(2);
    expect(scope.getState(stores.$isPanelOpen)).toBe(true);
  });

  it('marks every entry with the id read together and leaves the others and the order alone', async () => {
    const scope = await withEntries(
      entry('7', { message: 'Граф обновлен' }),
      entry('8'),
      entry('7', { message: 'Граф сохранён' }),
    );

    await allSettled(events.asReadMarked, { scope, params: '7' });

    expect(summary(scope.getState(stores.$notifications))).toEqual([
      { id: '7', message: 'Граф сохранён', read: true },
      { id: '8', message: 'Граф сохранён', read: false },
      { id: '7', message: 'Граф обновлен', read: true },
    ]);
    expect(scope.getState(stores.$unreadCount)).toBe(1);
  });

  it.each([
    ['an entry that is already read', '2'],
    ['an id that no entry has', '9'],
  ])('changes nothing when marking %s', async (_, id) => {
    const scope = await withEntries(entry('1'), entry('2', { read: true }));
    const before = scope.getState(stores.$notifications);

    await allSettled(events.asReadMarked, { scope, params: id });

    expect(scope.getState(stores.$notifications)).toBe(before);
    expect(scope.getState(stores.$unreadCount)).toBe(1);
  });

  it('marks all entries read, and a later entry is unread again', async () => {
    const scope = await withEntries(entry('1'), entry('2'), entry('3', { read: true }));

    await allSettled(events.allAsReadMarked, { scope });

    expect(scope.getState(stores.$notifications).every(({ read }) => read)).toBe(true);
    expect(scope.getState(stores.$unreadCount)).toBe(0);

    await allSettled(events.notificationAdded, { scope, params: entry('4') });
    expect(scope.getState(stores.$unreadCount)).toBe(1);
  });

  it('collects the live messages while the live notifications are open', async () => {
    const scope = fork();
    await allSettled(GraphSocketModel.events.graphSavedReceived, {
      scope,
      params: { action: 'GRAPH_SAVED', timestamp: 1 },
    });
    await allSettled(WsNotificationsModel.gate.open, { scope, params: {} });
    await allSettled(GraphSocketModel.events.graphErrorReceived, {
      scope,
      params: { action: 'GRAPH_ERROR', timestamp: 2, error: 'disk full' },
    });
    await allSettled(GraphSocketModel.events.repositoryUpdateReceived, {
      scope,
      params: { action: 'BRANCH_SWITCH', timestamp: 3 },
    });

    expect(
      scope.getState(stores.$notifications).map(({ id, message, type }) => ({ id, message, type })),
    ).toEqual([
      { id: '3', message: 'Ветка переключена', type: 'info' },
      { id: '2', message: 'Ошибка сохранения графа: disk full', type: 'error' },
    ]);
    expect(scope.getState(stores.$unreadCount)).toBe(2);
  });
});
