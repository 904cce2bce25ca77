import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentationService } from '../../../shared/services';
import { page } from '../../lib/tree/testPages';
import { DocumentationTreeModel } from '../documentationTreeModel';
import { AddPageModel } from './addPageModel';

afterEach(() => vi.restoreAllMocks());

describe('Add Page', () => {
  it('asks for a dated page in the top folder twice in one second and opens what the backend made', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 3, 7), toFake: ['Date'] });
    const created = page('new', 'page-05012027-090307.md', { order: 3 });
    const create = vi
      .spyOn(DocumentationService, 'createPage')
      .mockResolvedValueOnce(created)
      .mockRejectedValueOnce(new Error('taken'));
    vi.spyOn(DocumentationService, 'getTreeByPath').mockResolvedValue({ levels: [] });
    const scope = fork();

    await allSettled(AddPageModel.events.addPageClicked, { scope });
    await allSettled(AddPageModel.events.addPageClicked, { scope });
    vi.useRealTimers();

    const asked = { targetDirectory: '.', pageName: 'page-05012027-090307' };
    expect(create.mock.calls).toEqual([[asked], [asked]]);
    expect(scope.getState(DocumentationTreeModel.stores.$selectedFile)).toBe(created);
  });
});
