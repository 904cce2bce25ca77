import { describe, expect, it } from 'vitest';
import type { AddPageLinkRequest } from '../../../shared/api';
import type { EventGraph, EventGraphNode } from '../eventGraphRecord';
import { frozenGraph, graphNode } from '../testing/graphFixtures';
import {
  applyDocumentLinkChanges,
  PageLinkSaveError,
  unlinkDocument,
  type DocumentLinkChanges,
} from './applyDocumentLinkChanges';
import type { NodeDocumentTarget, PagePathsById } from './nodeDocumentTarget';

const page = (id: string, pagePath: string) => ({ info: { pagePath, title: `Title ${id}` } });

// C is linked and loaded; D is linked but its folder was never opened in the tree.
const tree: PagePathsById = {
  A: page('A', 'guides/a.md'),
  B: page('B', 'guides/b/b.md'),
  C: page('C', 'c.md'),
};

const service = graphNode('svc', 'SERVICE', {
  relatedPages: ['C', 'D'],
  documentationFileLinks: ['c.md', 'deep/d.md', 'linked-from-page.md'],
});
const graph = frozenGraph({ nodes: [service, graphNode('other', 'TOPIC')] });
const target: NodeDocumentTarget = {
  currentDocIds: ['C', 'D'],
  objectId: 'svc',
  objectType: 'SERVICE',
};

const listsOf = (sent: AddPageLinkRequest) => {
  const node = (sent.eventGraph as EventGraph).nodes.find(({ id }) => id === 'svc')!;
  return { pages: node.relatedPages, paths: node.documentationFileLinks };
};

/** Answers each call with the graph it was sent, renamed so that the next call shows it used it. */
function recordingBackend(failAt?: number) {
  const sent: AddPageLinkRequest[] = [];
  const send = (request: AddPageLinkRequest) => {
    sent.push(request);
    if (sent.length === failAt) return Promise.reject(new Error('Request failed'));
    return Promise.resolve({
      ...(request.eventGraph as EventGraph),
      name: `answer-${sent.length}`,
    });
  };
  return { sent, send };
}

const changes = (selected: string[]): DocumentLinkChanges => ({
  eventGraph: graph,
  initialIds: new Set(['C', 'D']),
  nodesById: tree,
  selectedIds: new Set(selected),
  target,
});

describe('applyDocumentLinkChanges', () => {
  it('links the ticked pages in tick order, then unlinks, each call on the previous answer', async () => {
    const backend = recordingBackend();
    const result = await applyDocumentLinkChanges(changes(['D', 'B', 'A']), backend.send);

    expect(backend.sent.map(({ pagePath }) => pagePath)).toEqual([
      'guides/b/b.md',
      'guides/a.md',
      'c.md',
    ]);
    expect(backend.sent.map(({ eventGraph }) => (eventGraph as EventGraph).name)).toEqual([
      'graph-1',
      'answer-1',
      'answer-2',
    ]);
    expect(backend.sent.map(listsOf)).toEqual([
      {
        pages: ['C', 'D', 'B'],
        paths: ['c.md', 'deep/d.md', 'guides/b/b.md', 'linked-from-page.md'],
      },
      {
        pages: ['C', 'D', 'B', 'A'],
        paths: ['c.md', 'deep/d.md', 'guides/b/b.md', 'guides/a.md', 'linked-from-page.md'],
      },
      {
        pages: ['D', 'B', 'A'],
        paths: ['deep/d.md', 'guides/b/b.md', 'guides/a.md', 'linked-from-page.md'],
      },
    ]);
    expect(
      backend.sent.every((sent) => sent.objectId === 'svc' && sent.objectType === 'SERVICE'),
    ).toBe(true);
    expect(result.name).toBe('answer-3');
  });

  it('sends nothing for a page ticked in the search results only, nor when nothing changed', async () => {
    const backend = recordingBackend();
    expect(await applyDocumentLinkChanges(changes(['C', 'D', 'unloaded']), backend.send)).toBe(
      graph,
    );
    expect(await applyDocumentLinkChanges(changes(['C', 'D']), backend.send)).toBe(graph);
    expect(backend.sent).toEqual([]);
  });

  it('stops at a failed call, keeping the answer before it and naming the pages left undone', async () => {
    const backend = recordingBackend(2);
    const failure = await applyDocumentLinkChanges(changes(['D', 'B', 'A']), backend.send).then(
      () => null,
      (error: unknown) => error,
    );

    expect(backend.sent).toHaveLength(2);
    expect(failure).toBeInstanceOf(PageLinkSaveError);
    const { graph: kept, notChanged, message } = failure as PageLinkSaveError;
    expect(kept?.name).toBe('answer-1');
    expect(notChanged).toEqual(['Title A', 'Title C']);
    expect(message).toBe('Not linked or unlinked: Title A, Title C');
  });

  it('keeps no graph when the first call fails', async () => {
    const backend = recordingBackend(1);
    await expect(
      applyDocumentLinkChanges(changes(['C', 'D', 'A']), backend.send),
    ).rejects.toMatchObject({ graph: null, notChanged: ['Title A'] });
  });
});

describe('unlinkDocument', () => {
  const unlink = (pageId: string, node: EventGraphNode = service) => {
    const backend = recordingBackend();
    const answer = unlinkDocument(
      { eventGraph: frozenGraph({ nodes: [node] }), nodesById: tree, pageId, target },
      backend.send,
    );
    return { backend, answer };
  };

  it('unlinks a page the tree never loaded by its stored path', async () => {
    const { backend } = unlink('D');
    await Promise.resolve();
    expect(backend.sent.map(({ pagePath }) => pagePath)).toEqual(['deep/d.md']);
    expect(listsOf(backend.sent[0]!)).toEqual({
      pages: ['C'],
      paths: ['c.md', 'linked-from-page.md'],
    });
  });

  it('sends nothing and answers the same graph for a page the node no longer lists', async () => {
    const { backend, answer } = unlink('A');
    expect((await answer).name).toBe('graph-1');
    expect(backend.sent).toEqual([]);
  });

  it('names a page with neither a stored nor a loaded path by its id', async () => {
    const bare = graphNode('svc', 'SERVICE', { relatedPages: ['X'] });
    const { backend } = unlink('X', bare);
    await Promise.resolve();
    expect(backend.sent[0]?.pagePath).toBe('X');
  });
});
