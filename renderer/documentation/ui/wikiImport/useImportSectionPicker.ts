import { useUnit } from 'effector-react';
import { useState } from 'react';
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { RepositoryModel } from '../../../shared/repository';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';
import type { ImportDirectoryPick } from '../../model/wikiImport/importSelectionModel';
import {
  newSectionPick,
  normalizeSectionPath,
  pagePick,
  withoutForbiddenCharacters,
} from '../../model/wikiImport/importSectionPicks';
import { YandexImportDrawerModel } from '../../model/wikiImport/yandexImportDrawerModel';

const { stores, events } = YandexImportDrawerModel;

/** The picker's typed section and its two ways of choosing the import folder. */
export function useImportSectionPicker() {
  const { isOpen, repoPath, nodes, selected, closed } = useUnit({
    isOpen: stores.$isImportDirectoryModalOpen,
    repoPath: RepositoryModel.stores.$repoPath,
    nodes: DocumentationTreeModel.stores.$nodesById,
    selected: events.importDirectorySelected,
    closed: events.importDirectoryModalClosed,
  });
  const [typed, setTyped] = useState('');
  const section = normalizeSectionPath(typed);

  const close = () => {
    setTyped('');
    closed();
  };
  const pick = (chosen: ImportDirectoryPick) => {
    selected(chosen);
    close();
  };

  return {
    isOpen,
    typed,
    canUseNewSection: section !== '',
    onTyped: (text: string) => setTyped(withoutForbiddenCharacters(text)),
    onUseNewSection: () => {
      if (repoPath !== '' && section !== '') pick(newSectionPick(repoPath, section));
    },
    onPagePicked: (page: DocumentPageInfo) => {
      if (repoPath !== '' && page.pagePath !== '') pick(pagePick(repoPath, nodes, page));
    },
    close,
  };
}
