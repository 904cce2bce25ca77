import { createEffect, createEvent, sample } from 'effector';
import { createGate } from 'effector-react';
import {
  type GraphSocketSource,
  type GraphSocketMessage,
  GraphSocketModel,
} from '../../shared/live';
import type { PanelNotification } from '../lib/panelNotification';
import { toPanelNotification } from '../lib/panelNotification';

interface ReceivedMessage {
  source: GraphSocketSource;
  message: GraphSocketMessage;
}

const { graphUpdateReceived, graphSavedReceived, graphErrorReceived, repositoryUpdateReceived } =
  GraphSocketModel.events;

// The gate carries no props; an empty record keeps its state store free of undefined.
const WsNotificationsGate = createGate<Record<string, never>>({
  name: 'WsNotificationsGate',
  defaultState: {},
});

const notificationMade = createEvent<PanelNotification>();

// Reading the clock is a side effect, so the entry is stamped in an effect rather than in a `fn`.
const stampNotificationFx = createEffect(({ source, message }: ReceivedMessage) =>
  toPanelNotification(source, message, new Date()),
);

const liveMessages = [
  [graphUpdateReceived, 'graphUpdated'],
  [graphSavedReceived, 'graphSaved'],
  [graphErrorReceived, 'graphError'],
  [repositoryUpdateReceived, 'repositoryUpdated'],
] as const;

// When a live message arrives while the gate is open, make an entry of it; others are dropped.
for (const [received, source] of liveMessages) {
  sample({
    clock: received,
    filter: WsNotificationsGate.status,
    fn: (message): ReceivedMessage => ({ source, message }),
    target: stampNotificationFx,
  });
}

// When an entry is stamped, hand it to whoever shows the notifications.
sample({ clock: stampNotificationFx.doneData, target: notificationMade });

export const WsNotificationsModel = {
  gate: WsNotificationsGate,
  events: { notificationMade },
};
