import {
  type GraphSocketSource,
  repositoryUpdateActions,
  type GraphSocketMessage,
} from '../../shared/live';

export interface PanelNotification {
  /** The message's time stamp as text; two messages with the same stamp share it. */
  readonly id: string;
  /** Raw action string, not mapped to a friendlier label. */
  readonly title: string;
  readonly message: string;
  readonly read: boolean;
  /** ISO 8601. */
  readonly createdAt: string;
  readonly type: 'info' | 'error';
}

function describeMessage(source: GraphSocketSource, message: GraphSocketMessage): string {
  switch (source) {
    case 'graphUpdated':
      return 'Граф обновлен';
    case 'graphSaved':
      return 'Граф сохранён';
    case 'graphError':
      return `Ошибка сохранения графа: ${message.error ?? ''}`;
    case 'repositoryUpdated':
      return message.action === repositoryUpdateActions.branchSwitch
        ? 'Ветка переключена'
        : 'Репозиторий обновлен';
  }
}

/** The panel entry for a live message from `source`, received at `receivedAt`. */
export function toPanelNotification(
  source: GraphSocketSource,
  message: GraphSocketMessage,
  receivedAt: Date,
): PanelNotification {
  return {
    id: String(message.timestamp),
    title: message.action,
    message: describeMessage(source, message),
    read: false,
    createdAt: receivedAt.toISOString(),
    type: source === 'graphError' ? 'error' : 'info',
  };
}
