import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { DownloadLinksResponse, PageExportRequest } from '../../../../contract/generate.ts';
import { ExportType } from '../../../graph';
import { nodes, page } from '../../lib/tree/testPages';
import { readFileThroughShellFx } from '../../../shared/repository';
import { DocumentationTreeModel } from '../documentationTreeModel';
import { DocumentPreviewDrawerModel } from '../documentPreviewDrawerModel';
import { DocumentationExportDrawerModel } from './documentationExportDrawerModel';

const { stores, events, effects } = DocumentationExportDrawerModel;

describe('the export drawer', () => {
  it('keeps the ticked pages and the format across closing and reopening', async () => {
    const scope = fork();
    expect(scope.getState(stores.$selectedType)).toBe(ExportType.DOC);
    await allSettled(events.openDrawer, { scope });
    await allSettled(events.setExportType, { scope, params: ExportType.PDF });
    for (const id of ['intro', 'guide', 'intro', 'api'])
      await allSettled(events.documentSelectionToggled, { scope, params: id });
    await allSettled(events.closeDrawer, { scope });
    expect(scope.getState(stores.$isOpen)).toBe(false);
    await allSettled(events.openDrawer, { scope });

    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect(scope.getState(stores.$selectedType)).toBe(ExportType.PDF);
    expect([...scope.getState(stores.$selectedIds)]).toEqual(['guide', 'api']);
  });

  it("opens a title's page in the preview, leaving the ticks as they are", async () => {
    const scope = fork({
      handlers: [
        [readFileThroughShellFx, () => Promise.resolve({ success: true, content: '# Guide\n' })],
      ],
    });
    await allSettled(events.openDrawer, { scope });
    await allSettled(events.pageTitleClicked, { scope, params: page('guide', 'guide.md') });

    expect(scope.getState(DocumentPreviewDrawerModel.stores.$isOpen)).toBe(true);
    expect(scope.getState(DocumentPreviewDrawerModel.stores.$previewPagePath)).toBe('guide.md');
    expect(scope.getState(stores.$isOpen)).toBe(true);
    expect([...scope.getState(stores.$selectedIds)]).toEqual([]);
  });
});

describe('exporting the ticked pages', () => {
  // guide/ holding intro, then api: ticked in another order than the tree's.
  const tree = nodes(
    {
      info: page('guide', 'guide/guide.md', { order: 1, has_children: true, title: 'Guide' }),
      isExpanded: true,
      childrenIds: ['intro'],
    },
    {
      info: page('intro', 'guide/intro.md', { order: 1, title: 'Intro' }),
      parentId: 'guide',
      isExpanded: false,
    },
    { info: page('api', 'api.md', { order: 2, title: 'API' }), isExpanded: false },
  );

  it.each([
    [ExportType.PDF, 'pdf'],
    [ExportType.DOC, 'docx'],
  ])('asks for one %s of the pages in tree order and downloads its file', async (type, format) => {
    const sent: PageExportRequest[] = [];
    const downloaded: DownloadLinksResponse[] = [];
    const scope = fork({
      values: [[DocumentationTreeModel.stores.$nodesById, tree]],
      handlers: [
        [
          effects.exportPagesFx,
          (request: PageExportRequest) => {
            sent.push(request);
            return {
              downloadLinks: { 'documentation.pdf': '/download/pdf/1.pdf' },
              message: '',
              status: 'SUCCESS',
            };
          },
        ],
        [effects.downloadLinksFx, (reply: DownloadLinksResponse) => void downloaded.push(reply)],
      ],
    });
    for (const id of ['api', 'intro', 'gone'])
      await allSettled(events.documentSelectionToggled, { scope, params: id });
    await allSettled(events.setExportType, { scope, params: type });
    await allSettled(events.exportClicked, { scope });

    expect(sent).toEqual([
      {
        format,
        pages: [
          { title: 'Intro', pagePath: 'guide/intro.md' },
          { title: 'API', pagePath: 'api.md' },
        ],
      },
    ]);
    expect(Object.keys(downloaded[0]?.downloadLinks ?? {})).toEqual(['documentation.pdf']);
  });

  it('asks for nothing while no loaded page is ticked', async () => {
    const sent: PageExportRequest[] = [];
    const scope = fork({
      values: [[DocumentationTreeModel.stores.$nodesById, tree]],
      handlers: [[effects.exportPagesFx, (request: PageExportRequest) => void sent.push(request)]],
    });
    await allSettled(events.documentSelectionToggled, { scope, params: 'gone' });
    await allSettled(events.exportClicked, { scope });
    expect(scope.getState(stores.$exportRequest)).toBeNull();
    expect(sent).toEqual([]);
  });
});
