import { describe, expect, it } from 'vitest';
import type { GraphSocketSource, GraphSocketMessage } from '../../shared/live';
import { toPanelNotification } from './panelNotification';

const receivedAt = new Date(Date.UTC(2026, 2, 4, 12, 30, 5, 120));

describe('toPanelNotification', () => {
  it.each<[GraphSocketSource, GraphSocketMessage, string, 'info' | 'error']>([
    ['graphUpdated', { action: 'GRAPH_UPDATED', timestamp: 1 }, 'Граф обновлен', 'info'],
    ['graphSaved', { action: 'GRAPH_SAVED', timestamp: 1 }, 'Граф сохранён', 'info'],
    [
      'graphError',
      { action: 'GRAPH_ERROR', timestamp: 1, error: 'Disk: full' },
      'Ошибка сохранения графа: Disk: full',
      'error',
    ],
    ['graphError', { action: 'GRAPH_ERROR', timestamp: 1 }, 'Ошибка сохранения графа: ', 'error'],
    ['repositoryUpdated', { action: 'BRANCH_SWITCH', timestamp: 1 }, 'Ветка переключена', 'info'],
    ['repositoryUpdated', { action: 'PULL', timestamp: 1 }, 'Репозиторий обновлен', 'info'],
    ['repositoryUpdated', { action: 'CLONE', timestamp: 1 }, 'Репозиторий обновлен', 'info'],
    // The action decides only for repository updates.
    ['graphSaved', { action: 'BRANCH_SWITCH', timestamp: 1 }, 'Граф сохранён', 'info'],
  ])('from %s with %o says "%s"', (source, message, text, type) => {
    expect(toPanelNotification(source, message, receivedAt)).toMatchObject({ message: text, type });
  });

  it('is an unread entry named after the message, stamped with the time of receipt', () => {
    expect(
      toPanelNotification(
        'repositoryUpdated',
        { action: 'BRANCH_SWITCH', timestamp: 1772627405000 },
        receivedAt,
      ),
    ).toEqual({
      id: '1772627405000',
      title: 'BRANCH_SWITCH',
      message: 'Ветка переключена',
      read: false,
      createdAt: '2026-03-04T12:30:05.120Z',
      type: 'info',
    });
    expect(
      toPanelNotification('graphSaved', { action: 'saved', timestamp: '2026-03-04' }, receivedAt)
        .id,
    ).toBe('2026-03-04');
  });
});
