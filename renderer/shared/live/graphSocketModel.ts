import { createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { buildGraphSocketUrl } from '../api';
import type { GraphSocketClient } from './graphSocketClient';
import { createGraphSocketClientFx, listenToGraphSocket } from './graphSocketClient';
import { repositoryUpdateActions } from './graphSocketDestinations';
import type { GraphSocketMessage } from './graphSocketMessage';

const graphWsConnected = createEvent();
const graphWsDisconnected = createEvent();
const graphUpdateReceived = createEvent<GraphSocketMessage>();
const graphSavedReceived = createEvent<GraphSocketMessage>();
const graphErrorReceived = createEvent<GraphSocketMessage>();
const repositoryUpdateReceived = createEvent<GraphSocketMessage>();
const repositoryUpdateBranchSwitchReceived = createEvent<GraphSocketMessage>();
const repositoryUpdatePullReceived = createEvent<GraphSocketMessage>();

// The client's callbacks run long after this handler returned; bind them to the caller's scope.
const startClientFx = createEffect((client: GraphSocketClient) => {
  listenToGraphSocket(client, {
    graphUpdated: scopeBind(graphUpdateReceived, { safe: true }),
    graphSaved: scopeBind(graphSavedReceived, { safe: true }),
    graphError: scopeBind(graphErrorReceived, { safe: true }),
    repositoryUpdated: scopeBind(repositoryUpdateReceived, { safe: true }),
  });
  client.activate();
});

// Deactivating also cancels a reconnection that is waiting for its delay.
const stopClientFx = createEffect((client: GraphSocketClient) => client.deactivate());

// The one client that is open, from its creation until it is stopped.
const $client = createStore<GraphSocketClient | null>(null, { serialize: 'ignore' })
  .on(createGraphSocketClientFx.doneData, (_, client) => client)
  .reset(stopClientFx);

const isClient = (client: GraphSocketClient | null): client is GraphSocketClient => client !== null;

// When the channel is opened again or closed, stop the client that is open.
sample({
  clock: [graphWsConnected, graphWsDisconnected],
  source: $client,
  filter: isClient,
  target: stopClientFx,
});

// When the channel is opened, make a client for the backend's address and start it.
sample({ clock: graphWsConnected, fn: buildGraphSocketUrl, target: createGraphSocketClientFx });
sample({ clock: createGraphSocketClientFx.doneData, target: startClientFx });

// Re-emit branch switches and pulls as dedicated events so listeners needn't inspect the action.
sample({
  clock: repositoryUpdateReceived,
  filter: ({ action }) => action === repositoryUpdateActions.branchSwitch,
  target: repositoryUpdateBranchSwitchReceived,
});
sample({
  clock: repositoryUpdateReceived,
  filter: ({ action }) => action === repositoryUpdateActions.pull,
  target: repositoryUpdatePullReceived,
});

export const GraphSocketModel = {
  events: {
    graphWsConnected,
    graphWsDisconnected,
    graphUpdateReceived,
    graphSavedReceived,
    graphErrorReceived,
    repositoryUpdateReceived,
    repositoryUpdateBranchSwitchReceived,
    repositoryUpdatePullReceived,
  },
};
