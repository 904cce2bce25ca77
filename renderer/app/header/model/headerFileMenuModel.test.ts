/*
 * Runs the file menu model in a forked effector scope, with its three effects replaced by handlers
 * that return a given text or record the call. Each test fires a menu event, waits with allSettled
 * until everything it set off has finished, then reads the stores of that scope. No file picker,
 * download or log is touched.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { EventGraph } from '../../../graph';
import { EventGraphModel, ExportAsDrawerModel } from '../../../graph';
import { GraphNodeType } from '../../../shared/enums';
import { HeaderFileMenuModel } from './headerFileMenuModel';

const { events, effects, stores } = HeaderFileMenuModel;

/**
 * One service and one topic, so the export test can tell that just the service is offered; several
 * checks compare with this very object.
 */
const current: EventGraph = {
  name: 'current',
  nodes: [
    { id: 's1', name: 'Заказы', type: GraphNodeType.Service, belongsToGraph: [] },
    { id: 't1', name: 'orders', type: GraphNodeType.Topic, belongsToGraph: [] },
  ],
  events: [],
  links: [],
  errors: [],
  tags: [],
};

/**
 * The argument is what the picker resolves to, and the default null stands for a cancelled picker.
 */
function setUp(fileText: string | null = null) {
  const downloads: { graph: EventGraph; fileName: string }[] = [];
  let warnings = 0;
  const scope = fork({
    values: [[EventGraphModel.stores.$eventGraph, current]],
    handlers: [
      [effects.pickDiagramFileFx, () => Promise.resolve(fileText)],
      [
        effects.downloadDiagramFx,
        (download: { graph: EventGraph; fileName: string }) => void downloads.push(download),
      ],
      [effects.warnInvalidDiagramFx, () => void (warnings += 1)],
    ],
  });
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { scope, downloads, warnings: () => warnings };
}

describe('the header file menu', () => {
  it('replaces the graph with the one an opened file holds', async () => {
    // The file carries a stray 5 among the nodes and an unknown edges key; the result below keeps
    // the node n, drops both of these and fills the missing lists.
    const { scope, warnings } = setUp('{"name": "opened", "nodes": [{"id": "n"}, 5], "edges": []}');

    await allSettled(events.openRequested, { scope });

    expect(scope.getState(EventGraphModel.stores.$eventGraph)).toEqual({
      name: 'opened',
      nodes: [{ id: 'n' }],
      events: [],
      links: [],
      errors: [],
      tags: [],
    });
    expect(warnings()).toBe(0);
  });

  // The last column is the number of warnings: a cancelled picker and invalid JSON pass silently,
  // while valid JSON that is no graph is logged once.
  it.each([
    ['a cancelled picker', null, 0],
    ['a file that is not JSON', '{"name": ', 0],
    ['a file holding null', 'null', 1],
    ['a file holding a number', '42', 1],
    ['a file holding a list', '[{"nodes": []}]', 1],
  ])('leaves the graph alone for %s', async (_case, text, expectedWarnings) => {
    const { scope, warnings } = setUp(text);

    await allSettled(events.openRequested, { scope });

    // toBe compares identity, so even an equal copy written to the store would fail.
    expect(scope.getState(EventGraphModel.stores.$eventGraph)).toBe(current);
    expect(warnings()).toBe(expectedWarnings);
  });

  it.each([
    ['Save', () => events.saveRequested, undefined, 'brivora-diagram.json'],
    ['Save as with a name', () => events.saveAsConfirmed, 'orders', 'orders.json'],
    ['Save as with a JSON name', () => events.saveAsConfirmed, ' orders.JSON ', 'orders.JSON'],
    ['Save as with a blank name', () => events.saveAsConfirmed, '  ', 'brivora-diagram.json'],
  ] as const)('%s downloads the current graph', async (_case, unit, params, fileName) => {
    const { scope, downloads } = setUp();
    // Opening the dialog first gives the last check something to observe, since the flag starts
    // out false.
    await allSettled(events.saveAsOpened, { scope });

    // The rows mix an event without payload and one with a string, so the casts give both the same
    // call shape.
    await allSettled(unit() as typeof events.saveAsConfirmed, { scope, params: params as string });

    expect(downloads).toEqual([{ graph: current, fileName }]);
    // Confirming Save as closes the dialog; a plain Save does not touch the flag, so it is still
    // true.
    expect(scope.getState(stores.$isSaveAsOpen)).toBe(unit() === events.saveRequested);
  });

  it('opens the export drawer on the current graph with its services', async () => {
    const { scope } = setUp();

    await allSettled(events.exportAsRequested, { scope });

    expect(scope.getState(ExportAsDrawerModel.stores.$isOpen)).toBe(true);
    expect(scope.getState(ExportAsDrawerModel.stores.$exportEventGraph)).toBe(current);
    // The topic t1 is left out, and the service's name becomes its label.
    expect(scope.getState(ExportAsDrawerModel.stores.$availableServices)).toEqual([
      { id: 's1', label: 'Заказы' },
    ]);
  });
});
