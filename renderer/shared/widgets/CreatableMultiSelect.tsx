import { PlusOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import { Button, Select } from '../kit';
import type { SelectProps } from '../kit';
import type { CreatableSearchModel } from './creatableSearchModel';
import { preventFocusLoss } from './preventFocusLoss';
import { searchConfigOf } from './searchConfigOf';
import { useSelectSearch } from './useSelectSearch';

export type CreatableMultiSelectProps = Omit<
  SelectProps,
  'mode' | 'searchValue' | 'onSearch' | 'popupRender' | 'onOpenChange'
> & {
  model: CreatableSearchModel;
  onCreateOption: (text: string) => void;
  addOptionText?: string;
  emptyAddOptionText?: string;
  onOpenChange?: (open: boolean) => void;
};

/** A multiple-choice select whose list ends with a button that adds the typed text. */
export const CreatableMultiSelect = ({
  model,
  onCreateOption,
  addOptionText = 'Add',
  emptyAddOptionText = 'Add value',
  onOpenChange,
  showSearch,
  ...props
}: CreatableMultiSelectProps) => {
  const {
    searchValue,
    trimmedSearchValue,
    canAddOption,
    searchChanged,
    addOption,
    handleOpenChange,
  } = useSelectSearch(model, onOpenChange);

  const handleAdd = () => {
    onCreateOption(trimmedSearchValue);
    addOption();
  };

  return (
    <Select
      {...props}
      mode="multiple"
      showSearch={{ ...searchConfigOf(showSearch), searchValue, onSearch: searchChanged }}
      onOpenChange={handleOpenChange}
      popupRender={(menu) => (
        <>
          {menu}
          <Divider style={{ margin: '4px 0' }} />
          <Button
            type="text"
            block
            icon={<PlusOutlined />}
            disabled={!canAddOption}
            onMouseDown={preventFocusLoss}
            onClick={handleAdd}
          >
            {canAddOption ? `${addOptionText} "${trimmedSearchValue}"` : emptyAddOptionText}
          </Button>
        </>
      )}
    />
  );
};
