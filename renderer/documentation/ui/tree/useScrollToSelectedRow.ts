import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { DocumentationTreeModel } from '../../model/documentationTreeModel';

const retryDelayMs = 100;
const tries = 50;

/** Retries because the row may not exist in the DOM until its branch finishes loading. */
export function useScrollToSelectedRow(): void {
  const [selected, nonce] = useUnit([
    DocumentationTreeModel.stores.$selectedFile,
    DocumentationTreeModel.stores.$treeScrollNonce,
  ]);
  const selectedId = selected?.id;
  useEffect(() => {
    if (selectedId === undefined) return;
    let attempt = 0;
    const scroll = () => {
      attempt += 1;
      const row = [...document.querySelectorAll('[data-tree-item-row]')].find(
        (candidate) => candidate.getAttribute('data-tree-item-row') === selectedId,
      );
      if (row !== undefined) {
        row.scrollIntoView({ behavior: 'smooth', block: 'center' });
        return true;
      }
      return attempt >= tries;
    };
    if (scroll()) return;
    const timer = setInterval(() => {
      if (scroll()) clearInterval(timer);
    }, retryDelayMs);
    return () => clearInterval(timer);
  }, [selectedId, nonce]);
}
