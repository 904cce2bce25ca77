import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { ExportType } from '../../../graph';
import { DocumentationExportDrawerModel } from './documentationExportDrawerModel';

const { stores, events } = DocumentationExportDrawerModel;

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
});
