import { allSettled, createWatch, fork } from 'effector';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NotificationToastModel, type ToastParams } from '../../../shared/notifications';
import type { MovePayload } from '../../lib/tree/dropPlacement';
import { nodes, page } from '../../lib/tree/testPages';
import type { AppliedPageMove } from '../../lib/tree/treeNodes';
import { DocumentationTreeModel } from '../documentationTreeModel';
import { PageMoveUndoModel } from './pageMoveUndoModel';

const { movePageFx } = DocumentationTreeModel.api;
const { $nodesById } = DocumentationTreeModel.stores;
const { undoDataCaptured } = PageMoveUndoModel.events;

// docs/guide/ (intro at order 4), docs/target.md
const tree = nodes(
  {
    info: page('guide', 'docs/guide/guide.md', { order: 1, has_children: true }),
    isExpanded: true,
    childrenIds: ['intro'],
  },
  {
    info: page('intro', 'docs/guide/intro.md', { order: 4 }),
    parentId: 'guide',
    isExpanded: false,
  },
  { info: page('target', 'docs/target.md', { order: 2 }), isExpanded: false },
);

const moveIntoTarget: MovePayload = {
  page: { id: 'intro', relativePath: 'docs/guide/intro' },
  destinationDirectory: 'docs/target',
  order: 1,
  oldParentId: 'guide',
  newParentId: 'target',
};

function setUp(options: { failing?: boolean; order?: number } = {}) {
  const sent: MovePayload[] = [];
  const notices: ToastParams[] = [];
  let closed = 0;
  const start = { ...tree, intro: { ...tree['intro']!, info: { ...tree['intro']!.info } } };
  if (options.order === undefined) delete (start.intro.info as { order?: number }).order;
  else start.intro.info.order = options.order;
  const scope = fork({
    values: [[$nodesById, start]],
    handlers: [
      [
        movePageFx,
        (payload: MovePayload): AppliedPageMove => {
          sent.push(payload);
          if (options.failing === true) throw new Error('conflict');
          return {
            pageId: payload.page.id,
            order: payload.order,
            newParentInfo: null,
            newRelativePath: 'docs/target/intro.md',
          };
        },
      ],
    ],
  });
  createWatch({
    unit: NotificationToastModel.events.showProcess,
    fn: (n) => notices.push(n),
    scope,
  });
  createWatch({ unit: NotificationToastModel.events.closeAll, fn: () => (closed += 1), scope });
  const dragAndDrop = async (payload: MovePayload) => {
    await allSettled(undoDataCaptured, { scope, params: { draggedId: payload.page.id, payload } });
    await allSettled(movePageFx, { scope, params: payload });
  };
  const clickUndo = async (notice: ToastParams) => {
    (notice['actions'] as ReactElement<{ onClick: () => void }>).props.onClick();
    await allSettled(scope);
  };
  return { scope, sent, notices, closed: () => closed, dragAndDrop, clickUndo };
}

describe('undoing the last page move', () => {
  it('offers the way back for ten seconds and moves the page back to its old folder and order', async () => {
    const { sent, notices, closed, dragAndDrop, clickUndo } = setUp({ order: 4 });
    await dragAndDrop(moveIntoTarget);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      key: 'event-undo-last-move',
      title: 'Page was moved',
      duration: 10,
    });
    await clickUndo(notices[0]!);
    expect(sent[1]).toEqual({
      page: { id: 'intro', relativePath: 'docs/target/intro.md' },
      destinationDirectory: 'docs/guide',
      order: 4,
      oldParentId: 'target',
      newParentId: 'guide',
    });
    expect(closed()).toBe(1);
    expect(notices).toHaveLength(1);
  });

  it('moves a page whose record had no order back with order 1, to the top folder', async () => {
    const { sent, notices, dragAndDrop, clickUndo } = setUp();
    const fromTop: MovePayload = {
      page: { id: 'intro', relativePath: 'docs/guide/intro' },
      destinationDirectory: 'docs/target',
      order: 1,
      newParentId: 'target',
    };
    await dragAndDrop(fromTop);
    await clickUndo(notices[0]!);
    expect(sent[1]).toMatchObject({ destinationDirectory: '.', order: 1, oldParentId: 'target' });
    expect(sent[1]).not.toHaveProperty('newParentId');
  });

  it('offers nothing for a move that failed or that was not captured', async () => {
    const failing = setUp({ failing: true, order: 4 });
    await failing.dragAndDrop(moveIntoTarget);
    expect(failing.notices).toEqual([]);

    const uncaptured = setUp({ order: 4 });
    await allSettled(movePageFx, { scope: uncaptured.scope, params: moveIntoTarget });
    expect(uncaptured.notices).toEqual([]);
  });

  it('replaces the notice of an earlier move, so only the last one can be undone', async () => {
    const { notices, dragAndDrop } = setUp({ order: 4 });
    await dragAndDrop(moveIntoTarget);
    await dragAndDrop({ ...moveIntoTarget, order: 2 });
    expect(notices.map((notice) => notice.key)).toEqual([
      'event-undo-last-move',
      'event-undo-last-move',
    ]);
  });
});
