import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddPageLinkRequest } from '../../shared/api';
import { DocumentationService } from '../../shared/services';
import { frozenGraph, graphNode } from '../lib/testing/graphFixtures';
import { sendPageLinkRequest } from './pageLinkRequest';

const linked = frozenGraph({
  nodes: [
    graphNode('orders', undefined, { relatedPages: ['p1'], documentationFileLinks: ['a.md'] }),
  ],
});
const request: AddPageLinkRequest = {
  eventGraph: linked,
  objectId: 'orders',
  objectType: 'SERVICE',
  pagePath: 'a.md',
};

afterEach(() => vi.restoreAllMocks());

describe('sendPageLinkRequest', () => {
  it('sends the one request and keeps the graph answered', async () => {
    const answered = { name: linked.name, nodes: [], events: [], links: [], tags: ['kept'] };
    const send = vi
      .spyOn(DocumentationService, 'linkDocumentationPage')
      .mockResolvedValue(answered);
    await expect(sendPageLinkRequest(request)).resolves.toMatchObject({ tags: ['kept'] });
    expect(send).toHaveBeenCalledWith({ addPageLinkRequest: request });
  });

  it.each([null, 'linked', [linked]])('fails on an answer that is no graph: %j', async (answer) => {
    vi.spyOn(DocumentationService, 'linkDocumentationPage').mockResolvedValue(answer as never);
    await expect(sendPageLinkRequest(request)).rejects.toThrow('answered without a graph');
  });
});
