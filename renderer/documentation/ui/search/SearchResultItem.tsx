/*
 * Draws one found page as a title button, with a check box before it when the host passes a
 * selection. Ticking and opening are separate actions that report to different callbacks.
 */
import type { DocumentPageInfo } from '../../../../contract/documentation.ts';
import { Button } from '../../../shared/kit';
import { SelectionCheckbox } from '../tree/SelectionCheckbox';
import type { SelectionMode } from '../tree/treeItemOptions';

/**
 * The flag is dropped because passing the object at all is what turns the check box on.
 */
export type ResultSelectionMode = Omit<SelectionMode, 'enabled'>;

export interface SearchResultItemProps {
  data: DocumentPageInfo;
  onClick: (hit: DocumentPageInfo) => void;
  selectionMode?: ResultSelectionMode;
}

export const SearchResultItem = ({ data, onClick, selectionMode }: SearchResultItemProps) => (
  <div className="brivora-search-result">
    {selectionMode !== undefined && (
      <SelectionCheckbox
        name={`select-search-result-${data.id}`}
        checked={selectionMode.selectedIds.has(data.id)}
        onChange={() => {
          // A page with an empty id cannot be told apart in selectedIds, so it is not toggled.
          if (data.id !== '') selectionMode.onToggle(data.id);
        }}
        onClick={(event) => event.stopPropagation()}
      />
    )}
    <Button
      type="text"
      size="small"
      title={data.title}
      className="brivora-search-result-title"
      onClick={() => onClick(data)}
    >
      {data.title}
    </Button>
  </div>
);
