import { allSettled, createWatch, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GraphSocketMessage, GraphSocketModel } from '../../shared/live';
import type { PanelNotification } from '../lib/panelNotification';
import { WsNotificationsModel } from './wsNotificationsModel';

const { gate, events } = WsNotificationsModel;
const receivedAt = '2026-03-04T12:30:05.120Z';

function setUp() {
  const scope = fork();
  const made: PanelNotification[] = [];
  createWatch({ unit: events.notificationMade, scope, fn: (entry) => made.push(entry) });
  return { scope, made };
}

type LiveEvent = keyof Pick<
  typeof GraphSocketModel.events,
  'graphUpdateReceived' | 'graphSavedReceived' | 'graphErrorReceived' | 'repositoryUpdateReceived'
>;

describe('WsNotificationsModel', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(receivedAt));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[LiveEvent, GraphSocketMessage, string, PanelNotification['type']]>([
    ['graphUpdateReceived', { action: 'GRAPH_UPDATED', timestamp: 11 }, 'Граф обновлен', 'info'],
    ['graphSavedReceived', { action: 'GRAPH_SAVED', timestamp: 11 }, 'Граф сохранён', 'info'],
    [
      'graphErrorReceived',
      { action: 'GRAPH_ERROR', timestamp: 11, error: 'disk full' },
      'Ошибка сохранения графа: disk full',
      'error',
    ],
    [
      'graphErrorReceived',
      { action: 'GRAPH_ERROR', timestamp: 11 },
      'Ошибка сохранения графа: ',
      'error',
    ],
    [
      'repositoryUpdateReceived',
      { action: 'BRANCH_SWITCH', timestamp: 11 },
      'Ветка переключена',
      'info',
    ],
    ['repositoryUpdateReceived', { action: 'PULL', timestamp: 11 }, 'Репозиторий обновлен', 'info'],
  ])('while open, %s with %o makes the entry "%s"', async (liveEvent, message, text, type) => {
    const { scope, made } = setUp();
    await allSettled(gate.open, { scope, params: {} });

    await allSettled(GraphSocketModel.events[liveEvent], { scope, params: message });

    expect(made).toEqual([
      {
        id: '11',
        title: message.action,
        message: text,
        read: false,
        createdAt: receivedAt,
        type,
      },
    ]);
  });

  it('keeps a text time stamp as the id and stamps each entry with its own time of receipt', async () => {
    const { scope, made } = setUp();
    await allSettled(gate.open, { scope, params: {} });

    await allSettled(GraphSocketModel.events.graphSavedReceived, {
      scope,
      params: { action: 'GRAPH_SAVED', timestamp: '2026-03-04T12:30:00' },
    });
    vi.setSystemTime(new Date('2026-03-04T12:31:00.000Z'));
    await allSettled(GraphSocketModel.events.graphSavedReceived, {
      scope,
      params: { action: 'GRAPH_SAVED', timestamp: '2026-03-04T12:30:00' },
    });

    expect(made.map(({ id, createdAt }) => ({ id, createdAt }))).toEqual([
      { id: '2026-03-04T12:30:00', createdAt: receivedAt },
      { id: '2026-03-04T12:30:00', createdAt: '2026-03-04T12:31:00.000Z' },
    ]);
  });

  it('makes nothing of messages received while closed, before opening or after closing', async () => {
    const { scope, made } = setUp();
    const message: GraphSocketMessage = { action: 'PULL', timestamp: 1 };

    await allSettled(GraphSocketModel.events.repositoryUpdateReceived, { scope, params: message });
    await allSettled(gate.open, { scope, params: {} });
    await allSettled(GraphSocketModel.events.graphSavedReceived, {
      scope,
      params: { action: 'GRAPH_SAVED', timestamp: 2 },
    });
    await allSettled(gate.close, { scope, params: {} });
    await allSettled(GraphSocketModel.events.graphErrorReceived, {
      scope,
      params: { action: 'GRAPH_ERROR', timestamp: 3 },
    });

    expect(made.map(({ id }) => id)).toEqual(['2']);
  });
});
